import { escapeHtml } from '../staff/page.ts';
import type { SurveyPoint } from '../store/survey.ts';

/** The staff page's list of surveyed waypoints: the newest point of each slide. */
export function surveySection(points: readonly SurveyPoint[]): string {
  const rows = points.map((p) => `<tr><td>${escapeHtml(p.slideId)}</td><td>${p.lat.toFixed(7)}, ${p.lon.toFixed(7)}</td>`
    + `<td>${p.fixes}</td><td>${p.spreadMetres.toFixed(1)} m</td>`
    + `<td>${escapeHtml(p.receivedAt.toISOString().replace('T', ' ').slice(0, 19))}</td></tr>`).join('\n');
  return `<h2>Surveyed waypoints</h2>
<p class="note"><a href="/staff/survey">Survey a waypoint</a> · the newest point of each slide; write them into the content with <code>npm run content -- apply-survey --database</code>.</p>
${points.length ? `<table><thead><tr><th>Slide</th><th>Point</th><th>Fixes</th><th>Spread</th><th>Received (UTC)</th></tr></thead><tbody>${rows}</tbody></table>`
    : '<p class="note">No waypoint has been surveyed yet.</p>'}`;
}
