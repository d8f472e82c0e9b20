import type { ContentStore } from './content.ts';
import type { StaffAccountStore } from './staffAccounts.ts';
import type { SurveyStore } from './survey.ts';

export interface NewAnswer {
  device: string;
  question: string;
  input: string;
  receivedAt: Date;
  /** Keyed hash of the client's address, never the address itself. */
  clientHash: string;
  idempotencyKey: string | null;
  /** The request's Accept-Language, as it came; null without one. */
  language: string | null;
}

export interface StoredAnswer {
  /** Public identity of the answer, given back to the app. */
  id: string;
  /** Insertion order; the cursor of listings. */
  seq: number;
  receivedAt: Date;
  device: string;
  question: string;
  input: string;
  clientHash: string;
  /** The request's Accept-Language; null without one, and for answers stored before it was kept. */
  language: string | null;
}

export type SaveResult =
  | { kind: 'created'; answer: StoredAnswer }
  /** The key was seen before with the same answer: nothing new was stored. */
  | { kind: 'repeat'; answer: StoredAnswer }
  /** The key was seen before with a different answer. */
  | { kind: 'conflict' };

export interface ListQuery {
  /** Substring of the question or the answer, case-insensitive for Latin letters. */
  search?: string;
  order: 'newest' | 'oldest';
  /** Seq of the last answer of the previous page, exclusive. */
  after?: number;
  limit: number;
}

export interface AnswerStore {
  readonly kind: 'sqlite' | 'postgres';
  /** Surveyed waypoints, in the same database. */
  readonly survey: SurveyStore;
  /** Named staff accounts, in the same database. */
  readonly staff: StaffAccountStore;
  /** Content releases, their pictures and the draft, in the same database. */
  readonly content: ContentStore;
  save(answer: NewAnswer): Promise<SaveResult>;
  list(query: ListQuery): Promise<StoredAnswer[]>;
  count(search?: string): Promise<number>;
  /** The schema version the store has migrated to. */
  schemaVersion(): Promise<number>;
  /** Staff sign-ins live in the store, so every server on one database sees a sign-out at once. */
  /** `staffName`: the account signed in; absent for a sign-in with the staff token. */
  createSession(sessionId: string, expiresAt: number, staffName?: string): Promise<void>;
  sessionValid(sessionId: string, now: number): Promise<boolean>;
  /** Who a session that has not ended belongs to (`staffNameKey` null: the staff token), or null. */
  sessionOf(sessionId: string, now: number): Promise<{ staffNameKey: string | null } | null>;
  dropSession(sessionId: string): Promise<void>;
  close(): Promise<void>;
}

export function sameAnswer(a: Pick<NewAnswer, 'device' | 'question' | 'input'>, b: StoredAnswer): boolean {
  return a.device === b.device && a.question === b.question && a.input === b.input;
}

/** A LIKE pattern that matches `search` literally, with backslash as the escape. */
export function likePattern(search: string): string {
  return `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Every answer in pages, so an export never holds the whole table in memory. */
export async function* allAnswers(
  store: AnswerStore,
  order: ListQuery['order'] = 'oldest',
  search?: string,
  pageSize = 500,
): AsyncGenerator<StoredAnswer> {
  let after: number | undefined;
  for (;;) {
    const page = await store.list({ order, after, limit: pageSize, search });
    yield* page;
    if (page.length < pageSize) return;
    after = page[page.length - 1].seq;
  }
}

/**
 * The code of a failure of the database itself (it hangs, is locked, has gone away, or refused
 * a statement): nothing was done, and the server answers 503 so the client tries again.
 */
export const STORE_UNAVAILABLE = 'STORE_UNAVAILABLE';
/** Seconds a client is asked to wait before it tries again (Retry-After) when the store is unavailable. */
export const STORE_RETRY_AFTER_S = 5;

export function storeUnavailable(cause: unknown): Error & { code: string } {
  const message = cause instanceof Error ? cause.message : String(cause);
  return Object.assign(new Error(`the store failed: ${message}`, { cause }), { code: STORE_UNAVAILABLE });
}
