/*
 * Checks the plan from route to gesture on small made-up data whose results can be worked out by
 * hand. Slides become a route of stops and spots, the route gives figures and spot states, and a
 * view maps its metres to screen pixels for the picture. The route, view and drawing checks call
 * plain functions and compare what comes back. The gesture checks differ: they feed timed finger
 * events in order into one object that reads and replaces a view, so each step there depends on
 * those before it.
 */
import { describe, expect, it } from 'vitest';
import { pathSlides } from '../../src/content/index.ts';
import type { SlideRecord } from '../../src/content/model.ts';
import { referencePoint } from '../../src/content/site.ts';
import { planPicture } from '../../src/plan/draw.ts';
import { spotLabel } from '../../src/plan/marks.ts';
import { lengthText, routeFigures, usesMetric, walkingTimeText } from '../../src/plan/figures.ts';
import { planGestures } from '../../src/plan/gestures.ts';
import { GROUND_BOUNDS } from '../../src/plan/ground.ts';
import { drawingPoint } from '../../src/plan/projection.ts';
import { nextStop, routeOf, spotStates, stopOfSlide, stopReached, walkingSeconds } from '../../src/plan/route.ts';
import { fitView, onGround, panBy, toDrawing, toScreen, zoomAbout, type PlanView } from '../../src/plan/view.ts';
import { continueLabel, continueOffer } from '../../src/app/pathCard.ts';
import { english } from './support/words.ts';

const origin = { lat: 46.138, lon: -122.938 };
/** About 111 m a thousandth of a degree north. */
const north = (thousandths: number) => ({ lat: origin.lat + thousandths / 1000, lon: origin.lon });
/**
 * A slide without a point gets no lat or lon key at all, because an empty object is spread in its
 * place.
 */
const slide = (id: string, point?: { lat: number; lon: number }): SlideRecord => ({ id, theme: '', summary: 'x', ...(point ?? {}) });

// Slides 0 and 4 stand on one spot, 2 has no point, 5's point cannot be read.
const slides = [
  slide('p-0', north(0)), slide('p-1', north(1)), slide('p-2'), slide('p-3', north(2)), slide('p-4', north(0)),
  slide('p-5', { lat: Number.NaN, lon: Number.NaN }), slide('p-6'),
];

describe('a route', () => {
  const route = routeOf(slides, origin);

  it('numbers the waypoint slides in path order and draws a shared spot once', () => {
    // Stop numbers count from 1 and skip slides without a readable point, so p-3 is stop 3 only by
    // chance of position. The last figure is the spot's index from 0, and p-4 points back to spot
    // 0.
    expect(route.stops.map((s) => [s.number, s.slideId, s.spot])).toEqual([[1, 'p-0', 0], [2, 'p-1', 1], [3, 'p-3', 2], [4, 'p-4', 0]]);
    expect(route.spots.map((s) => s.numbers)).toEqual([[1, 4], [2], [3]]);
    // North is up: a spot north of the reference point lies above it in the drawing.
    expect(route.spots[1].x).toBeCloseTo(0, 6);
    expect(route.spots[1].y).toBeCloseTo(-111.19, 1);
  });

  it('measures stop to stop, and walks it at 1.2 m/s with a minute a stop', () => {
    // The legs are 1, 1 and 2 thousandths of a degree, the last one back to the start: four times
    // 111.19 m, about 445 m.
    expect(route.lengthMetres).toBeCloseTo(111.19 * 4, 0);
    // 445 m at 1.2 m/s is about 371 s, and four stops add 240 s. The 611 s in all read as "About
    // 10 min" below.
    expect(walkingSeconds(route)).toBeCloseTo((111.19 * 4) / 1.2 + 4 * 60, 0);
    expect(routeFigures(route, false, english)).toEqual({ length: '0.3 miles (1,460 feet)', time: 'About 10 min', stops: '4 stops' });
    expect(routeOf([], origin)).toEqual({ stops: [], spots: [], lengthMetres: 0 });
    // Without stops there is no length to show, and the time still reads one minute, not zero.
    expect(routeFigures(routeOf([slide("x-0")], origin), true, english)).toEqual({ length: 'No walk', time: 'About 1 min', stops: 'Read anywhere' });
  });

  it('knows the stop of a slide, the stop reached and what is next', () => {
    expect(stopOfSlide(route, 3)?.number).toBe(3);
    expect(stopOfSlide(route, 2)).toBeUndefined();
    // The stop reached is the last one at or before the slide: slide 2 has no point, so stop 2 on
    // slide 1 still counts, and slide 6 stays at stop 4.
    expect([0, 2, 3, 6].map((i) => stopReached(route, i)?.number)).toEqual([1, 2, 3, 4]);
    // The slide's own stop counts as next: slide 0 gives stop 1. After the last stop, on slide 4,
    // nothing is left.
    expect([0, 2, 5].map((i) => nextStop(route, i)?.number)).toEqual([1, 3, undefined]);
    // On slide 3: stop 1 and 2 are behind, 3 is next; the shared spot waits for stop 4.
    expect(spotStates(route, 3)).toEqual(['ahead', 'reached', 'next']);
    // On slide 4 the shared spot turns to next, though its stop 1 is long behind: a spot is
    // reached only when its last stop is.
    expect(spotStates(route, 4)).toEqual(['next', 'reached', 'reached']);
    expect(spotStates(route, 6)).toEqual(['reached', 'reached', 'reached']);
  });

  it('gives every path of the tour its figures, and the shared spots of the content once', () => {
    const byPath = Object.fromEntries(pathSlides.map((s) => [s.slug, routeOf(s.slides, referencePoint)]));
    expect(byPath['the-village'].stops).toHaveLength(11);
    expect(byPath['villagers-tale'].stops).toHaveLength(0);
    // Eight stops on seven spots: the second spot holds two stops and is drawn once.
    expect(byPath['vadavu-ridi'].spots.map((s) => s.numbers.length)).toEqual([1, 2, 1, 1, 1, 1, 1]);
    expect(byPath.ruvoru.spots.at(-1)!.numbers).toEqual([11, 12]);
    // Every waypoint lies on the ground picture.
    for (const route of Object.values(byPath)) {
      for (const s of route.spots) {
        expect(s.x).toBeGreaterThan(GROUND_BOUNDS.west);
        expect(s.x).toBeLessThan(GROUND_BOUNDS.east);
        // Drawing y grows downwards while the ground's bounds count northwards, so y changes sign
        // before it is compared.
        expect(-s.y).toBeGreaterThan(GROUND_BOUNDS.south);
        expect(-s.y).toBeLessThan(GROUND_BOUNDS.north);
      }
    }
  });
});

