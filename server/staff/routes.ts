import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { csvLines } from '../csv.ts';
import { allAnswers, type AnswerStore } from '../store/types.ts';
import { STAFF_TOKEN_MAX_LENGTH } from '../settings.ts';
import { cookieValue, endSession, SESSION_COOKIE, SESSION_MS, startSession, tokensEqual } from './auth.ts';
import { html, secure, staffGuard } from './guard.ts';
import { guessLimiter, type GuessLimit } from './guessLimit.ts';
import { listPage, loginPage, nextPage } from './page.ts';
import { SIGN_IN_FAILURES, SIGN_IN_LOCK_MINUTES, signInByName } from './signIn.ts';
import { PASSWORD_MAX_LENGTH } from './password.ts';
import { STAFF_NAME_MAX_LENGTH } from './names.ts';
import { surveySection } from '../survey/page.ts';
import { surveyRoutes } from '../survey/routes.ts';
import { studioRoutes } from '../studio/routes.ts';
import { contentStaffRoutes } from '../content/staffRoutes.ts';
import type { ContentService } from '../content/service.ts';
import { staffErrorHandler } from './storeFailure.ts';

export interface StaffOptions {
  store: AnswerStore;
  token: string;
  /** The built app, where the waypoint survey page lies. */
  staticDir?: string;
  /** Wrong tokens and sessions per client address per window, over every staff address and method together. */
  guessLimit?: GuessLimit;
  /** The content releases' staff endpoints. */
  content?: ContentService;
}

const PAGE_SIZE = 100;

// Every staff address checks the token, so all of them share one limit against guessing.
export const DEFAULT_GUESS_LIMIT: GuessLimit = { max: 60, windowMs: 60_000 };
// Wrong sign-ins are limited harder still; a right one never counts, so guesses on the park's
// Wi-Fi cannot keep the staff from signing in once the window has passed.
const SIGN_IN_GUESS_LIMIT: GuessLimit = { max: 10, windowMs: 60_000 };

function cookie(request: FastifyRequest, value: string, maxAgeS: number): string {
  const flags = `Path=/staff; HttpOnly; SameSite=Strict; Max-Age=${maxAgeS}`;
  return `${SESSION_COOKIE}=${value}; ${flags}${request.protocol === 'https' ? '; Secure' : ''}`;
}

const text = (v: unknown, max = 200) => (typeof v === 'string' ? v.slice(0, max) : '');

// The same words for a wrong name, a wrong password and a name that waits: none tells which.
const NAME_REFUSED = `That name and password were not accepted. After ${SIGN_IN_FAILURES} wrong tries a name waits ${SIGN_IN_LOCK_MINUTES} minutes.`;

/**
 * The page asks for the token once and keeps a signed HttpOnly, SameSite=Strict cookie,
 * so the list, the search and the CSV link all work as plain links and forms. Scripts may
 * send the same token as a bearer header instead.
 */
export async function staffRoutes(app: FastifyInstance, { store, token, staticDir, guessLimit = DEFAULT_GUESS_LIMIT, content }: StaffOptions): Promise<void> {
  // Registered in this plugin, so it runs for its routes only (the survey's, the studio's and the
  // content's too), HEAD included: the one sign-in check, with the one limit against guessing.
  const guesses = guessLimiter(guessLimit);
  const signInGuesses = guessLimiter(SIGN_IN_GUESS_LIMIT);
  app.decorateRequest('staffMember', null);
  app.addHook('onRequest', staffGuard(token, store, guesses));
  app.setErrorHandler(staffErrorHandler);
  if (staticDir !== undefined) {
    await app.register(surveyRoutes, { store, staticDir });
    await app.register(studioRoutes, { staticDir });
  }
  if (content !== undefined) await app.register(contentStaffRoutes, { service: content, store });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))));

  app.get('/staff', { config: { signedOut: 'login-page' } }, async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const search = text(q.q).trim();
    const afterText = text(q.after);
    const after = /^\d{1,15}$/.test(afterText) ? Number(afterText) : undefined;
    const [answers, total, surveyed] = await Promise.all([
      store.list({ order: 'newest', search: search || undefined, after, limit: PAGE_SIZE + 1 }),
      store.count(search || undefined),
      store.survey.newestPerSlide(),
    ]);
    const shown = answers.slice(0, PAGE_SIZE);
    const older = answers.length > PAGE_SIZE ? shown[shown.length - 1].seq : null;
    const member = request.staffMember ?? undefined;
    return html(reply, 200, listPage({ answers: shown, search, total, older, below: surveySection(surveyed), member }));
  });

  app.post('/staff/login', { config: { signedOut: 'open' } }, async (request, reply) => {
    if (await guesses.refused(request, secure(reply)) || await signInGuesses.refused(request, secure(reply))) return reply;
    const body = (request.body as Record<string, unknown> | undefined) ?? {};
    const next = nextPage(body.next);
    const signedIn = (value: string) => secure(reply).code(303)
      .header('Set-Cookie', cookie(request, value, SESSION_MS / 1000)).header('Location', next).send();
    // A name signs in with its password; the token alone is the other way in.
    const name = text(body.name, STAFF_NAME_MAX_LENGTH + 1).trim();
    if (name !== '') {
      const result = await signInByName(store.staff, name, text(body.password, PASSWORD_MAX_LENGTH + 1), Date.now());
      if (result === null) {
        // A wrong name or password is a guess from this address too, beside the name's own count.
        guesses.missed(request);
        signInGuesses.missed(request);
        request.log.debug('staff sign-in by name refused');
        return html(reply, 401, loginPage(NAME_REFUSED, next));
      }
      request.log.info({ staff: result.name }, 'staff signed in');
      return signedIn(await startSession(store, token, Date.now(), result.name));
    }
    // As long a token as the setting allows; one longer cannot match.
    const given = text(body.token, STAFF_TOKEN_MAX_LENGTH + 1);
    if (!tokensEqual(given, token)) {
      guesses.missed(request);
      signInGuesses.missed(request);
      request.log.debug('staff sign-in refused');
      return html(reply, 401, loginPage('That token was not accepted.', next));
    }
    return signedIn(await startSession(store, token, Date.now()));
  });

  app.post('/staff/logout', { config: { signedOut: 'open' } }, async (request, reply) => {
    // The session ends in the store, so the cookie is worthless even if a copy of it is kept.
    await endSession(store, cookieValue(request.headers.cookie, SESSION_COOKIE), token);
    return secure(reply).code(303).header('Set-Cookie', cookie(request, '', 0)).header('Location', '/staff').send();
  });

  app.get('/staff/answers.csv', async (request, reply) => {
    const search = text((request.query as Record<string, unknown>).q).trim() || undefined;
    const stamp = new Date().toISOString().slice(0, 10);
    return secure(reply)
      .type('text/csv; charset=utf-8; header=present')
      .header('Content-Disposition', `attachment; filename="fort-dravenholt-answers-${stamp}.csv"`)
      .send(Readable.from(csvLines(allAnswers(store, 'newest', search))));
  });
}
