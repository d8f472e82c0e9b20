// What a surveyed point must be before it is stored (and before apply-survey writes it into the
// content): a waypoint the content knows, a position on the park's ground, and its fix count and
// spread as numbers.
import { metresBetween } from '../../src/contract/distance.ts';
import { SURVEY_LIMITS, SURVEY_POINT_LATER_MEMBERS, SURVEY_POINT_MEMBERS, type SurveyPointBody } from '../../src/contract/surveyPoint.ts';
import { referencePoint } from '../../src/content/site.ts';
import { waypointEntryId } from '../../src/content/waypoints.ts';

/**
 * The route branches on `ok`: a refusal's `error` and `message` go into the 400 reply, a point
 * goes on to the store.
 */
export type SurveyCheck = { ok: true; point: SurveyPointBody } | { ok: false; error: string; message: string };

const refuse = (error: string, message: string): SurveyCheck => ({ ok: false, error, message });
/**
 * NaN compares false with every bound, so it would slip through checks such as `b.lat > 90`; each
 * number passes here before its range is tested.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The first failed check decides the reply. Shape comes before values, since the later checks read
 * members of `b` and narrow them to the types the point needs.
 */
export function checkSurveyBody(body: unknown): SurveyCheck {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse('not_an_object', 'Send one JSON object.');
  const b = body as Record<string, unknown>;
  const extra = Object.keys(b).find((k) => !(SURVEY_POINT_MEMBERS as readonly string[]).includes(k));
  if (extra !== undefined) return refuse('unknown_member', `Unknown member "${extra.slice(0, 40)}".`);
  // Members on the later list may be absent and end up as null below; any other must be the body's
  // own, though its value is not looked at yet.
  const missing = SURVEY_POINT_MEMBERS.find((k) => !Object.hasOwn(b, k) && !SURVEY_POINT_LATER_MEMBERS.includes(k));
  if (missing !== undefined) return refuse('missing_member', `Member "${missing}" is missing.`);
  // A slide that shares another's point (`sameAs`) is surveyed for that one: kept under the id that holds the point.
  const entryId = typeof b.slideId === 'string' && b.slideId.length <= SURVEY_LIMITS.slideIdLength ? waypointEntryId(b.slideId) : null;
  // One refusal covers an id that is no string, one over the length limit and one the lookup does
  // not know.
  if (entryId === null) return refuse('unknown_slide', 'slideId names no waypoint slide of the tour.');
  if (!finite(b.lat) || !finite(b.lon) || Math.abs(b.lat) > 90 || Math.abs(b.lon) > 180) return refuse('bad_position', 'lat and lon are finite degrees.');
  // Needs the finite degrees established just above; a point exactly at the limit still passes.
  if (metresBetween({ lat: b.lat, lon: b.lon }, referencePoint) > SURVEY_LIMITS.fromReferenceMetres) {
    return refuse('too_far', `The point lies more than ${SURVEY_LIMITS.fromReferenceMetres} m from the park.`);
  }
  if (!finite(b.fixes) || !Number.isInteger(b.fixes) || b.fixes < 1 || b.fixes > SURVEY_LIMITS.fixes) return refuse('bad_fixes', 'fixes is a whole number of at least 1.');
  if (!finite(b.spreadMetres) || b.spreadMetres < 0 || b.spreadMetres > SURVEY_LIMITS.spreadMetres) return refuse('bad_spread', 'spreadMetres is a number of metres, 0 or more.');
  // Absent and null both become null, while a share of 0 stays 0, a real measurement that `||`
  // would have lost.
  const share = b.shareWithinFiveMetres ?? null;
  if (share !== null && (!finite(share) || share < 0 || share > 1)) return refuse('bad_share', 'shareWithinFiveMetres is a share from 0 to 1, or null.');
  const wait = b.likelyWaitSeconds ?? null;
  if (wait !== null && (!finite(wait) || wait < 0 || wait > SURVEY_LIMITS.likelyWaitSeconds)) {
    return refuse('bad_wait', 'likelyWaitSeconds is a number of seconds, 0 or more, or null.');
  }
  // Carries the resolved `entryId`, not the id that was sent, so points for slides sharing a spot
  // are stored under one id.
  return {
    ok: true,
    point: { slideId: entryId, lat: b.lat, lon: b.lon, fixes: b.fixes, spreadMetres: b.spreadMetres, shareWithinFiveMetres: share, likelyWaitSeconds: wait },
  };
}
