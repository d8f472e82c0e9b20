/*
 * Drives the park plan and the chooser cards in a browser at phone size, and compares what is
 * drawn with figures worked out from the path content. A test first sets the emulated position or
 * withdraws the permission, then opens a path, because the distance line and the visitor's dot
 * both follow from the fix. Where a place on the plan matters, the stop marks measured on screen
 * serve as the ruler. Later steps within a test build on the zoom, the shown slide or the stored
 * progress that earlier steps left behind.
 */
import type { Locator, Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { referencePoint } from '../../src/content/site.ts';
import { drawingPoint, distanceMetres } from '../../src/plan/projection.ts';
import { test, expect, choosePath, shownSlideId, pointFrom, tab } from './support/app.ts';
import { storySeconds } from '../../src/app/visitTime.ts';
import { videoSecondsOf } from '../../src/content/videos.ts';

test.use({ viewport: { width: 360, height: 640 } });

const setOf = (slug: string) => pathSlides.find((s) => s.slug === slug)!;
/**
 * Filtering keeps the slide order, so index 0 is stop 1; a slide without a latitude takes no
 * number.
 */
const waypointsOf = (slug: string) => setOf(slug).slides.filter((s) => s.lat !== undefined);
const slide = (id: string) => pathSlides.flatMap((s) => s.slides).find((s) => s.id === id)!;

/**
 * Replaces the position of the whole browser context, so a watch already running gets the new fix
 * as well. Called before a path is chosen it sets the starting point; called again later it acts
 * as the visitor walking.
 */
async function standNear(app: Page, id: string, metres: number, bearing = 0, accuracy = 8) {
  const { lat, lon } = slide(id);
  await app.context().setGeolocation({ ...pointFrom(lat!, lon!, metres, bearing), accuracy });
}

/**
 * The box is in viewport pixels, so centres of different elements can be compared directly. An
 * element that is not visible has no box, and reading its x then throws.
 */
async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the park plan in the player', () => {
  test('Map shows the route, the numbered stops and the visitor where the phone stands', async ({ app }) => {
    // These same 40 metres and bearing 30 are used again further down to work out where the dot
    // belongs, so the two places must change together.
    await standNear(app, 'the-village-0', 40, 30);
    await choosePath(app, 'The Village');
    const card = app.locator('[id="the-village-0"]');
    await expect(card.getByText('Stop 1 of 11', { exact: true })).toBeVisible();
    await expect(card.locator('.distance-away')).toHaveText(/^About \d+ feet away$/);
    const map = card.getByRole('button', { name: 'Map', exact: true });
    const mapBox = (await map.boundingBox())!;
    expect(mapBox.width).toBeGreaterThanOrEqual(44);
    expect(mapBox.height).toBeGreaterThanOrEqual(44);
    await map.click();

    const plan = app.getByRole('dialog', { name: 'Plan of the park' });
    await expect(plan).toBeVisible();
    await expect(plan.locator('.plan-route')).toHaveCount(1);
    await expect(plan.locator('.plan-stop.next')).toHaveAttribute('data-stop', '1');
    await expect(plan.locator('[data-visitor]')).toBeVisible();

    // The dot stands where the emulated fix is, in the frame the stops are drawn in.
    const stops = waypointsOf('the-village');
    // Stops 1 and 2 are taken twice, here in drawing units and next in screen pixels, which ties
    // the two frames together.
    const [a, b] = [drawingPoint(referencePoint, stops[0] as never), drawingPoint(referencePoint, stops[1] as never)];
    const [sa, sb] = [await centreOf(plan.locator('[data-stop="1"] circle')), await centreOf(plan.locator('[data-stop="2"] circle'))];
    // Pixels for one drawing unit. If the stops are 50 units apart and their marks 100 pixels
    // apart, the scale is 2, and a visitor 10 units right of stop 1 is expected 20 pixels right of
    // its mark. This relies on the plan being scaled evenly and not rotated.
    const scale = Math.hypot(sb.x - sa.x, sb.y - sa.y) / Math.hypot(b.x - a.x, b.y - a.y);
    const fix = pointFrom(slide('the-village-0').lat!, slide('the-village-0').lon!, 40, 30);
    const v = drawingPoint(referencePoint, { lat: fix.latitude, lon: fix.longitude });
    const expected = { x: sa.x + (v.x - a.x) * scale, y: sa.y + (v.y - a.y) * scale };
    const dot = await centreOf(plan.locator('[data-visitor]'));
    expect(Math.abs(dot.x - expected.x)).toBeLessThanOrEqual(2);
    expect(Math.abs(dot.y - expected.y)).toBeLessThanOrEqual(2);
    // The compass turns a cone out of the dot: facing east, it opens to the dot's right.
    await expect(plan.locator('.plan-cone')).toHaveCount(0);
    // Alpha counts anticlockwise from north, so 270 means a heading of 360 − 270 = 90 degrees,
    // which is east. The event is dispatched by hand to stand in for the phone's sensor.
    await app.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 270, beta: 0, gamma: 0, absolute: true })));
    const cone = (await plan.locator('.plan-cone').boundingBox())!;
    expect(cone.x).toBeGreaterThanOrEqual(dot.x - 1);
    expect(cone.x + cone.width).toBeGreaterThan(dot.x + 30);
    // Started on the visitor and the next stop: both on screen.
    const surface = (await plan.locator('svg.park-plan').boundingBox())!;
    // Both centres were measured before the plan was moved or zoomed, so they still hold against
    // the frame read just above.
    for (const p of [dot, sa]) {
      expect(p.x).toBeGreaterThan(surface.x);
      expect(p.x).toBeLessThan(surface.x + surface.width);
      expect(p.y).toBeGreaterThan(surface.y);
      expect(p.y).toBeLessThan(surface.y + surface.height);
    }
    // A double tap zooms in about the tapped point: the stop and the visitor move apart.
    await plan.locator('svg.park-plan').dblclick({ position: { x: surface.width / 2, y: surface.height / 2 } });
    // The gap between stop and visitor is divided by the gap measured before the tap, so a shift
    // of the plan does not matter, just its zoom. A gap of 80 pixels growing to 160 gives 2; one
    // decimal of precision accepts a difference below 0.05. Polling gives the zoom time to settle.
    await expect.poll(async () => {
      const [p, q] = [await centreOf(plan.locator('[data-stop="1"] circle')), await centreOf(plan.locator('[data-visitor]'))];
      return Math.hypot(q.x - p.x, q.y - p.y) / Math.hypot(dot.x - sa.x, dot.y - sa.y);
    }).toBeCloseTo(2, 1);

    // The whole route holds every stop of the path, in order; stops too close to read apart share a mark.
    await plan.getByRole('button', { name: 'Whole park', exact: true }).click();
    await expect(plan.getByText('Village', { exact: true })).toBeVisible();
    // This reads the marks present at that moment without retrying, so the wait for the Village
    // label comes first. Marks arrive in document order, which the comparison below depends on.
    const labels = await plan.locator('[data-stop]').evaluateAll((marks) => marks.map((m) => m.getAttribute('data-stop')!));
    // Expands merged labels into single numbers: "2–4, 6" splits into "2–4" and "6", giving 2, 3,
    // 4 and then 6. A part without a dash has no end value, so its length is 1.
    const numbers = labels.flatMap((label) => label.split(', ').flatMap((part) => {
      const [from, to] = part.split('–').map(Number);
      return Array.from({ length: (to ?? from) - from + 1 }, (_, k) => from + k);
    }));
    // Comparing the full list catches a missing stop, a repeated one and a wrong order at once.
    expect(numbers).toEqual(Array.from({ length: 11 }, (_, k) => k + 1));
    // The picture is written just when the environment variable names a folder, so ordinary runs
    // skip it.
    if (process.env.PLAN_SHOTS) await app.screenshot({ path: `${process.env.PLAN_SHOTS}/the-village-whole.png` });

    await plan.getByRole('button', { name: 'Close' }).click();
    await expect(plan).toHaveCount(0);
  });

  test('says it waits for a position until a fix comes', async ({ app }) => {
    // Without the permission no fix arrives, which holds the plan in its waiting state for as long
    // as the test looks at it.
    await app.context().clearPermissions();
    await choosePath(app, 'Vadavu Ridi');
    await app.locator('[id="vadavu-ridi-0"]').getByRole('button', { name: 'Map', exact: true }).click();
    const plan = app.getByRole('dialog', { name: 'Plan of the park' });
    await expect(plan.getByText('Waiting for your position')).toBeVisible();
    await expect(plan.locator('[data-visitor]')).toHaveCount(0);
    // The shared spot of stops 2 and 3 is drawn once, with both numbers.
    await expect(plan.locator('[data-stop="2, 3"]')).toHaveCount(1);
    // An attribute selector with an equals sign matches the whole value, so the shared mark "2, 3"
    // does not count as "2" or as "3" here.
    await expect(plan.locator('[data-stop="2"], [data-stop="3"]')).toHaveCount(0);
  });

  test('a visitor far beyond the park still sees the next stop', async ({ app }) => {
    // 5000 metres is about 16404 feet, and the pattern below takes digits alone, so the slide's
    // distance line must carry no thousands separator.
    await standNear(app, 'vadavu-ridi-0', 5000);
    await choosePath(app, 'Vadavu Ridi');
    await expect(app.locator('[id="vadavu-ridi-0"] .distance-away')).toHaveText(/^About \d+ feet away$/);
    await app.locator('[id="vadavu-ridi-0"]').getByRole('button', { name: 'Map', exact: true }).click();
    const plan = app.getByRole('dialog', { name: 'Plan of the park' });
    await expect(plan.getByText('You are beyond the edge of the plan')).toBeVisible();
    await expect(plan.locator('[data-stop="1"]')).toBeInViewport();
  });

  test('arrival while the plan is open closes it and presses the slide\'s button', async ({ app }) => {
    // The visitor has to start outside the arrival range: an arrival at once would move the slide
    // on before its Map button could be pressed.
    await standNear(app, 'the-village-0', 60);
    await choosePath(app, 'The Village');
    await expect(app.locator('[id="the-village-0"] .distance-away')).toHaveText(/^About \d+ feet away$/);
    await app.locator('[id="the-village-0"]').getByRole('button', { name: 'Map', exact: true }).click();
    const plan = app.getByRole('dialog', { name: 'Plan of the park' });
    await expect(plan.locator('[data-visitor]')).toBeVisible();
    // The arrival itself, sent after the dot has shown that the open plan is receiving fixes.
    await standNear(app, 'the-village-0', 2);
    await expect(plan).toHaveCount(0);
    await expect.poll(() => shownSlideId(app)).toBe('the-village-1');
    await expect(app.locator('[id="the-village-1"]').getByText('Stop 2 of 11', { exact: true })).toBeVisible();
  });

  test('"Stop n of N" follows the path\'s waypoint order', async ({ app }) => {
    await app.context().clearPermissions();
    await choosePath(app, 'Vadavu Ridi');
    const set = setOf('vadavu-ridi');
    const waypoints = waypointsOf('vadavu-ridi');
    // Every waypoint page carries its number, the far ones included.
    for (const [i, s] of waypoints.entries()) {
      await expect(app.locator(`[id="${s.id}"] .stop-count`)).toHaveText(`Stop ${i + 1} of ${waypoints.length}`);
      await expect(app.locator(`[id="${s.id}"] [id="map-${s.id}"]`)).toHaveCount(1);
    }
    // The total counts waypoints, not slides, so a slide without a position must show no number.
    for (const s of set.slides.filter((x) => x.lat === undefined)) await expect(app.locator(`[id="${s.id}"] .stop-count`)).toHaveCount(0);
  });
});

