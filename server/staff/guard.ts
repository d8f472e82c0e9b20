// The one guard of the staff area: every staff route, the survey's included, is signed in
// here or refused here, and every staff reply carries the same protective headers.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isOwnOrigin } from '../cors.ts';
import type { AnswerStore } from '../store/types.ts';
import type { StaffRole } from '../store/staffAccounts.ts';
import { authenticate, TOKEN_MEMBER, type StaffMember } from './auth.ts';
import type { GuessLimiter } from './guessLimit.ts';
import { loginPage, nextPage } from './page.ts';

// No script at all on these pages, so even a slip in escaping could not run visitor text.
export const STAFF_CSP = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/**
 * What a route gives a request without a valid sign-in: the sign-in page (the list), a
 * redirect to it (a page of its own), or a 401 (everything scripts read). `open`: the sign-in
 * and sign-out themselves.
 */
export type SignedOut = 'login-page' | 'redirect' | 'unauthorized' | 'open';

declare module 'fastify' {
  interface FastifyContextConfig {
    signedOut?: SignedOut;
    /** The role a route needs: 'editor' (the default: every signed-in member) or 'publisher'. */
    role?: StaffRole;
  }
  interface FastifyRequest {
    /** Who is signed in, set by the staff guard on every staff route but the open ones. */
    staffMember: StaffMember | null;
  }
}

/** A publisher may do all an editor may, and publish and make a release current. */
export function roleAllows(role: StaffRole, needed: StaffRole): boolean {
  return needed === 'editor' || role === 'publisher';
}

export function secure(reply: FastifyReply, csp = STAFF_CSP): FastifyReply {
  return reply
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', csp)
    .header('X-Frame-Options', 'DENY')
    // Not `no-referrer`: under it a browser sends `Origin: null` with the staff's own forms, and the
    // origin check below could not tell them from a form elsewhere. Other sites still get no referrer.
    .header('Referrer-Policy', 'same-origin');
}

export function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return secure(reply).code(status).type('text/html; charset=utf-8').send(body);
}

export function unauthorized(reply: FastifyReply): FastifyReply {
  return secure(reply).code(401).header('WWW-Authenticate', 'Bearer')
    .send({ error: 'unauthorized', message: 'Sign in on /staff or send the staff token.' });
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A staff form posted from another site (a sibling subdomain is the same site, so SameSite
 * does not stop it) is refused, and so is any other change sent from there (PATCH, PUT, DELETE);
 * scripts send no Origin and sign in by token.
 */
async function sameOriginPosts(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = request.headers.origin;
  if (READS.has(request.method) || origin === undefined || isOwnOrigin(request, origin)) return;
  request.log.debug('staff: post from another origin refused');
  await secure(reply).code(403).send({ error: 'origin_refused', message: 'Staff forms are posted from this server\'s own pages.' });
}

/**
 * Who made a change, as the change log and the releases record it: the account signed in, or
 * "staff token" for the token and the sessions signed in with it.
 */
export function staffMemberOf(request: FastifyRequest): string {
  return request.staffMember?.name ?? TOKEN_MEMBER.name;
}

/**
 * Every route of the staff area, unless it says `open`, needs the session cookie or the bearer
 * token; a wrong one counts as a guess, and a token is not looked at once the guesses are used up.
 */
export function staffGuard(token: string, store: AnswerStore, guesses: GuessLimiter) {
  return async function guardStaff(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    await sameOriginPosts(request, reply);
    if (reply.sent) return;
    const signedOut = request.routeOptions.config.signedOut ?? 'unauthorized';
    if (signedOut === 'open') return;
    if (request.headers.authorization !== undefined && await guesses.refused(request, secure(reply))) return;
    const auth = await authenticate(request, token, store);
    if (auth.kind === 'ok') {
      const needed = request.routeOptions.config.role ?? 'editor';
      if (roleAllows(auth.member.role, needed)) {
        request.staffMember = auth.member;
        return;
      }
      request.log.debug({ path: request.routeOptions.url }, 'staff: role refused');
      await secure(reply).code(403).send({ error: 'role_refused', message: `Only a ${needed} may do this.` });
      return;
    }
    const wrong = auth.kind === 'wrong';
    if (wrong) guesses.missed(request);
    request.log.debug({ path: request.routeOptions.url }, wrong ? 'staff: credentials refused' : 'staff: not signed in');
    if (signedOut === 'login-page') {
      const next = nextPage((request.query as Record<string, unknown> | undefined)?.next);
      await html(reply, wrong ? 401 : 200, loginPage(wrong ? 'Please sign in again.' : undefined, next));
    } else if (signedOut === 'redirect') {
      // Back to the page asked for once signed in (only staff pages are ever named).
      const next = nextPage(request.routeOptions.url);
      await secure(reply).code(303).header('Location', next === '/staff' ? '/staff' : `/staff?next=${encodeURIComponent(next)}`).send();
    }
    else await unauthorized(reply);
  };
}
