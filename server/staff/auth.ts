import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { StaffRole } from '../store/staffAccounts.ts';
import type { AnswerStore } from '../store/types.ts';

export const SESSION_COOKIE = 'fd_staff';
export const SESSION_MS = 8 * 3600_000;

const digest = (s: string) => createHash('sha256').update(s).digest();

/**
 * Hashing first gives equal lengths, so the comparison takes the same time whatever was sent.
 * What is sent is trimmed: the setting never has spaces around it, a pasted token may.
 */
export function tokensEqual(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given.trim()), digest(expected));
}

const mac = (token: string, sessionId: string) =>
  createHmac('sha256', token).update(`staff-session:${sessionId}`).digest('base64url');

/**
 * The cookie holds a random session id and a MAC keyed by the token, never the token itself.
 * The store keeps the session (a hash of its id and its end), so a sign-out ends it on every
 * server of the park at once, and changing the token ends every session.
 */
export async function startSession(store: AnswerStore, token: string, now: number, staffName?: string): Promise<string> {
  const id = randomBytes(24).toString('base64url');
  await store.createSession(id, now + SESSION_MS, staffName);
  return `${id}.${mac(token, id)}`;
}

function sessionIdOf(value: string, token: string): string | null {
  const m = /^([A-Za-z0-9_-]{32})\.([A-Za-z0-9_-]{43})$/.exec(value);
  if (!m) return null;
  return timingSafeEqual(Buffer.from(m[2]), Buffer.from(mac(token, m[1]))) ? m[1] : null;
}

export async function endSession(store: AnswerStore, value: string | null, token: string): Promise<void> {
  const id = value === null ? null : sessionIdOf(value, token);
  if (id !== null) await store.dropSession(id);
}

export function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

/** Who is signed in, as every staff route is told: an account, or the staff token (the tools). */
export interface StaffMember {
  name: string;
  role: StaffRole;
  via: 'account' | 'token';
}

/** The token is the tools' and the park's own key: it may do everything a publisher may. */
export const TOKEN_MEMBER: StaffMember = { name: 'staff token', role: 'publisher', via: 'token' };

export type Authentication = { kind: 'ok'; member: StaffMember } | { kind: 'none' } | { kind: 'wrong' };

/**
 * 'none': no credentials sent; 'wrong': a token or session that does not match or has ended, or
 * whose account has been removed. An account's role is read at every request, so a change holds at once.
 */
export async function authenticate(request: FastifyRequest, token: string, store: AnswerStore, now = Date.now()): Promise<Authentication> {
  const auth = request.headers.authorization;
  if (auth !== undefined) {
    const m = /^Bearer (.+)$/i.exec(auth);
    return m && tokensEqual(m[1], token) ? { kind: 'ok', member: TOKEN_MEMBER } : { kind: 'wrong' };
  }
  const session = cookieValue(request.headers.cookie, SESSION_COOKIE);
  if (session === null) return { kind: 'none' };
  const id = sessionIdOf(session, token);
  const found = id === null ? null : await store.sessionOf(id, now);
  if (found === null) return { kind: 'wrong' };
  if (found.staffNameKey === null) return { kind: 'ok', member: TOKEN_MEMBER };
  const account = await store.staff.find(found.staffNameKey);
  return account ? { kind: 'ok', member: { name: account.name, role: account.role, via: 'account' } } : { kind: 'wrong' };
}