describe('the figures a visitor reads', () => {
  // Feet and metres round to tens: 150 m is 492 feet and reads 490. Miles keep one decimal, and
  // 1.0 takes the singular "mile".
  it.each([
    [0, false, '0 feet'],
    [150, false, '490 feet'],
    [628, false, '0.4 miles (2,060 feet)'],
    [1609.3, false, '1.0 mile (5,280 feet)'],
    [628, true, '630 m'],
    [1390, true, '1.4 km'],
  ])('%s m, metric %s: %s', (metres, metric, text) => {
    expect(lengthText(metres, metric, english)).toBe(text);
  });

  // Seconds round to the nearest minute, with one minute as the least: 89 s stays at 1 and 91 s
  // goes to 2.
  it.each([[0, 'About 1 min'], [89, 'About 1 min'], [91, 'About 2 min'], [3600 + 25 * 60, 'About 1 h 25 min']])('%s s: %s', (s, text) => {
    expect(walkingTimeText(s, english)).toBe(text);
  });

  // A bare "en" reads in feet and a bare "fr" in metres. Text that is no locale must fall back to
  // feet, not throw.
  it.each([['en-US', false], ['en', false], ['en-GB', true], ['de-DE', true], ['fr', true], ['not a locale', false]])('%s metric: %s', (locale, metric) => {
    expect(usesMetric(locale)).toBe(metric);
  });
});

