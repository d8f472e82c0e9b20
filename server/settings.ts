import { isIP } from 'node:net';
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
  /** Answers per phone (its outbox id at its address) per window; 0 turns the limits off. */
  rateLimitMax: number;
  /** Answers per address per window, whatever the phones behind it; 0: no ceiling. */
  rateLimitPerAddressMax: number;
  rateLimitWindowMs: number;
  /** Secret of the keyed hash of client addresses; null means generated in dataDir. */
  ipHashSecret: string | null;
  /** The proxies whose X-Forwarded-For and X-Forwarded-Proto are believed (addresses, subnets); false: none. */
  trustProxy: false | string;
  logLevel: string;
  /** A request whose headers or body take longer than this is cut off. */
  requestTimeoutMs: number;
  /** A connection whose request headers (or first request) take longer than this is cut off. */
  headersTimeoutMs: number;
  /** An idle keep-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** Open connections at most; at the cap a newcomer takes the place of the oldest idle one. */
  maxConnections: number;
  /** Connections in a request from one address (IPv6: one /64) at most; 0: no cap (behind a proxy that caps per client). */
  maxConnectionsPerAddress: number;
  /** Host names this server answers to; null: any (DNS rebinding is then not refused). */
  allowedHosts: string[] | null;
  /** Origin of a separate collection host the app posts to (the build's VITE_COLLECTION_HOST), or null. */
  collectionOrigin: string | null;
}

export const STAFF_TOKEN_MIN_LENGTH = 16;
export const STAFF_TOKEN_MAX_LENGTH = 512;
export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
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

// The names proxy-addr knows besides addresses and subnets.
const PROXY_RANGES = ['loopback', 'linklocal', 'uniquelocal'];

