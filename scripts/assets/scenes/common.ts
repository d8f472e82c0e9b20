// What every scene shares: its signature, the choice of light, and the
// distant landscape (sky, snowy peak, wooded ridges) that sets the place.

import { mix } from '../lib/color.ts';
import { far, LIGHTS, lit, P, type Light, type LightName } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, type Svg } from '../lib/svg.ts';
import { clouds, forest, mountain, ridge, sky, birds, grassTufts } from '../draw/nature.ts';

/** A band of the picture, top to bottom, as shares of its height. */
export interface Free { top: number; bottom: number }

/**
 * Draws one picture; `words` are the lower-case parts of its file name. `free`, when given, is
 * the band the slide's card leaves uncovered: the subject goes there, calm ground below.
 */
export type Scene = (svg: Svg, rng: Rng, words: string[], free?: Free) => void | Promise<void>;

/** The lowest a subject may stand: its own choice, or higher where the card would cover it. */
export function clearOf(svg: Svg, y: number, free?: Free, margin = 0.02): number {
  return free ? Math.min(y, svg.h * (free.bottom - margin)) : y;
}

/**
 * The light of the picture's time of day, and what its season and place show: snow in winter,
 * the sun's disc and the far snowy peak only where the words ask for them.
 */
export function pickLight(rng: Rng, words: string[], choices: LightName[] = ['day', 'afternoon', 'afternoon', 'golden']): Light {
  const look = { winter: words.includes('winter'), sun: words.includes('sun'), peak: words.includes('peak') };
  const name: LightName = words.some((w) => ['night', 'midnight', 'fire'].includes(w)) ? 'night'
    : words.some((w) => ['dusk', 'evening', 'mourning'].includes(w)) ? 'dusk'
      : words.includes('sunset') ? 'sunset'
        : words.some((w) => w === 'morning' || w === 'midday') ? 'day'
          : words.includes('afternoon') ? 'afternoon' : rng.pick(choices);
  return { ...LIGHTS[name], ...look };
}

export interface Backdrop {
  horizon: number;
}

/** Sky, the far peak and two wooded ridges down to `horizon`. */
export function backdrop(svg: Svg, rng: Rng, light: Light, horizon: number, peak = true): Backdrop {
  const { w, u } = svg;
  sky(svg, light, horizon, rng.fork('stars'));
  clouds(svg, light, rng.fork('clouds'), rng.int(3, 6), horizon * 0.15, horizon * 0.6);
  if (peak && (light.peak ?? rng.fork('peak?').chance(0.7))) {
    const m = rng.fork('peak');
    mountain(svg, light, m, w * m.range(0.25, 0.75), horizon - 10 * u, m.range(150, 230) * u * (svg.h / svg.w > 1 ? 1.1 : 0.8), m.range(420, 560) * u, 0.55);
  }
  const r1 = ridge(rng.fork('r1'), w, horizon - 6 * u, 60 * u, horizon + 40 * u, 1.2);
  svg.path(r1.d, far(light, P.mossDark, 0.48));
  forest(svg, rng.fork('f1'), r1, -20, w + 20, 15 * u, 30 * u, 55 * u, far(light, P.pine, 0.42), 4);
  const r2 = ridge(rng.fork('r2'), w, horizon + 8 * u, 34 * u, horizon + 60 * u, 0.8);
  svg.path(r2.d, far(light, P.mossDark, 0.28));
  forest(svg, rng.fork('f2'), r2, -20, w + 20, 13 * u, 38 * u, 70 * u, far(light, P.pine, 0.24), 4);
  if (light.stars < 0.5) birds(svg, rng.fork('birds'), rng.int(0, 5), w * 0.2, w * 0.8, horizon * 0.25, horizon * 0.5, far(light, P.umberDark, 0.3));
  return { horizon };
}

/** Grass from `top` to the bottom edge, darker towards the eye. */
export function meadow(svg: Svg, rng: Rng, light: Light, top: number, base: string = P.mossLight): void {
  if (light.winter) {
    // trodden snow with the grass showing through in patches
    svg.rect(0, top, svg.w, svg.h - top, svg.linearAbs([[0, lit(light, '#e6e8ea')], [1, lit(light, '#c8ccd2', 0.1)]], 0, top, 0, svg.h));
    const r = rng.fork('patches');
    let d = '';
    for (let i = 0; i < 14; i++) d += ellipsePath(r.range(0, svg.w), r.range(top + 10, svg.h), r.range(30, 90) * svg.u, r.range(6, 16) * svg.u);
    svg.path(d, lit(light, '#8a8a6a', 0.2), { opacity: 0.5 });
    return;
  }
  svg.rect(0, top, svg.w, svg.h - top, svg.linearAbs([[0, lit(light, base)], [0.5, lit(light, mix(base, P.moss, 0.6))], [1, lit(light, P.mossDark, 0.15)]], 0, top, 0, svg.h));
  grassTufts(svg, rng.fork('tufts'), 0, svg.w, top + (svg.h - top) * 0.35, svg.h, 40, lit(light, P.mossDark, 0.25));
}

/** A worn dirt track from a point on the horizon widening to the bottom edge. */
export function track(svg: Svg, light: Light, x: number, top: number, spread: number): void {
  const { h } = svg;
  svg.path(`M${x - 6} ${top}L${x + 6} ${top}L${x + spread} ${h}L${x - spread} ${h}Z`, svg.linearAbs([[0, lit(light, '#c8a878')], [1, lit(light, '#a88660', 0.1)]], 0, top, 0, h), { opacity: 0.85 });
}