describe('the view of the plan', () => {
  const points = [{ x: -100, y: 40 }, { x: 60, y: -20 }];

  it('fits the points with a margin and centres them', () => {
    // The points are 160 m apart across and the margins leave 240 px, so 1.5 px a metre is the
    // closest fit. That puts them right on 40 and 280, hence the tiny tolerance below.
    const view = fitView(points, 320, 400, 40);
    for (const p of points) {
      const s = toScreen(view, p);
      expect(s.x).toBeGreaterThanOrEqual(40 - 1e-9);
      expect(s.x).toBeLessThanOrEqual(280 + 1e-9);
    }
    expect(toScreen(view, { x: -20, y: 10 })).toEqual({ x: 160, y: 200 });
    // One point alone shows its surroundings, not a metre.
    expect(fitView([points[0]], 320, 400, 40, 240).pxPerMetre).toBeCloseTo(240 / 240, 5);
  });

  it('zooms about a point that stays where it is, within limits, and pans by screen pixels', () => {
    const view: PlanView = { centre: { x: 0, y: 0 }, pxPerMetre: 1, width: 300, height: 300 };
    const at = { x: 50, y: 220 };
    // The drawing point under the finger is taken before the zoom: (50 - 150, 220 - 150) = (-100,
    // 70). Keeping it there at scale 3 moves the centre to about (-66.7, 46.7).
    const under = toDrawing(view, at);
    const zoomed = zoomAbout(view, 3, at);
    expect(zoomed.pxPerMetre).toBe(3);
    expect(toScreen(zoomed, under).x).toBeCloseTo(at.x, 9);
    expect(toScreen(zoomed, under).y).toBeCloseTo(at.y, 9);
    expect(zoomAbout(view, 1000, at).pxPerMetre).toBe(8);
    expect(zoomAbout(view, 0.001, at).pxPerMetre).toBe(0.2);
    // The ground follows the finger: 30 px right and 10 px up take the origin from (150, 150) to
    // (180, 140), so the centre moves the opposite way.
    const moved = panBy(view, 30, -10);
    expect(toScreen(moved, { x: 0, y: 0 })).toEqual({ x: 180, y: 140 });
  });

  // A point a little outside still counts: 50 m past the east edge is on the ground, 150 m past
  // the north edge is not.
  it.each([[{ x: 0, y: 0 }, true], [{ x: GROUND_BOUNDS.east + 50, y: 0 }, true], [{ x: 0, y: -GROUND_BOUNDS.north - 150 }, false], [{ x: -5000, y: 2000 }, false]])(
    '%o lies on the ground: %s', (p, on) => { expect(onGround(p)).toBe(on); });
});

describe('gestures on the plan', () => {
  function surface() {
    let view: PlanView = { centre: { x: 0, y: 0 }, pxPerMetre: 1, width: 300, height: 300 };
    // The gestures read and write the view through these two functions. The view is replaced and
    // not changed in place, so the tests also need a function to see the latest one.
    const g = planGestures(() => view, (v) => { view = v; });
    return { g, view: () => view };
  }

  it('a double tap zooms in twice as close; one tap is a tap', () => {
    const { g, view } = surface();
    g.down({ id: 1, x: 100, y: 100, time: 0 });
    expect(g.up({ id: 1, x: 100, y: 100, time: 80 })).toEqual({ x: 100, y: 100 });
    g.down({ id: 1, x: 102, y: 101, time: 200 });
    // The second tap comes 120 ms after the first was lifted and about 2 px away. It is used up by
    // the zoom, so the caller gets null and does not treat it as a tap on a stop.
    expect(g.up({ id: 1, x: 102, y: 101, time: 260 })).toBeNull();
    expect(view().pxPerMetre).toBe(2);
    // Too slow for a double tap: two taps.
    g.down({ id: 1, x: 100, y: 100, time: 1000 });
    g.up({ id: 1, x: 100, y: 100, time: 1050 });
    g.down({ id: 1, x: 100, y: 100, time: 1500 });
    expect(g.up({ id: 1, x: 100, y: 100, time: 1550 })).not.toBeNull();
    expect(view().pxPerMetre).toBe(2);
    // A tap that moved the plan of its own is no first half of a double tap.
    g.forgetTap();
    g.down({ id: 1, x: 100, y: 100, time: 1600 });
    expect(g.up({ id: 1, x: 100, y: 100, time: 1650 })).not.toBeNull();
    expect(view().pxPerMetre).toBe(2);
  });

  it('a drag pans and is no tap; a pinch zooms by the change of the fingers\' gap', () => {
    const { g, view } = surface();
    g.down({ id: 1, x: 100, y: 100, time: 0 });
    g.move({ id: 1, x: 140, y: 100, time: 10 });
    expect(g.up({ id: 1, x: 140, y: 100, time: 20 })).toBeNull();
    expect(view().centre.x).toBeCloseTo(-40, 9);
    g.down({ id: 1, x: 100, y: 150, time: 100 });
    g.down({ id: 2, x: 200, y: 150, time: 100 });
    g.move({ id: 2, x: 300, y: 150, time: 110 });
    expect(view().pxPerMetre).toBeCloseTo(2, 9);
    // Finger 1 never moved and is lifted after 20 ms, yet it must not count as a tap, since it was
    // part of a pinch.
    expect(g.up({ id: 2, x: 300, y: 150, time: 120 })).toBeNull();
    expect(g.up({ id: 1, x: 100, y: 150, time: 120 })).toBeNull();
  });
});