test.describe('the chooser card', () => {
  test('shows each path\'s length, walking time and stops from the content', async ({ app }) => {
    await app.goto('./#/page1/paths');
    const waypoints = waypointsOf('the-village');
    let metres = 0;
    // Adds up the legs between neighbouring waypoints, so 11 stops give 10 legs and a single stop
    // gives 0 metres.
    for (let i = 1; i < waypoints.length; i++) metres += distanceMetres(waypoints[i - 1] as never, waypoints[i] as never);
    // Rounds to the nearest ten feet: 1000 metres is 3280.84 feet, which becomes 3280 and is then
    // shown as "0.6 miles (3,280 feet)".
    const feet = Math.round((metres * 3.28084) / 10) * 10;
    // The walk, its stops, and the path's videos, reading and quizzes.
    const village = pathSlides.find((p) => p.slug === 'the-village')!.slides;
    // The sum is in seconds: walking at 1.2 metres a second, one minute a stop, and the story
    // time. With 1200 metres, 11 stops and 140 seconds of story it is 1000 + 660 + 140 = 1800, so
    // 30 minutes. It uses the unrounded metres, not the rounded feet.
    const minutes = Math.round((metres / 1.2 + 60 * waypoints.length + storySeconds(village, videoSecondsOf)) / 60);
    const card = app.locator('[id="the-village"] .chooser-card');
    // A list of texts must match the items in number and order, so an extra figure on the card
    // would fail too.
    await expect(card.locator('.route-figures li')).toHaveText([
      `${(feet / 5280).toFixed(1)} miles (${feet.toLocaleString('en-US')} feet)`, `About ${minutes} min`, `${waypoints.length} stops`,
    ]);
    await expect(card.locator('.route-thumbnail circle')).toHaveCount(waypoints.length);
    await expect(card.getByRole('button', { name: /^Continue/ })).toHaveCount(0);
    // One spot is not "0 feet"; a path without a walk shows no empty plan.
    await expect(app.locator('[id="the-old-apple-tree"] .route-figures li').first()).toHaveText('At one spot');
    await expect(app.locator('[id="villagers-tale"] .route-figures li')).toHaveText(['No walk', /^About \d+ min$/, 'Read anywhere']);
    await expect(app.locator('[id="villagers-tale"] .route-thumbnail')).toHaveCount(0);
  });

  test('Continue returns to the slide last seen; Choose starts at slide 0', async ({ app }) => {
    // With no fixes there can be no arrival, so the clicks below are what moves the slides and the
    // stored place is predictable.
    await app.context().clearPermissions();
    await choosePath(app, 'The Village');
    await app.locator('#next-the-village-0').click();
    await expect.poll(() => shownSlideId(app)).toBe('the-village-1');
    await app.locator('#next-the-village-1').click();
    await expect.poll(() => shownSlideId(app)).toBe('the-village-2');

    await tab(app, 'Path');
    const card = app.locator('[id="the-village"] .chooser-card');
    // The slide ending in 2 is the third waypoint, hence stop 3: the button counts stops from 1,
    // while slide ids start at 0.
    await card.getByRole('button', { name: 'Continue at stop 3', exact: true }).click();
    await expect.poll(() => shownSlideId(app)).toBe('the-village-2');
    await expect(app.locator('[id="the-village-2"]').getByText('Stop 3 of 11', { exact: true })).toBeInViewport();

    // Kept on the phone: a new start of the app offers it again.
    await app.reload();
    // Going to an address that differs just in its hash does not load the document again; it is
    // the reload before it that restarts the app. The card locator is looked up afresh on use, so
    // it survives both.
    await app.goto('./#/page1/paths');
    await expect(card.getByRole('button', { name: 'Continue at stop 3', exact: true })).toBeVisible();
    // Pressed while a stored place exists, to show that Choose ignores it and begins at the first
    // slide.
    await card.getByRole('button', { name: 'Choose The Village', exact: true }).click();
    await expect.poll(() => shownSlideId(app)).toBe('the-village-0');
    await expect(app.locator('[id="the-village-0"] .card-header')).toBeInViewport();
  });
});
