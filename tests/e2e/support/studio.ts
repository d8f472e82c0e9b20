// The studio's browser tests each get a collection server of their own (ownServer.ts: its own
// database, so a release published in one test reaches no other test's app) with two staff accounts,
// and sign in on the staff sign-in page as a member of staff does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import { expect, type Browser, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { openSqliteStore } from '../../../server/store/sqlite.ts';
import { hashPassword } from '../../../server/staff/password.ts';
import { blockOutside } from '../../../scripts/lib/visitor.ts';
import { startOwnServer } from './ownServer.ts';

const root = resolve(import.meta.dirname, '../../..');
export const PASSWORD = 'a long password for tests';
export const STAFF = { Ana: 'publisher', Sam: 'editor' } as const;
export type Member = keyof typeof STAFF;

export interface StudioServer { url: string; token: string; stop(): Promise<void> }

/** A server of the test's own over the test build (E2E_DIST or dist/), with Ana (publisher) and Sam (editor). */
export async function studioServer(): Promise<StudioServer> {
  const data = mkdtempSync(join(tmpdir(), 'fort-studio-'));
  const store = await openSqliteStore(data);
  for (const [name, role] of Object.entries(STAFF)) {
    await store.staff.add({ name, role, passwordHash: await hashPassword(PASSWORD), createdAt: new Date() });
  }
  await store.close();
  const token = randomBytes(24).toString('hex');
  const server = await startOwnServer(resolve(root, process.env.E2E_DIST ?? 'dist'), { STAFF_TOKEN: token, MAX_CONNECTIONS_PER_ADDRESS: '0' }, data);
  return {
    url: server.url,
    token,
    async stop() {
      await server.stop();
      rmSync(data, { recursive: true, force: true });
    },
  };
}

export interface StudioPage { page: Page; context: BrowserContext; phone: FrameLocator; errors: string[] }

/** A desktop browser signed in as the member, on the studio: the sign-in leads back to it. */
export async function openStudio(browser: Browser, server: StudioServer, member: Member, viewport = { width: 1280, height: 800 }): Promise<StudioPage> {
  const context = await browser.newContext({ baseURL: server.url, viewport, deviceScaleFactor: 1 });
  await blockOutside(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The page's faults go to the debug log and say so on the page; the app in the frame is quiet on its own.
  page.on('console', (m) => { if (m.text().startsWith('studio: a fault')) errors.push(m.text()); });
  await page.goto('./staff/studio');
  await expect(page).toHaveURL(/\/staff\?next=%2Fstaff%2Fstudio$/);
  await page.getByLabel('Name').fill(member);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/staff\/studio$/);
  await expect(page.getByText(`${member} (${STAFF[member]})`)).toBeVisible();
  return { page, context, phone: page.frameLocator('iframe[title^="The app as"]'), errors };
}

/** The slide chosen in the list, its editor open, and the phone showing it. */
export async function chooseSlide({ page, phone }: StudioPage, path: string, id: string): Promise<void> {
  await page.getByLabel('Path', { exact: true }).selectOption({ label: path });
  await slideRow(page, id).click();
  await expect(page.getByRole('heading', { name: `Slide ${id}` })).toBeVisible();
  await expect(phone.locator(`#path-slider[data-pager="rest"] [data-pager-shown][id="${id}"]`)).toBeVisible();
}

/** The slide's row in the list. */
export const slideRow = (page: Page, id: string) => page.locator('.slide-row').filter({ has: page.locator('.row-id', { hasText: new RegExp(`^${id}$`) }) });

/** Waits until the change has reached the draft. */
export const saved = (page: Page) => expect(page.locator('.slide-editor .save-state')).toHaveText('Saved in the draft');
