// Every waypoint of the tour, read from waypoints.json: one line per slide, so a
// surveyed point changes one line of one file and no narrative. A slide that
// shares the catalogue's point with an earlier one names it with `sameAs`.
import data from './waypoints.json' with { type: 'json' };

export interface PlacedWaypoint {
  lat: number;
  lon: number;
  provenance: 'placed';
}

export interface SurveyedWaypoint {
  lat: number;
  lon: number;
  provenance: 'surveyed';
  /** Day of the survey, YYYY-MM-DD. */
  date: string;
  fixes: number;
  /** Twice the RMS distance of the fixes from their mean. */
  spreadMetres: number;
}

export type WaypointPoint = PlacedWaypoint | SurveyedWaypoint;
export type WaypointLine = WaypointPoint | { sameAs: string };

export const waypointLines: Readonly<Record<string, WaypointLine>> = data as Record<string, WaypointLine>;

/** The id of the line that holds the slide's point (itself, or the one it shares). */
export function waypointEntryId(slideId: string, lines: Readonly<Record<string, WaypointLine>> = waypointLines): string | null {
  // Own lines only: `constructor` or `__proto__` name something on every object, not a waypoint.
  const lineOf = (id: string) => (Object.hasOwn(lines, id) ? lines[id] : undefined);
  const line = lineOf(slideId);
  if (line === undefined) return null;
  if (!('sameAs' in line)) return slideId;
  const shared = lineOf(line.sameAs);
  return shared !== undefined && !('sameAs' in shared) ? line.sameAs : null;
}

export function waypointPoint(slideId: string, lines: Readonly<Record<string, WaypointLine>> = waypointLines): WaypointPoint | null {
  const id = waypointEntryId(slideId, lines);
  return id === null ? null : (lines[id] as WaypointPoint);
}
