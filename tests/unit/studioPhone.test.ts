// The studio's phone, picture box and plan arithmetic: the frame scaled into the room it has, a box
// drawn between two corners kept inside the picture, and a waypoint moved on the plan in metres.
import { describe, expect, it } from 'vitest';
import { distanceMetres, drawingPoint } from '../../src/plan/projection.ts';
import { referencePoint } from '../../src/content/site.ts';
import { fitScale, frameSize } from '../../studio/src/phone.ts';
import { boxBetween, fitted, LEAST_SHARE } from '../../studio/src/subjectBox.ts';
import { nudged, planView, pointAt } from '../../studio/src/waypointPlan.ts';

describe('the phone frame', () => {
  it.each([
    ['upright, with room to spare', { width: 360, height: 640 }, false, { width: 400, height: 900 }, 1],
    ['upright, in a short column', { width: 360, height: 640 }, false, { width: 400, height: 480 }, 0.75],
    ['turned, in a narrow column', { width: 360, height: 640 }, true, { width: 320, height: 900 }, 0.5],
  ])('%s', (_name, size, landscape, room, scale) => {
    const frame = frameSize(size, landscape);
    expect(frame.label).toBe(landscape ? `${size.height} × ${size.width}` : `${size.width} × ${size.height}`);
    // The scale is the smaller of the two ratios and at most 1. A 360 × 640 frame in 400 × 480
    // gets 480 / 640 = 0.75; turned, it is 640 wide and gets 320 / 640 = 0.5. A frame with room to
    // spare is not enlarged.
    expect(fitScale(frame, room)).toBeCloseTo(scale);
  });
});

describe('the box of what a picture shows', () => {
  it.each([
    ['dragged down and right', { x: 20, y: 40 }, { x: 120, y: 240 }, { x: 0.1, y: 0.1, w: 0.5, h: 0.5 }],
    ['dragged up and left', { x: 120, y: 240 }, { x: 20, y: 40 }, { x: 0.1, y: 0.1, w: 0.5, h: 0.5 }],
    ['dragged past the picture\'s edge', { x: -50, y: 200 }, { x: 260, y: 500 }, { x: 0, y: 0.5, w: 1, h: 0.5 }],
    ['a click without a drag', { x: 100, y: 100 }, { x: 100, y: 100 }, { x: 0.5, y: 0.25, w: LEAST_SHARE, h: LEAST_SHARE }],
  ])('%s, on a picture shown 200 × 400', (_name, a, b, box) => {
    // Corners are in pixels and the box in shares of the picture. From 20 to 120 across 200 gives
    // x 0.1 and w 0.5, whichever corner comes first. Corners outside are pulled to the edge before
    // the shares are taken, and a click still gets the least size.
    expect(boxBetween(a, b, 200, 400)).toEqual(box);
  });

  it('keeps a box typed in numbers inside the picture', () => {
    // The box is shifted back and keeps its size: x becomes 1 - 0.3 = 0.7 and y becomes 1 - 0.2 =
    // 0.8.
    expect(fitted({ x: 0.9, y: 0.95, w: 0.3, h: 0.2 })).toEqual({ x: 0.7, y: 0.8, w: 0.3, h: 0.2 });
  });
});

describe('a waypoint on the plan', () => {
  const origin = referencePoint;

  it('reads back a point from where it is drawn, to a centimetre', () => {
    const point = { lat: 46.1385, lon: -122.93565 };
    const drawn = drawingPoint(origin, point);
    expect(distanceMetres(pointAt(origin, drawn.x, drawn.y), point)).toBeLessThan(0.01);
  });

  it.each([
    ['ten metres north', 0, 10],
    ['one metre east', 1, 0],
    ['ten metres south and west', -10, -10],
  ])('moves %s as the arrow keys do', (_name, east, north) => {
    const from = { lat: 46.1385, lon: -122.93565 };
    const to = nudged(origin, from, east, north);
    // The straight-line distance is compared, about 14.14 m for ten south and ten west, to within
    // 5 cm.
    expect(distanceMetres(from, to)).toBeCloseTo(Math.hypot(east, north), 1);
    expect(Math.sign(to.lat - from.lat)).toBe(Math.sign(north));
    // A move of zero must leave the coordinate exactly as it was, since the smallest rounding
    // remainder would have a sign of 1 or -1.
    expect(Math.sign(to.lon - from.lon)).toBe(Math.sign(east));
  });

  it('views every point of the path with a margin, square', () => {
    const points = [{ lat: 46.1385, lon: -122.93565 }, { lat: 46.138, lon: -122.9349 }];
    const view = planView(origin, points);
    expect(view.width).toBe(view.height);
    for (const p of points) {
      const d = drawingPoint(origin, p);
      // The comparisons are strict, so a point lying on the very edge of the view fails: that is
      // the margin.
      expect(d.x).toBeGreaterThan(view.x);
      expect(d.x).toBeLessThan(view.x + view.width);
      expect(d.y).toBeGreaterThan(view.y);
      expect(d.y).toBeLessThan(view.y + view.height);
    }
  });
});
