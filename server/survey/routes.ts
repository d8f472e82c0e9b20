import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { secure } from '../staff/guard.ts';
import { surveyRecord } from '../store/survey.ts';
import type { AnswerStore } from '../store/types.ts';
import { SURVEY_PAGE_PATH, SURVEY_POINT_PATH, SURVEYED_POINTS_PATH } from '../../src/contract/surveyPoint.ts';
import { checkSurveyBody } from './validate.ts';

export interface SurveyRouteOptions {
  store: AnswerStore;
  staticDir: string;
}

// The survey page runs its own script, from this server only; it is never framed.
const PAGE_CSP = "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; connect-src 'self'; "
  + "form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/**
 * The staff's waypoint survey: the page (from the build, behind the staff sign-in),
 * the endpoint its points are posted to, and the newest points it marks as surveyed.
 * The page is served at /staff/survey, so the session cookie (path /staff) comes with
 * it and its relative `../assets/` addresses still reach the built assets. Registered by the
 * staff routes, inside their one guessing limit and their one sign-in check.
 */
export async function surveyRoutes(app: FastifyInstance, { store, staticDir }: SurveyRouteOptions): Promise<void> {
  app.get(SURVEY_PAGE_PATH, { config: { signedOut: 'redirect' } }, async (_request, reply) => {
    const page = await readFile(join(staticDir, 'survey', 'index.html'), 'utf8').catch(() => null);
    if (page === null) return secure(reply).code(404).send({ error: 'not_built', message: 'The survey page is not built; run npm run build.' });
    return secure(reply, PAGE_CSP).type('text/html; charset=utf-8').send(page);
  });

  app.get(SURVEYED_POINTS_PATH, async (_request, reply) => {
    const points = await store.survey.newestPerSlide();
    return secure(reply).send({ data: points.map((p) => ({ id: p.id, ...surveyRecord(p) })) });
  });

  app.post(SURVEY_POINT_PATH, async (request, reply) => {
    // JSON only: a cross-site form cannot send it, and the staff forms' parser does not apply.
    if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
      return secure(reply).code(415).send({ error: 'wrong_content_type', message: 'Send the point as application/json.' });
    }
    const checked = checkSurveyBody(request.body);
    if (!checked.ok) {
      request.log.debug({ error: checked.error }, 'survey point refused');
      return secure(reply).code(400).send({ error: checked.error, message: checked.message });
    }
    const saved = await store.survey.save({ ...checked.point, receivedAt: new Date() });
    request.log.info({ id: saved.id, slideId: saved.slideId }, 'survey point stored');
    return secure(reply).code(201).send({ data: { id: saved.id, receivedAt: saved.receivedAt.toISOString() } });
  });
}