function proxyEntryValid(entry: string): boolean {
  if (PROXY_RANGES.includes(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length) return false;
  if (bits === undefined) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

/**
 * Only proxies named by address: `true` would let any client name its own address, and a hop
 * count does the same for a client that reaches the port directly, past the proxy.
 */
function trustProxy(raw: string | null): false | string {
  if (raw === null || raw === 'false') return false;
  if (raw === 'true' || /^\d+$/.test(raw)) {
    throw new SettingsError(`TRUST_PROXY takes the proxies' addresses or subnets (e.g. 10.0.0.5 or 10.0.0.0/24), no longer "${raw}": `
      + 'a hop count or true lets a client that reaches this port directly name its own address');
  }
  const entries = raw.split(',').map((e) => e.trim());
  const bad = entries.find((e) => !proxyEntryValid(e));
  if (bad !== undefined) {
    throw new SettingsError(`TRUST_PROXY must be false or the addresses/subnets of the proxies, got "${bad}"`);
  }
  return entries.join(',');
}

// Slow headers, and connections that send nothing, are cut well before the body's time-out.
const HEADERS_TIMEOUT_MS = 10_000;

function headersTimeout(env: Env, requestTimeoutMs: number): number {
  if (text(env, 'HEADERS_TIMEOUT_MS') === null) return Math.min(HEADERS_TIMEOUT_MS, requestTimeoutMs);
  const value = integer(env, 'HEADERS_TIMEOUT_MS', HEADERS_TIMEOUT_MS, 100, 600_000);
  if (value > requestTimeoutMs) throw new SettingsError(`HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS (${requestTimeoutMs})`);
  return value;
}

function logLevel(raw: string | null): string {
  if (raw === null) return 'info';
  if (!LOG_LEVELS.includes(raw)) throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${raw}"`);
  return raw;
}

/** The address without its password, for messages. */
export function shownUrl(raw: string): string {
  try {
    const url = new URL(raw);
    if (url.password) url.password = '***';
    return url.href;
  } catch {
    return '(unreadable)';
  }
}

function databaseUrl(raw: string | null): string | null {
  if (raw === null) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError('DATABASE_URL is not an address like postgres://user:password@host:5432/db');
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') {
    throw new SettingsError(`DATABASE_URL must start with postgres://, got ${url.protocol}//`);
  }
  if (!url.hostname && !url.searchParams.get('host')) throw new SettingsError(`DATABASE_URL names no host: ${shownUrl(raw)}`);
  return raw;
}

function staffToken(raw: string | undefined): string | null {
  if (raw === undefined || raw === '') return null;
  if (raw.trim() === '') throw new SettingsError('STAFF_TOKEN is only blank characters');
  // Refused rather than trimmed, so what staff type is exactly what is set.
  if (raw.trim() !== raw) throw new SettingsError('STAFF_TOKEN has spaces at its start or end; remove them');
  if (raw.length < STAFF_TOKEN_MIN_LENGTH) throw new SettingsError(`STAFF_TOKEN must have at least ${STAFF_TOKEN_MIN_LENGTH} characters`);
  if (raw.length > STAFF_TOKEN_MAX_LENGTH) throw new SettingsError(`STAFF_TOKEN must have at most ${STAFF_TOKEN_MAX_LENGTH} characters`);
  return raw;
}

const HOST_NAME = /^(\[[0-9a-f:.]+\]|[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*)$/;

function allowedHosts(raw: string | null): string[] | null {
  if (raw === null || raw === '*') return null;
  const hosts = raw.split(',').map((h) => h.trim().toLowerCase()).filter(Boolean);
  const bad = hosts.find((h) => !HOST_NAME.test(h));
  if (bad !== undefined) throw new SettingsError(`ALLOWED_HOSTS must list host names without port or scheme, got "${bad}"`);
  return hosts;
}

function collectionOrigin(raw: string | null): string | null {
  if (raw === null) return null;
  try {
    const url = new URL(raw);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
  } catch {
    // refused below
  }
  throw new SettingsError(`VITE_COLLECTION_HOST must be an http(s) address, got "${raw}"`);
}

function origins(raw: string | null): string[] {
  if (raw === null) return [...DEFAULT_CORS_ORIGINS];
  return raw.split(',').map((o) => o.trim().replace(/\/+$/, '')).filter(Boolean);
}

export function readSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const ipHashSecret = env.IP_HASH_SECRET ?? null;
  if (ipHashSecret !== null && ipHashSecret.length > 0 && ipHashSecret.length < 16) {
    throw new SettingsError('IP_HASH_SECRET must have at least 16 characters');
  }
  const requestTimeoutMs = integer(env, 'REQUEST_TIMEOUT_MS', 30_000, 100, 600_000);
  return {
    port: integer(env, 'PORT', 8100, 0, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: resolve(cwd, text(env, 'DATA_DIR') ?? 'data'),
    databaseUrl: databaseUrl(text(env, 'DATABASE_URL')),
    staticDir: resolve(cwd, text(env, 'STATIC_DIR') ?? 'dist'),
    staffToken: staffToken(env.STAFF_TOKEN),
    corsOrigins: origins(text(env, 'CORS_ORIGINS')),
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', DEFAULT_BODY_LIMIT_BYTES, 1024, 10 * 1024 * 1024),
    rateLimitMax: integer(env, 'RATE_LIMIT_MAX', 120, 0, 1_000_000),
    rateLimitPerAddressMax: integer(env, 'RATE_LIMIT_PER_ADDRESS_MAX', 3000, 0, 1_000_000),
    rateLimitWindowMs: integer(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1000, 24 * 3600_000),
    ipHashSecret: ipHashSecret || null,
    trustProxy: trustProxy(text(env, 'TRUST_PROXY')),
    logLevel: logLevel(text(env, 'LOG_LEVEL')),
    requestTimeoutMs,
    headersTimeoutMs: headersTimeout(env, requestTimeoutMs),
    keepAliveTimeoutMs: integer(env, 'KEEP_ALIVE_TIMEOUT_MS', 5000, 100, 600_000),
    maxConnections: integer(env, 'MAX_CONNECTIONS', 1000, 1, 1_000_000),
    maxConnectionsPerAddress: integer(env, 'MAX_CONNECTIONS_PER_ADDRESS', 512, 0, 1_000_000),
    allowedHosts: allowedHosts(text(env, 'ALLOWED_HOSTS')),
    collectionOrigin: collectionOrigin(text(env, 'VITE_COLLECTION_HOST')),
  };
}
