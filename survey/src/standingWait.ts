// How long a visitor who stops on a surveyed spot would likely wait for the app to move on.
// The app moves on at the first fix closer than 5 m to the waypoint; a phone held still keeps
// its error for a while, so the saved fixes are read in their order, not as independent draws.
import { metresBetween } from '../../src/contract/distance.ts';
import { ARRIVAL_METRES, likelyWaitText, SLOW_SHARE } from '../../src/contract/surveyPoint.ts';
import type { LatLon, SurveyFix } from './survey.ts';

/** Fixes without a time are taken to come once a second, as phones give them. */
const FIX_INTERVAL_MS = 1000;

export interface StandingWait {
  /** Share of the saved fixes within 5 m of their mean (the saved point), 0 to 1. */
  share: number;
  /**
   * The median, over every saved fix taken as the moment a visitor stops, of the seconds until a
   * fix within 5 m comes; null when for most of those moments none came before the survey ended.
   */
  likelySeconds: number | null;
  slow: boolean;
}

export function standingWait(fixes: readonly SurveyFix[], mean: LatLon): StandingWait | null {
  if (fixes.length === 0) return null;
  const time = (i: number) => fixes[i].timestamp ?? i * FIX_INTERVAL_MS;
  const near = fixes.map((f) => metresBetween(mean, { lat: f.latitude, lon: f.longitude }) < ARRIVAL_METRES);
  const waits: number[] = [];
  let next = Number.POSITIVE_INFINITY;
  // From the last fix back: the wait from each fix is the time to the next near one at or after it.
  for (let i = fixes.length - 1; i >= 0; i--) {
    if (near[i]) next = time(i);
    waits.push(next - time(i));
  }
  waits.sort((a, b) => a - b);
  const median = waits[Math.floor((waits.length - 1) / 2)];
  const share = near.filter(Boolean).length / fixes.length;
  return { share, likelySeconds: Number.isFinite(median) ? Math.round(median / 1000) : null, slow: share < SLOW_SHARE };
}

/** "62 % of fixes within 5 m", "about 3 s" or "longer than the survey lasted". */
export function standingWaitText(wait: StandingWait): { share: string; likely: string; warning: string } {
  return {
    share: `${Math.round(wait.share * 100)} % of fixes within ${ARRIVAL_METRES} m`,
    likely: likelyWaitText(wait.likelySeconds),
    warning: wait.slow
      ? `Fewer than half of the fixes fall within ${ARRIVAL_METRES} m: a visitor standing here may wait long. `
        + 'Consider moving this waypoint to open ground, away from trees and walls.'
      : '',
  };
}
