// The staff's waypoint survey page: the tour content, the app's position watch
// and the collection server's survey endpoint, wired together.
import { pathSlides } from 'virtual:survey-slides';
import { waypointEntryId, waypointPoint } from '../../src/content/waypoints.ts';
import type { Logger } from '../../src/app/platform/log.ts';
import { SURVEY_POINT_PATH, SURVEYED_POINTS_PATH, type SurveyPointBody } from '../../src/contract/surveyPoint.ts';
import { surveyController, type PostResult } from './controller.ts';
import { bindPage } from './page.ts';
import { surveyWatch, type GeolocationLike } from './watch.ts';

// This page shares no module with the app's first load (that would split one more
// chunk off the app's home screen): its logger is console.debug, like the app's,
// and the reference point comes from the page, written there by the build.
const log: Logger = (line, ...detail) => { console.debug(line, ...detail); };
const [refLat, refLon] = (document.querySelector('meta[name="fort-reference-point"]')?.getAttribute('content') ?? '').split(',').map(Number);
const referencePoint = { lat: refLat, lon: refLon };

const entryOf = (id: string) => waypointEntryId(id) ?? id;

async function post(point: SurveyPointBody): Promise<PostResult> {
  const response = await fetch(SURVEY_POINT_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    credentials: 'same-origin',
    body: JSON.stringify(point),
  });
  if (response.status === 201) return 'saved';
  log('survey: the server answered ' + response.status);
  return response.status === 401 ? 'signed-out' : 'refused';
}

/** Points surveyed on the server but not yet written into the content count as surveyed too. */
async function serverSurveyed(): Promise<string[]> {
  try {
    const response = await fetch(SURVEYED_POINTS_PATH, { credentials: 'same-origin' });
    if (!response.ok) return [];
    const body = (await response.json()) as { data: { slideId: string }[] };
    return body.data.map((p) => entryOf(p.slideId));
  } catch (error) {
    log('survey: the surveyed points could not be read', error);
    return [];
  }
}

const surveyed = new Set<string>();
for (const set of pathSlides) {
  for (const s of set.slides) if (waypointPoint(s.id)?.provenance === 'surveyed') surveyed.add(entryOf(s.id));
}
const watch = surveyWatch(navigator.geolocation as unknown as GeolocationLike);
const controller = surveyController(pathSlides, surveyed, { watch, post, log, entryOf });
const render = bindPage(controller, pathSlides, referencePoint);
document.addEventListener('visibilitychange', () => { if (document.hidden) controller.pageHidden(); });
void serverSurveyed().then((ids) => { for (const id of ids) surveyed.add(id); render(); });
