import { createHash, randomUUID } from 'node:crypto';
import { Params, type Dialect } from './dialect.ts';
import { sqlContentStore } from './content.ts';
import { readableRows } from './readable.ts';
import { nameKey, sqlStaffAccountStore } from './staffAccounts.ts';
import { sqlSurveyStore } from './survey.ts';
import {
  likePattern, sameAnswer, storeUnavailable, type AnswerStore, type ListQuery, type NewAnswer, type SaveResult, type StoredAnswer,
} from './types.ts';

/** One connection (or pool) of either engine, as the SQL below needs it. */
export interface SqlConnection {
  query<R>(sql: string, params?: unknown[]): Promise<R[]>;
  /**
   * Runs `insert`; when it returns no row (the key exists), runs `fetch`. The insert is
   * committed durably before this resolves.
   */
  insertOrFetch<R>(insert: { sql: string; params: unknown[] }, fetch: { sql: string; params: unknown[] }): Promise<{ row: R | null; inserted: boolean }>;
  /**
   * Runs `work`'s statements in one transaction on one connection, holding the write lock: committed
   * durably when `work` resolves, rolled back when it throws (or the process dies first).
   */
  transaction<T>(work: (tx: { query<R>(sql: string, params?: unknown[]): Promise<R[]> }) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** An answer row as either driver returns it (PostgreSQL gives BIGINT as text and times as Date). */
interface AnswerRow {
  seq: number | string;
  id: string;
  received_at: string | Date;
  device: string;
  question: string;
  input: string;
  client_hash: string;
  language: string | null;
}

const COLUMNS = 'seq, id, received_at, device, question, input, client_hash, language';
const INSERT_COLUMNS = ['id', 'received_at', 'device', 'question', 'input', 'client_hash', 'idempotency_key', 'language'];

const toAnswer = (r: AnswerRow): StoredAnswer => ({
  id: r.id,
  seq: Number(r.seq),
  receivedAt: new Date(r.received_at),
  device: r.device,
  question: r.question,
  input: r.input,
  clientHash: r.client_hash,
  language: r.language ?? null,
});

/** Why a row as read cannot be shown or exported (a file edited by hand, a damaged page), or null. */
function unreadable(a: StoredAnswer): string | null {
  if (!Number.isFinite(a.receivedAt.getTime())) return 'received_at is not a time';
  for (const [name, value] of [['device', a.device], ['question', a.question], ['input', a.input], ['client_hash', a.clientHash], ['id', a.id]]) {
    if (typeof value !== 'string') return `${name} is not text`;
  }
  if (a.language !== null && typeof a.language !== 'string') return 'language is not text';
  return null;
}

const readAnswers = (rows: readonly AnswerRow[]) => readableRows(rows, toAnswer, unreadable, (r) => `answer ${String(r.seq)}`);

function where(d: Dialect, p: Params, search: string | undefined, order: ListQuery['order'], after: number | undefined): string {
  const clauses: string[] = [];
  if (search) {
    const pattern = likePattern(search);
    clauses.push(`(question ${d.like} ${p.add(pattern)} ESCAPE '\\' OR input ${d.like} ${p.add(pattern)} ESCAPE '\\')`);
  }
  if (after !== undefined) clauses.push(`seq ${order === 'newest' ? '<' : '>'} ${p.add(after)}`);
  return clauses.length ? `WHERE ${clauses.join(' AND ')}` : '';
}

const hashOf = (sessionId: string) => createHash('sha256').update(sessionId).digest('hex');

/** Every failure of the connection is told apart from a fault of the server: the store is unavailable. */
function failuresMarked(conn: SqlConnection): SqlConnection {
  const marked = (err: unknown): never => { throw storeUnavailable(err); };
  return {
    query: <R>(sql: string, params?: unknown[]) => conn.query<R>(sql, params).catch(marked),
    insertOrFetch: <R>(insert: { sql: string; params: unknown[] }, fetch: { sql: string; params: unknown[] }) =>
      conn.insertOrFetch<R>(insert, fetch).catch(marked),
    transaction: <T>(work: Parameters<SqlConnection['transaction']>[0]) => (conn.transaction(work) as Promise<T>).catch(marked),
    close: () => conn.close(),
  };
}

/** The answer store over either engine: the statements and the mapping, written once. */
export function sqlAnswerStore(kind: AnswerStore['kind'], d: Dialect, connection: SqlConnection): AnswerStore {
  const conn = failuresMarked(connection);
  const insertSql = d.insertUnlessExists('answers', INSERT_COLUMNS, 'idempotency_key', COLUMNS);
  const byKeySql = `SELECT ${COLUMNS} FROM answers WHERE idempotency_key = ${d.param(1)}`;
  let closed = false;
  const sessionOf = async (sessionId: string, now: number) => {
    const rows = await conn.query<{ staff_name_key: string | null }>(
      `SELECT staff_name_key FROM staff_sessions WHERE id_hash = ${d.param(1)} AND expires_at > ${d.param(2)}`,
      [hashOf(sessionId), now],
    );
    return rows[0] ? { staffNameKey: rows[0].staff_name_key ?? null } : null;
  };
  return {
    kind,
    survey: sqlSurveyStore(d, conn),
    staff: sqlStaffAccountStore(d, conn),
    content: sqlContentStore(d, conn),
    async save(a: NewAnswer): Promise<SaveResult> {
      const { row, inserted } = await conn.insertOrFetch<AnswerRow>(
        { sql: insertSql, params: [randomUUID(), d.time(a.receivedAt), a.device, a.question, a.input, a.clientHash, a.idempotencyKey, a.language] },
        { sql: byKeySql, params: [a.idempotencyKey] },
      );
      if (!row) throw new Error('idempotency key conflicted but its answer is missing');
      const answer = toAnswer(row);
      if (inserted) return { kind: 'created', answer };
      return sameAnswer(a, answer) ? { kind: 'repeat', answer } : { kind: 'conflict' };
    },
    async list({ search, order, after, limit }) {
      // Rows left out are made up for from the next ones, so a page is short only at the end.
      const answers: StoredAnswer[] = [];
      let cursor = after;
      for (;;) {
        const wanted = limit - answers.length;
        const p = new Params(d);
        const filter = where(d, p, search, order, cursor);
        const rows = await conn.query<AnswerRow>(
          `SELECT ${COLUMNS} FROM answers ${filter} ORDER BY seq ${order === 'newest' ? 'DESC' : 'ASC'} LIMIT ${p.add(wanted)}`,
          p.values,
        );
        answers.push(...readAnswers(rows));
        if (rows.length < wanted || answers.length >= limit) return answers;
        cursor = Number(rows[rows.length - 1].seq);
      }
    },
    async count(search) {
      const p = new Params(d);
      const rows = await conn.query<{ n: number | string }>(`SELECT count(*) AS n FROM answers ${where(d, p, search, 'oldest', undefined)}`, p.values);
      return Number(rows[0]?.n ?? 0);
    },
    async schemaVersion() {
      const rows = await conn.query<{ version: number }>('SELECT version FROM schema_version');
      return rows[0]?.version ?? 0;
    },
    async createSession(sessionId, expiresAt, staffName) {
      // Ended sessions are cleared as new ones begin, so the table stays as small as the staff.
      await conn.query(`DELETE FROM staff_sessions WHERE expires_at <= ${d.param(1)}`, [Date.now()]);
      await conn.query(
        `INSERT INTO staff_sessions (id_hash, expires_at, staff_name_key) VALUES (${d.param(1)}, ${d.param(2)}, ${d.param(3)})`,
        [hashOf(sessionId), expiresAt, staffName === undefined ? null : nameKey(staffName)],
      );
    },
    async sessionValid(sessionId, now) {
      return (await sessionOf(sessionId, now)) !== null;
    },
    sessionOf,
    async dropSession(sessionId) {
      await conn.query(`DELETE FROM staff_sessions WHERE id_hash = ${d.param(1)}`, [hashOf(sessionId)]);
    },
    async close() {
      if (!closed) {
        closed = true;
        await conn.close();
      }
    },
  };
}
