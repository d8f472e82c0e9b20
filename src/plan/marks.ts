// The stops' marks at a zoom: each spot its own mark where its number has room, spots that
// would cover each other's numbers one mark with all their numbers, and the zoom at which
// such a mark comes apart again.
import type { Metres } from './projection.ts';
import type { SpotState } from './route.ts';
import { toScreen, type PlanView, type ScreenPoint } from './view.ts';

export interface Mark extends ScreenPoint {
  label: string;
  state: SpotState;
  r: number;
  /** Drawn small (its numbers in a smaller face), where full-size marks would meet. */
  compact: boolean;
  /** The route's spots this mark stands for, in path order. */
  spots: number[];
}

export interface MarkedSpot extends Metres { numbers: readonly number[] }

export const MARK_FONT_PX = 16;
export const COMPACT_FONT_PX = 14;
const MARK_R_PX = 15;
const COMPACT_R_PX = 11;
/** A finger is wider than a small mark: a tap this close still lands on it. */
export const TAP_REACH_PX = 22;
/** Bitter's and Roboto's figures average a little over half the font size. */
export const textWidth = (text: string, fontPx: number) => text.length * fontPx * 0.58;

/** The numbers of one mark: "3", "2, 3", and runs of three or more as "4–7". */
export function spotLabel(numbers: readonly number[]): string {
  const sorted = [...new Set(numbers)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    if (j - i >= 2) parts.push(`${sorted[i]}–${sorted[j]}`);
    else for (let k = i; k <= j; k++) parts.push(String(sorted[k]));
    i = j + 1;
  }
  return parts.join(', ');
}

const STATE_RANK: Record<SpotState, number> = { next: 2, ahead: 1, reached: 0 };
export const markRadius = (label: string, compact = false) => (compact
  ? Math.max(COMPACT_R_PX, textWidth(label, COMPACT_FONT_PX) / 2 + 4)
  : Math.max(MARK_R_PX, textWidth(label, MARK_FONT_PX) / 2 + 5));

/**
 * The marks of the spots at this view's zoom. Where full-size marks would meet, all are drawn
 * small; spots whose marks would still overlap become one mark at their middle, with every
 * number: no number is ever hidden under another. The mark takes the state that matters most
 * (next, then ahead, then reached). Panning changes no grouping.
 */
export function marksAt(view: PlanView, spots: readonly MarkedSpot[], states: readonly SpotState[]): Mark[] {
  const full = grouped(view, spots, states, false);
  if (full.length === spots.length) return full;
  const compact = grouped(view, spots, states, true);
  return compact.length > full.length ? compact : full;
}

function grouped(view: PlanView, spots: readonly MarkedSpot[], states: readonly SpotState[], compact: boolean): Mark[] {
  const marks = spots.map((spot, i) => ({ ...toScreen(view, spot), numbers: [...spot.numbers], state: states[i] ?? 'ahead' as SpotState, spots: [i], weight: 1 }));
  const radius = (m: (typeof marks)[number]) => markRadius(spotLabel(m.numbers), compact);
  // The two that overlap most join first, so a crowd splits into the fewest numbers per mark.
  for (;;) {
    let pair: [number, number] | null = null;
    let closest = 1;
    for (let i = 0; i < marks.length; i++) {
      for (let j = i + 1; j < marks.length; j++) {
        const ratio = Math.hypot(marks[i].x - marks[j].x, marks[i].y - marks[j].y) / (radius(marks[i]) + radius(marks[j]));
        if (ratio < closest) { closest = ratio; pair = [i, j]; }
      }
    }
    if (!pair) break;
    const [into, m] = [marks[pair[0]], marks[pair[1]]];
    const w = into.weight + m.weight;
    into.x = (into.x * into.weight + m.x * m.weight) / w;
    into.y = (into.y * into.weight + m.y * m.weight) / w;
    into.weight = w;
    into.numbers.push(...m.numbers);
    into.spots.push(...m.spots);
    if (STATE_RANK[m.state] > STATE_RANK[into.state]) into.state = m.state;
    marks.splice(pair[1], 1);
  }
  return marks.map((m) => {
    const label = spotLabel(m.numbers);
    return { x: m.x, y: m.y, label, state: m.state, r: markRadius(label, compact), compact, spots: [...m.spots].sort((a, b) => a - b) };
  });
}

/**
 * The zoom (pixels a metre) from which these spots are drawn one by one, small: every pair of
 * them then lies at least its two marks' radii apart. Infinity for two spots in one place.
 */
export function separatingScale(spots: readonly MarkedSpot[]): number {
  let scale = 0;
  for (const [i, a] of spots.entries()) {
    for (const b of spots.slice(i + 1)) {
      const apart = markRadius(spotLabel(a.numbers), true) + markRadius(spotLabel(b.numbers), true);
      scale = Math.max(scale, apart / Math.hypot(a.x - b.x, a.y - b.y));
    }
  }
  return scale;
}

/** The mark under a tap: the nearest whose circle, or a finger's reach around its middle, holds it. */
export function markAt(marks: readonly Mark[], at: ScreenPoint): Mark | null {
  let best: Mark | null = null;
  let bestDistance = Infinity;
  for (const m of marks) {
    const d = Math.hypot(m.x - at.x, m.y - at.y);
    if (d <= Math.max(m.r, TAP_REACH_PX) && d < bestDistance) { best = m; bestDistance = d; }
  }
  return best;
}
