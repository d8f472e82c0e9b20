/*
 * Runs the legibility audit on small hand-made slides whose right answers are known beforehand.
 * Each case builds a page from the app's real stylesheets, loads it with `setContent` and reads
 * the audit's contrast ratios or its list of unreachable texts. A new `setContent` replaces the
 * whole document, so a second audit in the same test sees nothing of the first.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from '@playwright/test';
import { auditScreen } from '../../scripts/legibility/screen.ts';

// The audit itself, on a page small enough to know the answers.
const styles = ['src/styles/app.css', 'src/styles/themes.css'].map((f) => readFileSync(f, 'utf8')).join('\n');
/**
 * The encoding matters: a bare `#` in the fill colour would start a URL fragment and cut the
 * picture off. White on #fdfdfd gives a ratio of about 1.02, under the 1.1 tested below.
 */
const WHITE_PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#fdfdfd"/></svg>')}`;

const fixture = (card: string, extra = '') => `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>${styles}
  body { margin: 0; } .slide-page { position: fixed; inset: 0; background-image: url('${WHITE_PICTURE}'); }</style></head>
  <body><div id="slide" class="slide-page light-text center">${card}</div>${extra}</body></html>`;

const line = 'Walk down to the river, where the boats came in.';

test.use({ viewport: { width: 360, height: 640 } });

test('white text straight on a white picture is reported; the same text on the card\'s backing passes', async ({ page }) => {
  await page.setContent(fixture(`<div class="bottom-block" style="color:#fff"><p id="bare">${line}</p></div>`));
  const bare = await auditScreen(page, ['#slide']);
  expect(bare.measured).toHaveLength(1);
  expect(bare.measured[0].ratio).toBeLessThan(1.1);
  // 4.5 is the WCAG AA contrast minimum for text of normal size.
  expect(bare.measured[0].required).toBe(4.5);

  await page.setContent(fixture(`<div class="bottom-block card slide-card"><div class="card-body"><p>${line}</p></div></div>`));
  const backed = await auditScreen(page, ['#slide']);
  expect(backed.measured).toHaveLength(1);
  expect(backed.measured[0].ratio).toBeGreaterThanOrEqual(4.5);
});

test('a text cut off outside the screen is unreachable, unless a scrolling area holds it', async ({ page }) => {
  // The spacer alone is taller than the 640 px screen, so the paragraph starts below its lower
  // edge.
  const tall = `<div style="height:1200px"></div><p>${line}</p>`;
  await page.setContent(fixture(`<div class="bottom-block card slide-card" style="top:20px;max-height:none;overflow:hidden">${tall}</div>`));
  expect((await auditScreen(page, ['#slide'])).unreachable).toEqual([`p "Walk down to the river, where t…"`]);

  // Without the two inline overrides the card follows the stylesheet again, and the same text must
  // be reachable by scrolling and still be measured.
  await page.setContent(fixture(`<div class="bottom-block card slide-card" style="top:20px">${tall}</div>`));
  const scrolled = await auditScreen(page, ['#slide']);
  expect(scrolled.unreachable).toEqual([]);
  expect(scrolled.measured).toHaveLength(1);
});

test('a dimmed distance line stays as legible as the text beside it', async ({ page }) => {
  await page.setContent(fixture(`<div class="bottom-block"><p class="distance-away dimmed">About 328 feet away</p></div>`));
  const dimmed = await auditScreen(page, ['#slide']);
  // Exactly one measured text is required first, so an audit that skipped the dimmed line cannot
  // pass.
  expect(dimmed.measured).toHaveLength(1);
  expect(dimmed.measured[0].ratio).toBeGreaterThanOrEqual(4.5);
});
