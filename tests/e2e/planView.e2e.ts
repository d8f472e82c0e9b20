import type { CDPSession, Locator, Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { referencePoint } from '../../src/content/site.ts';
import { spotLabel } from '../../src/plan/marks.ts';
import { routeOf } from '../../src/plan/route.ts';
import { PLAYER, shownPage } from '../../scripts/lib/pager.ts';
import { test, expect, choosePath, pointFrom } from './support/app.ts';

const slidesOf = (slug: string) => pathSlides.find((s) => s.slug === slug)!.slides;
const waypointsOf = (slug: string) => slidesOf(slug).filter((s) => s.lat !== undefined);
const PATHS = [{ slug: 'the-village', name: 'The Village' }, { slug: 'vadavu-ridi', name: 'Vadavu Ridi' }] as const;
const COMPASS = '(north|north-east|east|south-east|south|south-west|west|north-west)';

async function openPlan(app: Page, slug: string, name: string) {
  const first = waypointsOf(slug)[0];
  await app.context().setGeolocation({ ...pointFrom(first.lat!, first.lon!, 60, 200), accuracy: 8 });
  await choosePath(app, name);
  await expect(app.locator(`[id="${first.id}"] .distance-away`)).toHaveText(/^About \d+ feet away$/);
  await app.locator(`[id="${first.id}"]`).getByRole('button', { name: 'Map', exact: true }).click();
  const plan = app.getByRole('dialog', { name: 'Plan of the park' });
  await expect(plan.locator('svg.park-plan image')).toHaveCount(1);
  return plan;
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;
const centreOf = async (locator: Locator) => { const b = await boxOf(locator); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; };

/** The plan's zoom as its scale bar says it: pixels a foot. */
async function pxPerFoot(plan: Locator): Promise<number> {
  const px = Number(await plan.locator('[data-scale-bar]').getAttribute('data-px'));
  const feet = Number((await plan.locator('.plan-scale text').textContent())!.replace(/[^\d]/g, ''));
  return px / feet;
}

/** The ground picture reaches every edge of the plan, and every drawn stop lies within it. */
async function expectFilled(plan: Locator) {
  const frame = await boxOf(plan.locator('svg.park-plan'));
  const ground = await boxOf(plan.locator('svg.park-plan image'));
  expect(ground.x).toBeLessThanOrEqual(frame.x + 0.5);
  expect(ground.y).toBeLessThanOrEqual(frame.y + 0.5);
  expect(ground.x + ground.width).toBeGreaterThanOrEqual(frame.x + frame.width - 0.5);
  expect(ground.y + ground.height).toBeGreaterThanOrEqual(frame.y + frame.height - 0.5);
  return frame;
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });

for (const size of [{ width: 360, height: 640 }, { width: 412, height: 915 }, { width: 640, height: 360 }]) {
  test.describe(`the plan at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const { slug, name } of PATHS) {
      test(`${name}: near and whole, the ground to every edge, inside the screen`, async ({ app }) => {
        const plan = await openPlan(app, slug, name);
        // The overlay fits the screen: nothing to scroll, its controls in sight.
        const panel = await boxOf(plan.locator('.modal-panel'));
        expect(panel.y).toBeGreaterThanOrEqual(0);
        expect(panel.y + panel.height).toBeLessThanOrEqual(size.height);
        expect(panel.x + panel.width).toBeLessThanOrEqual(size.width);
        expect(await plan.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
        const close = await boxOf(plan.getByRole('button', { name: 'Close' }));
        expect(close.x >= panel.x + panel.width || close.y + close.height <= panel.y).toBe(true);
        await expect(plan.getByRole('button', { name: 'Whole park', exact: true })).toBeInViewport({ ratio: 1 });
        // The next stop's distance from the fix and its direction.
        await expect(plan.locator('.plan-caption').first()).toHaveText(new RegExp(`^Stop 1, .+: \\d+ feet ${COMPASS}$`));
        await expect(plan.locator('[data-north]')).toBeVisible();
        await expect(plan.locator('.plan-scale text')).toHaveText(/^(1|2|5)0* feet$|^[125],000 feet$/);
        await expectFilled(plan);
        await app.screenshot({ path: test.info().outputPath(`${slug}-near-${size.width}x${size.height}.png`) });

        await plan.getByRole('button', { name: 'Whole park', exact: true }).click();
        await expect(plan.getByRole('button', { name: 'Near me', exact: true })).toBeVisible();
        const frame = await expectFilled(plan);
        // Every stop of the path on the plan, each its own mark (a spot two stops share is one).
        const labels = await plan.locator('[data-stop]').evaluateAll((marks) => marks.map((m) => m.getAttribute('data-stop')));
        const expected = slug === 'vadavu-ridi' ? ['1', '2, 3', '4', '5', '6', '7', '8'] : waypointsOf(slug).map((_, i) => String(i + 1));
        expect(labels).toEqual(expected);
        // Framed: the outermost stops reach close to the plan's edges one way or the other.
        const centres = await Promise.all(labels.map((l) => centreOf(plan.locator(`[data-stop="${l}"] circle`))));
        const [xs, ys] = [centres.map((c) => c.x), centres.map((c) => c.y)];
        const fill = Math.max((Math.max(...xs) - Math.min(...xs)) / frame.width, (Math.max(...ys) - Math.min(...ys)) / frame.height);
        expect(fill).toBeGreaterThan(0.7);
        await app.screenshot({ path: test.info().outputPath(`${slug}-whole-${size.width}x${size.height}.png`) });
      });
    }
  });
}

test.describe('the plan\'s own gestures', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a pinch and a double tap zoom the plan alone; a tap names a stop; a tap on a merged mark takes the plan in to its stops', async ({ app }) => {
    const plan = await openPlan(app, 'ruvoru', 'Ruvoru Kealamakia');
    const slide = await app.locator(shownPage(PLAYER)).getAttribute('id');
    await plan.getByRole('button', { name: 'Whole park', exact: true }).click();
    const frame = await expectFilled(plan);
    const cdp = await app.context().newCDPSession(app);

    // Two fingers spread from 60 px apart to 180 px: three times closer.
    const before = await pxPerFoot(plan);
    const mid = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await touch(cdp, 'touchStart', [{ x: mid.x - 30, y: mid.y }, { x: mid.x + 30, y: mid.y }]);
    for (let step = 1; step <= 6; step++) await touch(cdp, 'touchMove', [{ x: mid.x - 30 - step * 10, y: mid.y }, { x: mid.x + 30 + step * 10, y: mid.y }]);
    await touch(cdp, 'touchEnd', []);
    await expect.poll(async () => (await pxPerFoot(plan)) / before).toBeCloseTo(3, 1);
    // Neither the page nor the pager took the pinch.
    expect(await app.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    await expect(app.locator(shownPage(PLAYER))).toHaveAttribute('id', slide!);
    await expectFilled(plan);

    // One finger drags the plan, not the pager.
    const ground = await boxOf(plan.locator('svg.park-plan image'));
    await touch(cdp, 'touchStart', [{ x: mid.x + 60, y: mid.y }]);
    for (let step = 1; step <= 6; step++) await touch(cdp, 'touchMove', [{ x: mid.x + 60 - step * 20, y: mid.y + step * 5 }]);
    await touch(cdp, 'touchEnd', []);
    await expect.poll(async () => (await boxOf(plan.locator('svg.park-plan image'))).x).toBeCloseTo(ground.x - 120, 0);
    await expect(app.locator(shownPage(PLAYER))).toHaveAttribute('id', slide!);

    // A double tap: twice as close again.
    const pinched = await pxPerFoot(plan);
    for (let i = 0; i < 2; i++) {
      await touch(cdp, 'touchStart', [{ x: mid.x, y: mid.y + 40 }]);
      await touch(cdp, 'touchEnd', []);
    }
    await expect.poll(async () => (await pxPerFoot(plan)) / pinched).toBeCloseTo(2, 1);
    await expectFilled(plan);

    // Back to the whole route: the stops in the fort share a mark; a tap on it draws them one by one.
    await plan.getByRole('button', { name: 'Near me', exact: true }).click();
    await plan.getByRole('button', { name: 'Whole park', exact: true }).click();
    const merged = plan.locator('[data-stop*="–"]');
    await expect(merged).toHaveCount(1);
    const numbers = (await merged.getAttribute('data-stop'))!.split(', ').flatMap((part) => {
      const [from, to] = part.split('–').map(Number);
      return Array.from({ length: (to ?? from) - from + 1 }, (_, k) => from + k);
    });
    // The spots of the merged mark, each labelled as it is alone (a spot two stops share keeps both numbers).
    const spots = routeOf(slidesOf('ruvoru'), referencePoint).spots.filter((s) => s.numbers.some((n) => numbers.includes(n))).map((s) => spotLabel(s.numbers));
    expect(spots.length).toBeGreaterThan(2);
    const at = await centreOf(merged.locator('circle'));
    await app.touchscreen.tap(at.x, at.y);
    for (const label of spots) await expect(plan.locator(`[data-stop="${label}"]`)).toBeInViewport({ ratio: 1 });
    await expectFilled(plan);

    // A tap on one stop names it by its slide's title.
    const [number] = numbers.slice(1);
    const mark = plan.locator(`[data-stop="${number}"]`);
    const where = await centreOf(mark.locator('circle'));
    await app.touchscreen.tap(where.x, where.y);
    await expect(plan.locator('.plan-caption').first()).toHaveText(`Stop ${number}: ${waypointsOf('ruvoru')[number - 1].title}`);
    await expect(mark).toHaveClass(/tapped/);
    await app.screenshot({ path: test.info().outputPath('ruvoru-stop-named-360x640.png') });

    // Turned while open: the plan fits the screen again, the ground still behind all of it.
    await app.setViewportSize({ width: 640, height: 360 });
    await expect.poll(async () => { const b = await boxOf(plan.locator('.modal-panel')); return b.y + b.height <= 360 && b.x + b.width <= 640; }).toBe(true);
    await expect.poll(async () => (await boxOf(plan.locator('svg.park-plan'))).width / (await boxOf(plan.locator('svg.park-plan'))).height).toBeGreaterThan(1);
    await expectFilled(plan);
  });
});
