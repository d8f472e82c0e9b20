/*
 * Checks how the plan reads at real sizes, mostly on the tour's own paths, so a change to the
 * content can break these checks as well as a change to the code. Each path with stops becomes a
 * route once, and the checks share those routes. A view is chosen for a frame, kept within the
 * ground and turned into marks; a tap on a mark then yields a closer view or the spots to name.
 * The last groups check the words and figures around the plan: compass, scale bar and caption.
 */
import { describe, expect, it } from 'vitest';
import { pathSlides } from '../../src/content/index.ts';
import type { SlideRecord } from '../../src/content/model.ts';
import { referencePoint } from '../../src/content/site.ts';
import { FEET_PER_METRE, metresBetween } from '../../src/contract/distance.ts';
import { distanceText } from '../../src/app/distance.ts';
import { nextStopCaption, stopName, tappedCaption } from '../../src/plan/caption.ts';
import { compassWord } from '../../src/plan/compass.ts';
import { planPicture } from '../../src/plan/draw.ts';
import { planGestures } from '../../src/plan/gestures.ts';
import { GROUND_BOUNDS } from '../../src/plan/ground.ts';
import { marksAt, separatingScale } from '../../src/plan/marks.ts';
import { routeOf, spotStates, type Route } from '../../src/plan/route.ts';
import { scaleBar } from '../../src/plan/scaleBar.ts';
import { nearView, resized, tapOn, wholeView, type PlanContent } from '../../src/plan/surface.ts';
import { coverScale, groundCoverage, limitView, MAX_PX_PER_METRE, ROUTE_MARGIN_PX, toScreen, type PlanView } from '../../src/plan/view.ts';
import { english } from './support/words.ts';

// The plan's size on the phones it was read on: 360 × 640 and 412 × 915 upright, 640 × 360 turned.
const FRAMES = [[316, 390], [368, 478], [364, 328]] as const;
/**
 * Paths without stops are left out, since they have nothing to fit or mark.
 */
const tour = pathSlides.map((p) => ({ slug: p.slug, slides: p.slides, route: routeOf(p.slides, referencePoint) })).filter((p) => p.route.stops.length);
const byName = Object.fromEntries(tour.map((p) => [p.slug, p.route]));
/**
 * The next stop is the first at or after the slide shown, and null once the last is behind.
 */
const content = (route: Route, shown = 0, visitor: PlanContent['visitor'] = null): PlanContent =>
  ({ route, states: spotStates(route, shown), next: route.stops.find((s) => s.slideIndex >= shown) ?? null, visitor });