describe('the drawing', () => {
  const route = routeOf(slides, origin);
  const view = fitView(route.spots, 320, 400);

  it('puts the visitor where the fix is, with its accuracy in pixels, and a cone only with a heading', () => {
    const fix = north(1.5);
    const at = drawingPoint(origin, fix);
    const picture = planPicture(route, spotStates(route, 0), { ...at, point: fix, accuracyMetres: 10, heading: null }, view, english);
    expect(picture.visitor).toMatchObject({ ...toScreen(view, at), accuracyR: 10 * view.pxPerMetre, cone: null });
    const facing = planPicture(route, [], { ...at, point: fix, accuracyMetres: 10, heading: 90 }, view, english).visitor!;
    // Facing east, the cone reaches out to the right of the dot.
    const xs = [...facing.cone!.matchAll(/[ML]([\d.-]+) ([\d.-]+)/g)].map((m) => Number(m[1]));
    expect(Math.max(...xs)).toBeGreaterThan(facing.x + 30);
    expect(planPicture(route, [], null, view, english).visitor).toBeNull();
  });

  it('labels each spot once with its numbers, on the route\'s line', () => {
    const picture = planPicture(route, spotStates(route, 3), null, view, english);
    expect(picture.spots.map((s) => [s.label, s.state])).toEqual([['1, 4', 'ahead'], ['2', 'reached'], ['3', 'next']]);
    // One start and three lines join the four stops, so the line runs back to the shared spot
    // although only three marks are drawn.
    expect(picture.route.split('L')).toHaveLength(4);
    // The ground picture covers the park's bounds at the view's scale.
    expect(picture.ground.width).toBeCloseTo((GROUND_BOUNDS.east - GROUND_BOUNDS.west) * view.pxPerMetre, 6);
  });

  it('joins spots that would cover each other into one mark, keeping every number and the next stop', () => {
    // At 0.2 px a metre the spots stand about 22 px apart, so their marks overlap. The joined mark
    // takes "next" over "ahead" and "reached".
    const far: PlanView = { centre: { x: 0, y: -100 }, pxPerMetre: 0.2, width: 360, height: 400 };
    const picture = planPicture(route, spotStates(route, 3), null, far, english);
    expect(picture.spots.map((s) => [s.label, s.state, s.spots])).toEqual([['1–4', 'next', [0, 1, 2]]]);
    // Numbers are sorted first. Three or more in a row become a range, while two stay a list: 1,
    // 5, 4, 3 gives "1, 3–5".
    expect([[2, 3], [2, 1], [3, 1, 2], [1, 5, 4, 3], [1, 2, 4, 5]].map((n) => spotLabel(n))).toEqual(['2, 3', '1, 2', '1–3', '1, 3–5', '1, 2, 4, 5']);
  });

  it('draws only what is on screen, and a name only where no mark covers it', () => {
    const whole: PlanView = { centre: { x: -20, y: -40 }, pxPerMetre: 0.33, width: 360, height: 400 };
    expect(planPicture(routeOf([], origin), [], null, whole, english).labels.map((l) => l.text)).toEqual(['Fort', 'Orchard', 'Village', 'Mill field', 'River']);
    // A stop on the fort's name hides the name.
    const onFort = routeOf([slide('f-0', referencePoint)], referencePoint);
    expect(planPicture(onFort, ['next'], null, whole, english).labels.map((l) => l.text)).not.toContain('Fort');
    // Close up, the far stops and names are left out.
    const close: PlanView = { centre: { x: 0, y: 0 }, pxPerMetre: 4, width: 300, height: 300 };
    // At 4 px a metre the second spot lies about 445 px up, far beyond the 150 px from the centre
    // to the edge.
    expect(planPicture(route, spotStates(route, 0), null, close, english).spots.map((s) => s.label)).toEqual(['1, 4']);
  });
});

describe('continuing a path', () => {
  const route = routeOf(slides, origin);
  // Nothing is offered at the first or last slide. Slide 2 has no point, so the label names stop
  // 2, the last one reached, while the index still leads to slide 2 itself.
  it.each([
    [null, null],
    [0, null],
    [6, null],
    [2, { stop: 2, slideIndex: 2, label: 'Continue at stop 2' }],
    [4, { stop: 4, slideIndex: 4, label: 'Continue at stop 4' }],
  ])('last seen %s: %o', (last, expected) => {
    const offer = continueOffer(route, slides.length, last);
    expect(offer && { ...offer, label: continueLabel(offer, english) }).toEqual(expected);
  });

  it('counts slides on a path without stops', () => {
    // The index counts from 0 and the label from 1, so index 1 reads "slide 2".
    const offer = continueOffer(routeOf([slide('a'), slide('b'), slide('c')], origin), 3, 1)!;
    expect([offer, continueLabel(offer, english)]).toEqual([{ stop: null, slideIndex: 1 }, 'Continue at slide 2']);
  });
});
