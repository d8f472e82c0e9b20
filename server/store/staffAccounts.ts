// Named staff accounts, kept in the same database as the answers: one migration step and the
// statements, written once for both engines. Passwords are kept only as slow hashes (staff/password.ts).
import type { Dialect } from './dialect.ts';

// The shapes of a migration step and of a connection, written out here rather than
// imported, so that the store files and this one do not import each other.
interface Step { version: number; statements(d: Dialect): string[] }
interface Connection { query<R>(sql: string, params?: unknown[]): Promise<R[]> }

export const STAFF_ROLES = ['editor', 'publisher'] as const;
export type StaffRole = (typeof STAFF_ROLES)[number];

export interface StaffAccount {
  name: string;
  role: StaffRole;
  /** The slow hash with its parameters and salt (staff/password.ts), never the password. */
  passwordHash: string;
  createdAt: Date;
  /** Wrong passwords since the last right one. */
  failedAttempts: number;
  /** Until when (ms since the epoch) sign-ins by this name are refused; 0: not locked. */
  lockedUntil: number;
}

export interface StaffAccountStore {
  /** False when an account of that name (in any letter case) exists already. */
  add(account: Pick<StaffAccount, 'name' | 'role' | 'passwordHash' | 'createdAt'>): Promise<boolean>;
  /** Removes the account and ends its sessions; false when there was none. */
  remove(name: string): Promise<boolean>;
  find(name: string): Promise<StaffAccount | null>;
  list(): Promise<StaffAccount[]>;
  /** One more wrong password; locks the name once `maxFailures` are reached. */
  recordFailure(name: string, now: number, maxFailures: number, lockMs: number): Promise<void>;
  clearFailures(name: string): Promise<void>;
}

/** Names are told apart regardless of letter case: "Ana" and "ana" are one account. */
export const nameKey = (name: string) => name.normalize('NFKC').toLowerCase();

export const STAFF_ACCOUNTS_MIGRATION: Step = {
  version: 7,
  statements: ({ types }) => [
    `CREATE TABLE staff_accounts (
       name_key TEXT PRIMARY KEY,
       name TEXT NOT NULL,
       role TEXT NOT NULL,
       password_hash TEXT NOT NULL,
       created_at ${types.timestamp} NOT NULL,
       failed_attempts INTEGER NOT NULL DEFAULT 0,
       locked_until ${types.bigint} NOT NULL DEFAULT 0
     )`,
    // Who signed in: an account's name key, or empty for a sign-in with the staff token.
    'ALTER TABLE staff_sessions ADD COLUMN staff_name_key TEXT',
  ],
};

interface Row {
  name: string;
  role: string;
  password_hash: string;
  created_at: string | Date;
  failed_attempts: number | string;
  locked_until: number | string;
}

const COLUMNS = 'name, role, password_hash, created_at, failed_attempts, locked_until';

const toAccount = (r: Row): StaffAccount => ({
  name: r.name,
  role: (STAFF_ROLES as readonly string[]).includes(r.role) ? (r.role as StaffRole) : 'editor',
  passwordHash: r.password_hash,
  createdAt: new Date(r.created_at),
  failedAttempts: Number(r.failed_attempts),
  lockedUntil: Number(r.locked_until),
});

export function sqlStaffAccountStore(d: Dialect, conn: Connection): StaffAccountStore {
  const p = (n: number) => d.param(n);
  return {
    async add({ name, role, passwordHash, createdAt }) {
      const rows = await conn.query<{ name: string }>(
        `INSERT INTO staff_accounts (name_key, name, role, password_hash, created_at) VALUES (${p(1)}, ${p(2)}, ${p(3)}, ${p(4)}, ${p(5)}) `
        + 'ON CONFLICT (name_key) DO NOTHING RETURNING name',
        [nameKey(name), name, role, passwordHash, d.time(createdAt)],
      );
      return rows.length === 1;
    },
    async remove(name) {
      const key = nameKey(name);
      const rows = await conn.query<{ name: string }>(`DELETE FROM staff_accounts WHERE name_key = ${p(1)} RETURNING name`, [key]);
      await conn.query(`DELETE FROM staff_sessions WHERE staff_name_key = ${p(1)}`, [key]);
      return rows.length > 0;
    },
    async find(name) {
      const rows = await conn.query<Row>(`SELECT ${COLUMNS} FROM staff_accounts WHERE name_key = ${p(1)}`, [nameKey(name)]);
      return rows[0] ? toAccount(rows[0]) : null;
    },
    async list() {
      return (await conn.query<Row>(`SELECT ${COLUMNS} FROM staff_accounts ORDER BY name_key`)).map(toAccount);
    },
    async recordFailure(name, now, maxFailures, lockMs) {
      // One statement, so two wrong tries at once both count.
      await conn.query(
        `UPDATE staff_accounts SET failed_attempts = failed_attempts + 1, `
        + `locked_until = CASE WHEN failed_attempts + 1 >= ${p(1)} THEN ${p(2)} ELSE locked_until END WHERE name_key = ${p(3)}`,
        [maxFailures, now + lockMs, nameKey(name)],
      );
    },
    async clearFailures(name) {
      await conn.query(`UPDATE staff_accounts SET failed_attempts = 0, locked_until = 0 WHERE name_key = ${p(1)}`, [nameKey(name)]);
    },
  };
}
