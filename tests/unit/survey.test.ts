/*
 * Checks the survey from single fixes up to the saved point. The arithmetic is fed positions
 * computed by the geodesy package, so distances are compared with an independent source. The
 * controller runs on the real watch code over a fake geolocation: a test calls `send`, the fix
 * passes through the watch into the controller's state, and `save` ends in a `posts` array. The
 * last part checks how the plan labels two slides that share one point.
 */
import { describe, expect, it } from 'vitest';
import LatLon from 'geodesy/latlon-spherical.js';
import { pathSlides } from '../../src/content/index.ts';
import { waypointEntryId } from '../../src/content/waypoints.ts';
import { metresBetween } from '../../src/contract/distance.ts';
import { firstLine, metresAndFeet, planMetres, summarise, usableFix, type SurveyFix } from '../../survey/src/survey.ts';
import { buildPlan } from '../../survey/src/plan.ts';
import type { SurveyPointBody } from '../../src/contract/surveyPoint.ts';
import { surveyController, type PostResult } from '../../survey/src/controller.ts';
import { surveyWatch, type GeolocationLike } from '../../survey/src/watch.ts';

const spot = { lat: 46.1366860, lon: -122.9421708 };
/**
 * Bearings are degrees clockwise from north. The default accuracy of 5 m is well within the 200 m
 * limit, so these fixes count unless a test passes a coarser value.
 */
const at = (metres: number, bearing: number, accuracy = 5): SurveyFix => {
  const p = new LatLon(spot.lat, spot.lon).destinationPoint(metres, bearing);
  return { latitude: p.lat, longitude: p.lon, accuracy };
};
/** Fixes on a ring around the spot: their mean is the spot, their RMS distance the radius. */
const ring = (n: number, radius: number) => Array.from({ length: n }, (_, i) => at(radius, (360 * i) / n));

describe('the survey arithmetic', () => {
  it('averages scattered fixes onto the spot and gives twice their RMS distance as the spread', () => {
    // Each fix lies 4 m from the mean, so the RMS distance is 4 and the spread 8.
    const s = summarise(ring(12, 4));
    expect(metresBetween(s.mean!, spot)).toBeLessThan(0.01);
    expect(s.spreadMetres!).toBeCloseTo(8, 2);
    expect(s.canSave).toBe(true);
  });

  // The rows sit on both sides of the two limits: nine against ten fixes, and a spread of 10.02 m
  // against 9.98 m, twice the ring's radius.
  it.each([
    ['nine tight fixes', ring(9, 1), false],
    ['ten tight fixes', ring(10, 1), true],
    ['ten fixes spread 10.02 m', ring(10, 5.01), false],
    ['ten fixes spread just under 10 m', ring(10, 4.99), true],
  ])('offers saving or not for %s', (_name, fixes, canSave) => {
    expect(summarise(fixes).canSave).toBe(canSave);
  });

  it('takes fixes under 200 m accuracy only', () => {
    // The limit itself is refused: 199.9 passes and 200 does not. An accuracy of 0 is a valid
    // reading, so a truthiness test would be wrong here, and NaN must be refused.
    expect([0, 199.9, 200, 350, Number.NaN].map((accuracy) => usableFix({ ...at(0, 0), accuracy }))).toEqual([true, true, false, false, false]);
  });

  it('agrees with the geodesy package and draws north up in metres', () => {
    const b = at(120, 60);
    expect(metresBetween(spot, { lat: b.latitude, lon: b.longitude })).toBeCloseTo(120, 1);
    const p = planMetres(spot, { lat: b.latitude, lon: b.longitude });
    // At bearing 60° the east part is 120 · sin 60° ≈ 103.9 and the north part 120 · cos 60° = 60.
    // North is positive y here.
    expect(p.x).toBeCloseTo(120 * Math.sin(Math.PI / 3), 0);
    expect(p.y).toBeCloseTo(60, 0);
    expect(metresAndFeet(3.048)).toBe('3.0 m (10 ft)');
  });

  it('shows the first sentence of a slide\'s summary as plain text', () => {
    expect(firstLine('<b>Walk</b> to the door. Then look.<br>More')).toBe('Walk to the door.');
    // A leading break must not yield an empty line, and the curly quote entities come out as
    // straight quotes.
    expect(firstLine('<br>&ldquo;Here&rdquo; it stood')).toBe('"Here" it stood');
  });

  it('plans every waypoint of the path, the chosen one, and the live fix with its accuracy', () => {
    const plan = buildPlan({
      origin: spot,
      waypoints: [{ id: 'p-1', point: spot, surveyed: true }, { id: 'p-2a', point: { lat: spot.lat + 0.001, lon: spot.lon }, surveyed: false }],
      chosenId: 'p-2a',
      live: { point: { lat: spot.lat, lon: spot.lon + 0.001 }, accuracy: 12 },
    });
    expect(plan.marks.map((m) => [m.label, m.surveyed, m.chosen])).toEqual([['1', true, false], ['2a', false, true]]);
    // 0.001° of latitude is about 111.2 m. The sign is negative because the plan's y grows
    // downwards, the opposite of `planMetres`.
    expect(plan.marks[1].y).toBeCloseTo(-111.2, 0);
    expect(plan.live!.r).toBe(12);
    expect(plan.origin).toEqual({ x: 0, y: 0 });
    const { x, y, width, height } = plan.viewBox;
    // Strict comparisons: a mark exactly on the edge of the view would fail.
    for (const m of [...plan.marks, plan.live!]) expect(m.x > x && m.x < x + width && m.y > y && m.y < y + height).toBe(true);
  });
});

