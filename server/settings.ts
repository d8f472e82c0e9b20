import { resolve } from 'node:path';
import { DEFAULT_BODY_LIMIT_BYTES } from './limits.ts';

export interface Settings {
  port: number;
  host: string;
  /** Folder of the SQLite file and the generated address-hash secret. */
  dataDir: string;
  /** When set, answers go to PostgreSQL instead of SQLite. */
  databaseUrl: string | null;
  /** Folder of the built app. */
  staticDir: string;
  /** Bearer token of the staff page; null turns the page off. */
  staffToken: string | null;
  /** Origins allowed to post besides the server's own. */
  corsOrigins: string[];
  bodyLimitBytes: number;
  /** Answers per client per window; 0 turns the limit off. */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** Secret of the keyed hash of client addresses; null means generated in dataDir. */
  ipHashSecret: string | null;
  trustProxy: boolean | number | string;
  logLevel: string;
}

export const STAFF_TOKEN_MIN_LENGTH = 16;
export const DEFAULT_CORS_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new SettingsError(`${name} must lie between ${min} and ${max}`);
  return value;
}

function trustProxy(raw: string | null): boolean | number | string {
  if (raw === null || raw === 'false') return false;
  if (raw === 'true') return true;
  if (/^\d+$/.test(raw)) return Number(raw);
  return raw; // addresses or subnets, comma separated
}

function origins(raw: string | null): string[] {
  if (raw === null) return [...DEFAULT_CORS_ORIGINS];
  return raw.split(',').map((o) => o.trim().replace(/\/+$/, '')).filter(Boolean);
}

export function readSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const staffToken = env.STAFF_TOKEN ?? null;
  if (staffToken !== null && staffToken.length > 0 && staffToken.length < STAFF_TOKEN_MIN_LENGTH) {
    throw new SettingsError(`STAFF_TOKEN must have at least ${STAFF_TOKEN_MIN_LENGTH} characters`);
  }
  const ipHashSecret = env.IP_HASH_SECRET ?? null;
  if (ipHashSecret !== null && ipHashSecret.length > 0 && ipHashSecret.length < 16) {
    throw new SettingsError('IP_HASH_SECRET must have at least 16 characters');
  }
  return {
    port: integer(env, 'PORT', 8100, 0, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: resolve(cwd, text(env, 'DATA_DIR') ?? 'data'),
    databaseUrl: text(env, 'DATABASE_URL'),
    staticDir: resolve(cwd, text(env, 'STATIC_DIR') ?? 'dist'),
    staffToken: staffToken || null,
    corsOrigins: origins(text(env, 'CORS_ORIGINS')),
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', DEFAULT_BODY_LIMIT_BYTES, 1024, 10 * 1024 * 1024),
    rateLimitMax: integer(env, 'RATE_LIMIT_MAX', 120, 0, 1_000_000),
    rateLimitWindowMs: integer(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1000, 24 * 3600_000),
    ipHashSecret: ipHashSecret || null,
    trustProxy: trustProxy(text(env, 'TRUST_PROXY')),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
  };
}
