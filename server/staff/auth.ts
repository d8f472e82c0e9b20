import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'fd_staff';
export const SESSION_MS = 8 * 3600_000;

const digest = (s: string) => createHash('sha256').update(s).digest();

/** Hashing first gives equal lengths, so the comparison takes the same time whatever was sent. */
export function tokensEqual(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

const mac = (token: string, expires: number) =>
  createHmac('sha256', token).update(`staff-session:${expires}`).digest('base64url');

/**
 * The cookie holds an expiry and a MAC keyed by the token, not the token itself: it ends on
 * its own, and changing the token ends every session.
 */
export function sessionValue(token: string, now: number): string {
  const expires = now + SESSION_MS;
  return `${expires}.${mac(token, expires)}`;
}

export function validSession(value: string, token: string, now: number): boolean {
  const m = /^(\d{1,15})\.([A-Za-z0-9_-]{43})$/.exec(value);
  if (!m) return false;
  const expires = Number(m[1]);
  if (expires <= now) return false;
  return timingSafeEqual(Buffer.from(m[2]), Buffer.from(mac(token, expires)));
}

export function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

/** 'none': no credentials sent; 'wrong': a token or session that does not match. */
export function authenticate(request: FastifyRequest, token: string, now = Date.now()): 'ok' | 'none' | 'wrong' {
  const auth = request.headers.authorization;
  if (auth !== undefined) {
    const m = /^Bearer (.+)$/i.exec(auth);
    return m && tokensEqual(m[1].trim(), token) ? 'ok' : 'wrong';
  }
  const session = cookieValue(request.headers.cookie, SESSION_COOKIE);
  if (session === null) return 'none';
  return validSession(session, token, now) ? 'ok' : 'wrong';
}