function fakeGeolocation() {
  // Holds the callbacks of the running watches, so its size tells how many are open. Once
  // `clearWatch` has removed an entry, `send` no longer reaches it.
  const watches = new Map<number, (p: { coords: SurveyFix; timestamp?: number }) => void>();
  let next = 1;
  const geo: GeolocationLike = {
    watchPosition: (ok) => { watches.set(next, ok); return next++; },
    clearWatch: (id) => { watches.delete(id); },
  };
  return { geo, watches, send: (fix: SurveyFix) => { for (const ok of watches.values()) ok({ coords: fix }); } };
}

/**
 * `result` is the answer every post gets, which lets a test play a refused save without a server.
 */
function setUp(result: PostResult = 'saved') {
  const g = fakeGeolocation();
  const posts: SurveyPointBody[] = [];
  const logs: string[] = [];
  const controller = surveyController(pathSlides, new Set(), {
    watch: surveyWatch(g.geo),
    post: async (p) => { posts.push(p); return result; },
    log: (line) => logs.push(line),
    // Maps a slide to the entry that holds its point, so slides sharing a point share an entry; a
    // slide without one stands for itself.
    entryOf: (id) => waypointEntryId(id) ?? id,
  });
  controller.choosePath('ruvoru');
  controller.chooseSlide('ruvoru-64');
  return { ...g, posts, logs, controller };
}

describe('the survey page controller', () => {
  it('lists a path\'s waypoint slides with title and first line', () => {
    const { controller } = setUp();
    expect(controller.choices().map((c) => c.id)).toEqual(['ruvoru-0', 'ruvoru-1', 'ruvoru-2', 'ruvoru-17', 'ruvoru-18', 'ruvoru-26', 'ruvoru-32', 'ruvoru-37', 'ruvoru-44', 'ruvoru-49', 'ruvoru-55', 'ruvoru-64']);
    expect(controller.chosen()).toMatchObject({ title: 'The Eastern House', firstLine: 'If you have wandered from the front door of the eastern house, walk back to it: the story goes on there.' });
  });

  it('keeps one watch, ignores coarse fixes, and saves the mean once it may', async () => {
    const { controller, watches, send, posts } = setUp();
    controller.start();
    // The second start must not open another watch: a forgotten one would go on delivering fixes
    // after the stop.
    controller.start();
    expect(watches.size).toBe(1);
    // At 250 m this fix is counted as ignored and stays out of the mean.
    send(at(0, 0, 250));
    for (const fix of ring(9, 2)) send(fix);
    expect(controller.state).toMatchObject({ ignored: 1, summary: { fixes: 9, canSave: false } });
    // Nine fixes are one too few, so the save must end without a post.
    await controller.save();
    expect(posts).toEqual([]);
    // The tenth fix lies on the spot itself. The RMS distance becomes √(9 · 4 / 10) ≈ 1.9 m, a
    // spread of about 3.8 m, which is within the limit.
    send(at(0, 0));
    expect(controller.state.summary.canSave).toBe(true);
    expect(controller.state.fromContentMetres!).toBeLessThan(1);
    await controller.save();
    expect(posts).toHaveLength(1);
    // Ten fixes 2 m around the spot: every one within 5 m, so a visitor standing there would not wait.
    expect(posts[0]).toMatchObject({ slideId: 'ruvoru-64', fixes: 10, shareWithinFiveMetres: 1, likelyWaitSeconds: 0 });
    expect(controller.state.standing).toEqual({ share: 1, likelySeconds: 0, slow: false });
    expect(metresBetween(posts[0], spot)).toBeLessThan(1);
    // A successful save ends the watch; the signed-out test below shows that a refused one does
    // not.
    expect(watches.size).toBe(0);
    // The shared point is marked surveyed under both of its slides.
    expect(controller.choices().filter((c) => c.surveyed).map((c) => c.id)).toEqual(['ruvoru-55', 'ruvoru-64']);
  });

  it('stops the watch when the page is hidden or another slide is chosen', () => {
    const { controller, watches, send } = setUp();
    controller.start();
    controller.pageHidden();
    expect(watches.size).toBe(0);
    expect(controller.state.running).toBe(false);
    // Hiding the page has already cleared the watch, so this fix finds no callback and the count
    // stays at 0.
    send(at(0, 0));
    expect(controller.state.summary.fixes).toBe(0);
    controller.start();
    controller.chooseSlide('ruvoru-55');
    expect(watches.size).toBe(0);
  });

  it('tells a signed-out survey apart and keeps its fixes for a second try', async () => {
    // The post is answered with 'signed-out'. The ten fixes and the running watch must both
    // survive, so that saving again needs no new survey.
    const { controller, send } = setUp('signed-out');
    controller.start();
    for (const fix of ring(10, 1)) send(fix);
    await controller.save();
    expect(controller.state.message).toMatch(/sign-in has ended/);
    expect(controller.state.summary.fixes).toBe(10);
    expect(controller.state.running).toBe(true);
  });
});

describe('the plan of a path with a shared point', () => {
  it('labels the shared spot once with both slides', () => {
    const plan = buildPlan({
      origin: spot, chosenId: null, live: null,
      waypoints: [{ id: 'r-55', point: spot, surveyed: false }, { id: 'r-60', point: { lat: spot.lat + 0.0005, lon: spot.lon }, surveyed: false }, { id: 'r-64', point: spot, surveyed: false }],
    });
    // Marks stay one per waypoint and in the given order. The first slide at a point carries the
    // joint label and the later one an empty label, so the text is not drawn twice.
    expect(plan.marks.map((m) => m.label)).toEqual(['55/64', '60', '']);
  });
});
