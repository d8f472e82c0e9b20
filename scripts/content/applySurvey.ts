// Writes surveyed points into the waypoints file: only the line of each moved
// point changes, so a review of the change shows exactly what the survey did.
import { checkSurveyBody } from '../../server/survey/validate.ts';
import type { SurveyRecord } from '../../src/contract/surveyPoint.ts';
import { metresBetween } from '../../src/contract/distance.ts';
import type { SurveyedWaypoint, WaypointLine } from '../../src/content/waypoints.ts';
import { waypointEntryId } from '../../src/content/waypoints.ts';

export interface Move {
  /** The line written (the shared point's, for a slide that shares one). */
  entryId: string;
  slideId: string;
  metres: number;
}

export interface ApplyResult {
  text: string;
  moves: Move[];
  /** Points whose slide has no line of its own or shared. */
  unknown: string[];
  /** Points the server would not take (a hand-edited or damaged export), with its reason. */
  refused: { slideId: string; reason: string }[];
}

/** The server's own rules, so nothing reaches the content that the survey endpoint would have refused. */
function refusal(r: SurveyRecord): string | null {
  const { receivedAt, ...body } = (typeof r === 'object' && r !== null ? r : {}) as Partial<SurveyRecord>;
  // An export from before the two spread figures were measured has neither: read as null, as the endpoint does.
  const checked = checkSurveyBody(body);
  if (!checked.ok) return `${checked.error}: ${checked.message}`;
  if (typeof receivedAt !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(receivedAt) || !Number.isFinite(Date.parse(receivedAt))) {
    return 'bad_time: receivedAt is not an ISO time.';
  }
  return null;
}

const shownId = (r: unknown) => {
  const id = (r as { slideId?: unknown } | null)?.slideId;
  return typeof id === 'string' ? id.slice(0, 80) : '(no slide id)';
};

/** Seven decimals, as the content writes coordinates (about a centimetre). */
export function waypointLineText(id: string, point: SurveyedWaypoint): string {
  return `"${id}": { "lat": ${point.lat.toFixed(7)}, "lon": ${point.lon.toFixed(7)}, "provenance": "surveyed", `
    + `"date": "${point.date}", "fixes": ${point.fixes}, "spreadMetres": ${Number(point.spreadMetres.toFixed(2))} }`;
}

/** The newest record for each written line: a shared point takes whichever of its slides was surveyed last. */
function newestPerEntry(records: readonly SurveyRecord[], lines: Readonly<Record<string, WaypointLine>>, unknown: string[]) {
  const newest = new Map<string, SurveyRecord>();
  for (const r of records) {
    const entryId = waypointEntryId(r.slideId, lines);
    if (entryId === null) { unknown.push(r.slideId); continue; }
    const seen = newest.get(entryId);
    if (!seen || Date.parse(r.receivedAt) > Date.parse(seen.receivedAt)) newest.set(entryId, r);
  }
  return newest;
}

export function applySurvey(fileText: string, given: readonly SurveyRecord[]): ApplyResult {
  const lines = JSON.parse(fileText) as Record<string, WaypointLine>;
  const unknown: string[] = [];
  const refused: ApplyResult['refused'] = [];
  const records = given.filter((r) => {
    const reason = refusal(r);
    if (reason !== null) refused.push({ slideId: shownId(r), reason });
    return reason === null;
  });
  const newest = newestPerEntry(records, lines, unknown);
  const moves: Move[] = [];
  const text = fileText.split('\n').map((line) => {
    const m = /^(\s*)"([^"]+)": \{.*\}(,?)(\r?)$/.exec(line);
    const record = m ? newest.get(m[2]) : undefined;
    if (!m || !record) return line;
    const before = lines[m[2]] as { lat: number; lon: number };
    const point: SurveyedWaypoint = {
      lat: record.lat, lon: record.lon, provenance: 'surveyed',
      date: record.receivedAt.slice(0, 10), fixes: record.fixes, spreadMetres: record.spreadMetres,
    };
    const written = m[1] + waypointLineText(m[2], point) + m[3] + m[4];
    if (written === line) return line;
    moves.push({ entryId: m[2], slideId: record.slideId, metres: metresBetween(before, point) });
    return written;
  }).join('\n');
  // The result must still read as the same set of lines.
  JSON.parse(text);
  return { text, moves, unknown, refused };
}