describe('the whole route on the plan', () => {
  it.each(tour.flatMap((p) => FRAMES.map(([w, h]) => [p.slug, w, h, p.route] as const)))('%s on a %s × %s plan: every stop in, the ground to every edge, the route filling it', (_, width, height, route) => {
    const view = wholeView(content(route), width, height);
    // A coverage of 1 means that no part of the plan lies outside the ground picture.
    expect(groundCoverage(view)).toBeCloseTo(1, 9);
    const at = route.spots.map((s) => toScreen(view, s));
    const [xs, ys] = [at.map((p) => p.x), at.map((p) => p.y)];
    for (const p of at) {
      expect(p.x).toBeGreaterThanOrEqual(ROUTE_MARGIN_PX - 1e-6);
      expect(p.x).toBeLessThanOrEqual(width - ROUTE_MARGIN_PX + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(ROUTE_MARGIN_PX - 1e-6);
      expect(p.y).toBeLessThanOrEqual(height - ROUTE_MARGIN_PX + 1e-6);
    }
    // As close as it fits: the route reaches both margins one way, or it is a single short stretch (120 m at the least).
    const fill = Math.max((Math.max(...xs) - Math.min(...xs)) / (width - 2 * ROUTE_MARGIN_PX), (Math.max(...ys) - Math.min(...ys)) / (height - 2 * ROUTE_MARGIN_PX));
    // A very short route is not blown up to fill the plan: the scale stops where 120 m fill the
    // narrower room, and this share comes to 1 instead.
    const shortest = 120 * view.pxPerMetre / Math.min(width - 2 * ROUTE_MARGIN_PX, height - 2 * ROUTE_MARGIN_PX);
    expect(Math.max(fill, shortest)).toBeGreaterThan(0.99);
    // Each spot has a mark of its own there (a spot two stops share is one), but in Ruvoru's
    // fort, where stops stand 17 m apart: those come apart closer in.
    const picture = planPicture(route, spotStates(route, 0), null, view, english);
    const marks = picture.spots;
    // The scale bar and the north mark find corners no stop covers.
    for (const plate of [picture.scale.plate, picture.north.plate]) {
      for (const m of marks) {
        // The mark is taken as a square of its radius around the centre. It clears the plate if it
        // lies wholly to the left, right, above or below.
        const apart = m.x + m.r <= plate.x || m.x - m.r >= plate.x + plate.width || m.y + m.r <= plate.y || m.y - m.r >= plate.y + plate.height;
        expect(apart).toBe(true);
      }
    }
    // Both lists hold the same route objects, so comparing by identity picks out the one path. For
    // the others, mark i must hold just spot i, which also fixes the order of the marks.
    if (route !== byName.ruvoru) expect(marks.map((m) => m.spots)).toEqual(route.spots.map((_, i) => [i]));
    else expect(marks.length).toBeGreaterThanOrEqual(4);
  });

  it('opens near the visitor and the next stop with the ground behind the whole plan, and keeps it there when the plan changes size', () => {
    const village = tour.find((p) => p.slug === 'the-village')!.route;
    const stop = village.stops[3];
    // The visitor stands 40 m east and 30 m south of the stop, 50 m away in a straight line.
    const visitor = { x: stop.x + 40, y: stop.y + 30, point: stop.point, accuracyMetres: 8, heading: null };
    const near = nearView(content(village, stop.slideIndex, visitor), 316, 390);
    expect(groundCoverage(near)).toBeCloseTo(1, 9);
    for (const p of [stop, visitor]) expect(toScreen(near, p).x).toBeGreaterThan(0);
    // Turning the phone keeps the scale, so the ground does not jump in size; only the centre may
    // have to shift to keep the edges covered.
    const turned = resized(near, 364, 328);
    expect(groundCoverage(turned)).toBeCloseTo(1, 9);
    expect(turned.pxPerMetre).toBe(near.pxPerMetre);
  });
});

describe('the limits of pan and zoom', () => {
  const frame = { width: 316, height: 390 };
  it.each([
    ['zoomed far out', { centre: { x: 0, y: 0 }, pxPerMetre: 0.05 }],
    ['panned off to the north-west', { centre: { x: -5000, y: -5000 }, pxPerMetre: 1 }],
    ['panned off to the south-east, zoomed out', { centre: { x: 900, y: 900 }, pxPerMetre: 0.3 }],
    ['zoomed past a finger', { centre: { x: 0, y: 0 }, pxPerMetre: 40 }],
  ])('%s: brought back onto the ground', (_, v) => {
    const view = limitView({ ...frame, ...v });
    expect(groundCoverage(view)).toBeCloseTo(1, 9);
    // The cover scale depends on the frame: it is the least scale at which the ground still fills
    // the plan both ways.
    expect(view.pxPerMetre).toBeGreaterThanOrEqual(coverScale(frame.width, frame.height));
    expect(view.pxPerMetre).toBeLessThanOrEqual(MAX_PX_PER_METRE);
  });

  it('leaves a view within the limits as it is', () => {
    const view: PlanView = { ...frame, centre: { x: -120, y: 40 }, pxPerMetre: 1.5 };
    // Limiting must not nudge a good view, or the plan would drift on each gesture.
    expect(limitView(view)).toEqual(view);
  });

  it('no drag, pinch or double tap uncovers an edge of the plan', () => {
    let view: PlanView = limitView({ ...frame, centre: { x: 0, y: 0 }, pxPerMetre: 1 });
    const g = planGestures(() => view, (v) => { view = v; });
    // A long drag to the east and south, far beyond the ground.
    g.down({ id: 1, x: 10, y: 10, time: 0 });
    // Twenty moves of 100 px each way drag the ground 2,000 px right and down. The limit holds it
    // where its north-west corner meets the plan's top left corner, at (0, 0).
    for (let i = 1; i <= 20; i++) g.move({ id: 1, x: 10 + i * 100, y: 10 + i * 100, time: i });
    g.up({ id: 1, x: 2010, y: 2010, time: 30 });
    expect(groundCoverage(view)).toBeCloseTo(1, 9);
    expect(toScreen(view, { x: GROUND_BOUNDS.west, y: -GROUND_BOUNDS.north })).toEqual({ x: 0, y: 0 });
    // Fingers pinched together far past the whole park.
    g.down({ id: 1, x: 0, y: 200, time: 100 });
    g.down({ id: 2, x: 300, y: 200, time: 100 });
    // The gap shrinks from 300 to 5 px, which asks for a sixtieth of the scale. The zoom stops at
    // the cover scale instead.
    g.move({ id: 2, x: 5, y: 200, time: 110 });
    g.up({ id: 2, x: 5, y: 200, time: 120 });
    g.up({ id: 1, x: 0, y: 200, time: 120 });
    expect(view.pxPerMetre).toBeCloseTo(coverScale(frame.width, frame.height), 9);
    expect(groundCoverage(view)).toBeCloseTo(1, 9);
    // A double tap in a corner zooms in; the plan stays covered.
    for (const time of [200, 260]) { g.down({ id: 1, x: 2, y: 2, time }); g.up({ id: 1, x: 2, y: 2, time: time + 20 }); }
    expect(view.pxPerMetre).toBeCloseTo(2 * coverScale(frame.width, frame.height), 9);
    expect(groundCoverage(view)).toBeCloseTo(1, 9);
  });
});

describe('stops at a zoom', () => {
  const village = tour.find((p) => p.slug === 'the-village')!.route;
  const states = spotStates(village, 0);
  // The scale given here is raised to one that covers the plan. The first check below then sets
  // its own scale without that limit, so grouping is tried at 0.1 too.
  const out: PlanView = limitView({ width: 316, height: 390, centre: { x: -200, y: -200 }, pxPerMetre: 0.1 });
  // Turns a label back into its numbers: "1, 3–5" gives 1, 3, 4, 5. A part without a dash has no
  // end, so it counts as a range of one.
  const numbersOf = (label: string) => label.split(', ').flatMap((part) => {
    const [from, to] = part.split('–').map(Number);
    return Array.from({ length: (to ?? from) - from + 1 }, (_, k) => from + k);
  });

  it('merges only marks that would overlap at that zoom, keeps every number, and groups the same at every pan', () => {
    for (const scale of [0.1, 0.4, 0.8, 1.6, 4]) {
      const view = { ...out, pxPerMetre: scale };
      const marks = marksAt(view, village.spots, states);
      // Each pair is compared once. Circles do not overlap when their centres are at least the sum
      // of their radii apart.
      for (const [i, a] of marks.entries()) for (const b of marks.slice(i + 1)) expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(a.r + b.r);
      // Every stop is expected exactly once, so marks may not be dropped here for lying outside
      // the plan.
      expect(marks.flatMap((m) => numbersOf(m.label)).sort((a, b) => a - b)).toEqual(village.stops.map((s) => s.number));
      // A merged mark stands for spots that would overlap here, drawn alone.
      for (const m of marks.filter((mark) => mark.spots.length > 1)) expect(separatingScale(m.spots.map((i) => village.spots[i]))).toBeGreaterThan(scale);
      // Groups may depend on the scale but not on the centre, or marks would join and split under
      // a dragging finger.
      const panned = marksAt({ ...view, centre: { x: view.centre.x + 50, y: view.centre.y - 70 } }, village.spots, states);
      expect(panned.map((m) => m.spots)).toEqual(marks.map((m) => m.spots));
    }
  });

  it.each([['ruvoru', 0.1], ['ruvoru', 0.8]])('%s at %s px a metre: a tap on a merged mark zooms in on it until its stops are drawn one by one; a tap on one stop names it', (slug, scale) => {
    const route = byName[slug];
    const far = limitView({ ...out, pxPerMetre: scale });
    const marks = marksAt(far, route.spots, spotStates(route, 0));
    expect(marks.filter((m) => m.spots.length > 1).length).toBeGreaterThan(0);
    for (const merged of marks.filter((m) => m.spots.length > 1)) {
      // The tap lands about 11 px from the mark's centre, as a finger seldom hits the middle.
      const tap = tapOn(far, marks, route, { x: merged.x + 8, y: merged.y - 8 });
      expect(tap.kind).toBe('zoom');
      const closer = (tap as { view: PlanView }).view;
      expect(groundCoverage(closer)).toBeCloseTo(1, 9);
      const apart = marksAt(closer, route.spots, spotStates(route, 0));
      // One tap must be enough: in the closer view each spot of the merged mark already has a mark
      // to itself.
      for (const spot of merged.spots) {
        const own = apart.find((m) => m.spots.includes(spot))!;
        expect(own.spots).toEqual([spot]);
        // Every stop of the mark on screen, where a finger can reach it.
        expect(own.x - own.r).toBeGreaterThanOrEqual(0);
        expect(own.x + own.r).toBeLessThanOrEqual(closer.width);
        expect(own.y - own.r).toBeGreaterThanOrEqual(0);
        expect(own.y + own.r).toBeLessThanOrEqual(closer.height);
      }
      // With its spots apart, a tap some 16 px off the centre names the stop instead of zooming
      // again.
      const one = apart.find((m) => m.spots[0] === merged.spots[0])!;
      expect(tapOn(closer, apart, route, { x: one.x + 12, y: one.y - 10 })).toEqual({ kind: 'name', spots: [merged.spots[0]] });
    }
    expect(tapOn(far, marks, route, { x: 1, y: far.height - 1 })).toEqual({ kind: 'none' });
  });

  it('names both stops of a shared spot, which never comes apart', () => {
    const vadavu = tour.find((p) => p.slug === 'vadavu-ridi')!;
    const view = wholeView(content(vadavu.route), 316, 390);
    const marks = marksAt(view, vadavu.route.spots, spotStates(vadavu.route, 0));
    const shared = marks.find((m) => m.label === '2, 3')!;
    // The mark itself serves as the tapped point, since it carries x and y. Its two stops share
    // spot 1, so no zoom could part them and the tap names them at once.
    expect(tapOn(view, marks, vadavu.route, shared)).toEqual({ kind: 'name', spots: [1] });
    const [two, three] = [1, 2].map((n) => vadavu.slides[vadavu.route.stops[n].slideIndex].title);
    expect(tappedCaption(vadavu.route, [1], vadavu.slides, english)).toBe(`Stop 2: ${two}; Stop 3${three ? `: ${three}` : ''}`);
  });
});

describe('the compass words', () => {
  // Each word covers 45° centred on its direction, and a border belongs to the next word: 22.4 is
  // still north, 22.5 is north-east. Angles outside a full turn wrap, so -45 reads as 315 and 810
  // as 90.
  it.each([
    [0, 'north'], [22.4, 'north'], [22.5, 'north-east'], [45, 'north-east'], [90, 'east'], [135, 'south-east'],
    [180, 'south'], [225, 'south-west'], [270, 'west'], [315, 'north-west'], [337.4, 'north-west'], [337.5, 'north'], [359.9, 'north'], [-45, 'north-west'], [720 + 90, 'east'],
  ])('%s° is %s', (degrees, word) => { expect(compassWord(degrees, english)).toBe(word); });
});

describe('the scale bar', () => {
  // The longest round length that fits is taken: at 1 px a metre 200 feet are 61 px, while 500
  // feet would need 152 of the 140 px.
  it.each([
    [0.4, 140, 1000], [0.5, 140, 500], [1, 140, 200], [2, 140, 200], [8, 140, 50], [8, 20, 5], [0.12, 126, 2000],
  ])('at %s px a metre within %s px: %s feet', (pxPerMetre, room, feet) => {
    const bar = scaleBar(pxPerMetre, room, english);
    expect(bar.feet).toBe(feet);
    expect(bar.px).toBeCloseTo(feet / FEET_PER_METRE * pxPerMetre, 9);
    expect(bar.px).toBeLessThanOrEqual(room);
    // The next round figure would not fit: the bar is never less than two fifths of its room.
    expect(bar.px).toBeGreaterThanOrEqual(room * 0.4);
    expect(bar.text).toBe(`${feet.toLocaleString('en-US')} feet`);
  });
});

describe('the caption', () => {
  const origin = { lat: 46.138, lon: -122.938 };
  // Takes metres north and east. A degree of longitude shrinks with the cosine of the latitude, so
  // the eastward part is divided by it.
  const at = (north: number, east: number) => ({ lat: origin.lat + north / 111195, lon: origin.lon + east / (111195 * Math.cos(origin.lat * Math.PI / 180)) });
  const slide = (id: string, point: { lat: number; lon: number } | null, more: Partial<SlideRecord> & { spotDescription?: string } = {}): SlideRecord =>
    ({ id, theme: '', summary: 'x', ...(point ?? {}), ...more });
  const slides = [
    slide('c-0', at(0, 0), { title: 'The gate' }),
    slide('c-1', null, { title: 'A story' }),
    slide('c-2', at(30, -30), { title: 'The bench', spotDescription: 'the bench by the water' }),
    slide('c-3', at(30, -30), { title: 'Still the bench' }),
    slide('c-4', at(-60, 100)),
  ];
  const route = routeOf(slides, origin);
  // Takes the bare number out of the app's own distance text, so the expected captions follow its
  // rounding. Text of another form comes back whole.
  const feet = (a: { lat: number; lon: number }, b: { lat: number; lon: number }) => distanceText(metresBetween(a, b), english).replace(/^About (\d+) feet away$/, '$1');

  // Directions lead from the visitor, or else from the stop before, to the next stop: from (30,
  // -30) to (-60, 100) is 90 m south and 130 m east, so south-east. Where there is no place to
  // measure from, or no distance to the stop before, only the name is left.
  it.each([
    ['from the visitor\'s fix, by the spot\'s description', 2, at(0, 0), `Stop 2, the bench by the water: ${feet(at(0, 0), at(30, -30))} feet north-west`],
    ['from the stop before while there is no fix', 4, null, `Stop 4: ${feet(at(30, -30), at(-60, 100))} feet south-east from stop 3`],
    ['by the slide\'s title without a description', 0, at(-40, 3), `Stop 1, The gate: ${feet(at(-40, 3), at(0, 0))} feet north`],
    ['the first stop without a fix, by its name alone', 0, null, 'Stop 1, The gate'],
    ['a stop on the spot of the one before, without a fix', 3, null, 'Stop 3, Still the bench'],
    ['the visitor standing on it', 2, at(30, -30), 'Stop 2, the bench by the water: here'],
  ])('%s', (_, shown, visitor, text) => {
    const next = route.stops.find((s) => s.slideIndex >= shown)!;
    expect(nextStopCaption(route, next, visitor, slides, english)).toBe(text);
  });

  it('says so when the path has no stop left, and names a tapped stop by its title', () => {
    expect(nextStopCaption(route, null, at(0, 0), slides, english)).toBe('The last stop is behind you');
    expect(tappedCaption(route, [0], slides, english)).toBe('Stop 1: The gate');
    // The argument lists spots, not stops, so spot 1 gives stops 2 and 3. Titles are used here,
    // even where the slide has a spot description.
    expect(tappedCaption(route, [1], slides, english)).toBe('Stop 2: The bench; Stop 3: Still the bench');
    expect(tappedCaption(route, [2], slides, english)).toBe('Stop 4');
    // The spot description goes before the title. A slide with neither, or no slide at all, gives
    // null.
    expect([stopName(slides[2]), stopName(slides[0]), stopName(slides[4]), stopName(undefined)]).toEqual(['the bench by the water', 'The gate', null, null]);
  });
});
