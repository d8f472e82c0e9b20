// The panel's choice of voice: the phone's English voices, the one chosen kept on the phone and
// reading, the best one again when the chosen one is gone.
import type { Page } from '@playwright/test';
import { test, expect, choosePath } from './support/app.ts';
import { PHONE_VOICES, addVoices, fakeSpeech, said } from './support/fakeSpeech.ts';

/**
 * Installed beside the English voices to show that the language decides: it must not turn up among
 * the options.
 */
const FRENCH = { voiceURI: 'fr', name: 'Voix française', lang: 'fr-FR', localService: true, default: false };

async function openVillage(app: Page) {
  await choosePath(app, 'The Village');
  // The whole header has to be in view, so the taps that follow meet a slide that has arrived.
  await expect(app.locator('[id="the-village-0"] .card-header')).toBeInViewport({ ratio: 1 });
}

const voiceSelect = (app: Page) => app.getByRole('dialog', { name: 'Sound and voice' }).getByRole('combobox', { name: 'Voice' });
const openPanel = (app: Page) => app.getByRole('button', { name: 'Sound and voice' }).click();
const closePanel = (app: Page) => app.getByRole('button', { name: 'Done' }).click();
const listen = (app: Page) => app.locator('[id="the-village-0"]').getByRole('button', { name: 'Listen' }).click();
/**
 * Gives undefined while nothing has been said, which lets a poll go on trying instead of failing
 * on an empty list.
 */
const lastVoice = async (app: Page) => (await said(app)).at(-1)?.voice;

test.use({ viewport: { width: 360, height: 640 } });

test('the panel lists the English voices; the one chosen reads, after a reload too, and when it is gone the best one reads', async ({ app, logs }) => {
  // The init script runs again at each reload, so the fake voices are back before the app asks for
  // them.
  await app.addInitScript(fakeSpeech, [...PHONE_VOICES, FRENCH]);
  await openVillage(app);
  await openPanel(app);
  const select = voiceSelect(app);
  await expect(select.locator('option')).toHaveText(['Net English (en-US)', 'Phone English (en-GB)']);
  // Until the visitor chooses, the best the phone has: the one that needs no signal.
  await expect(select).toHaveValue('local');
  await app.screenshot({ path: test.info().outputPath('voice-choice.png') });
  await select.selectOption({ label: 'Net English (en-US)' });
  await closePanel(app);
  await listen(app);
  // The click can return before the app has spoken, hence the poll rather than a single look.
  await expect.poll(() => lastVoice(app)).toBe('Net English');

  await app.reload();
  await openVillage(app);
  await openPanel(app);
  await expect(voiceSelect(app)).toHaveValue('net');
  await closePanel(app);
  await listen(app);
  await expect.poll(() => lastVoice(app)).toBe('Net English');

  // The phone no longer has it: the best voice reads, and the choice waits for its return.
  await app.evaluate(() => sessionStorage.setItem('fakeSpeech.gone', 'net'));
  // The mark set just before lies in sessionStorage, which outlives a reload of the tab as a page
  // variable would not.
  await app.reload();
  await openVillage(app);
  await listen(app);
  await expect.poll(() => lastVoice(app)).toBe('Phone English');
  expect(logs).toContain('The chosen voice (net) is not on this phone: reading with Phone English');
  await openPanel(app);
  await expect(voiceSelect(app).locator('option')).toHaveText(['Phone English (en-GB)']);
  await expect(voiceSelect(app)).toHaveValue('local');
  // The select shows `local` by now, yet the stored choice is still `net`: falling back must not
  // be written over what the visitor chose.
  expect(await app.evaluate(() => JSON.parse(localStorage.getItem('fort.preferences.v1') ?? '{}').voice)).toBe('net');
});

test('voices the browser fills in late bring the Listen control and fill the open panel', async ({ app, logs }) => {
  await app.addInitScript(fakeSpeech, []);
  await openVillage(app);
  // Waiting for this message first gives the next check its meaning: a count of 0 would also hold
  // before the app had looked for voices at all.
  await expect.poll(() => logs).toContain('No reading aloud: this phone has no voice');
  await expect(app.getByRole('button', { name: 'Listen' })).toHaveCount(0);
  await addVoices(app, [PHONE_VOICES[1]!]);
  await expect(app.locator('[id="the-village-0"]').getByRole('button', { name: 'Listen' })).toBeVisible();
  await openPanel(app);
  await expect(voiceSelect(app).locator('option')).toHaveText(['Phone English (en-GB)']);
  // The panel stays open here, so the list has to grow in place.
  await addVoices(app, [PHONE_VOICES[0]!]);
  await expect(voiceSelect(app).locator('option')).toHaveText(['Net English (en-US)', 'Phone English (en-GB)']);
  // A voice that arrives later must not take over the selection, even though it now stands first
  // in the list.
  await expect(voiceSelect(app)).toHaveValue('local');
  await closePanel(app);
  await listen(app);
  await expect.poll(() => lastVoice(app)).toBe('Phone English');
});
