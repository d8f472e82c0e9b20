import { escapeHtml } from '../../src/contract/html.ts';
import type { SurveyPoint } from '../store/survey.ts';
import { ARRIVAL_METRES, likelyWaitText, SLOW_SHARE } from '../../src/contract/surveyPoint.ts';

/** Share of fixes within 5 m and the likely wait there, with a warning under half; "–" for points surveyed before. */
function standing(p: SurveyPoint): string {
  if (p.shareWithinFiveMetres === null) return '–';
  const share = `${Math.round(p.shareWithinFiveMetres * 100)} % within ${ARRIVAL_METRES} m`;
  const wait = `likely wait ${likelyWaitText(p.likelyWaitSeconds)}`;
  const slow = p.shareWithinFiveMetres < SLOW_SHARE ? '<br><strong class="error">Slow to fix: consider open ground</strong>' : '';
  return `${share}, ${wait}${slow}`;
}

/** The staff page's list of surveyed waypoints: the newest point of each slide. */
export function surveySection(points: readonly SurveyPoint[]): string {
  const rows = points.map((p) => `<tr><td>${escapeHtml(p.slideId)}</td><td>${p.lat.toFixed(7)}, ${p.lon.toFixed(7)}</td>`
    + `<td>${p.fixes}</td><td>${p.spreadMetres.toFixed(1)} m</td><td>${standing(p)}</td>`
    + `<td>${escapeHtml(p.receivedAt.toISOString().replace('T', ' ').slice(0, 19))}</td></tr>`).join('\n');
  return `<h2>Surveyed waypoints</h2>
<p class="note"><a href="/staff/survey">Survey a waypoint</a> · the newest point of each slide; write them into the content with <code>npm run content -- apply-survey --database</code>.</p>
${points.length ? `<table><thead><tr><th>Slide</th><th>Point</th><th>Fixes</th><th>Spread</th><th>Standing visitor</th><th>Received (UTC)</th></tr></thead><tbody>${rows}</tbody></table>`
    : '<p class="note">No waypoint has been surveyed yet.</p>'}`;
}
