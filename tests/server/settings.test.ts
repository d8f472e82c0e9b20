/*
 * Checks how readSettings turns an environment object into typed settings, by handing it small
 * objects instead of setting process variables. One table pairs inputs with the fields they must
 * give; a second lists inputs that must be refused with a SettingsError whose message names the
 * variable. The cases share no state, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from '../../server/settings.ts';

describe('settings', () => {
  it('defaults to a local server with SQLite in ./data and no staff page', () => {
    // The second argument is the folder that the data and static paths are resolved against, which
    // is why both come back under /srv/fort.
    const s = readSettings({}, '/srv/fort');
    expect(s).toMatchObject({
      port: 8100, host: '127.0.0.1', dataDir: '/srv/fort/data', staticDir: '/srv/fort/dist',
      databaseUrl: null, staffToken: null, ipHashSecret: null, trustProxy: false,
    });
  });

  // An absolute DATA_DIR is kept and a relative one is joined to the root, so 'rel' gives
  // /srv/fort/rel. Lists are split at commas and trimmed; origins lose their trailing slash and
  // host names become lower case.
  it.each([
    [{ DATA_DIR: '/var/lib/fort' }, { dataDir: '/var/lib/fort' }],
    [{ DATA_DIR: 'rel' }, { dataDir: '/srv/fort/rel' }],
    [{ DATABASE_URL: 'postgres://u@h/db' }, { databaseUrl: 'postgres://u@h/db' }],
    [{ TRUST_PROXY: '10.0.0.0/8' }, { trustProxy: '10.0.0.0/8' }],
    [{ CORS_ORIGINS: 'https://a.example/, capacitor://localhost' }, { corsOrigins: ['https://a.example', 'capacitor://localhost'] }],
    [{ RATE_LIMIT_MAX: '0' }, { rateLimitMax: 0 }],
    [{}, { rateLimitMax: 120, rateLimitPerAddressMax: 3000, rateLimitWindowMs: 60_000 }],
    [{ RATE_LIMIT_PER_ADDRESS_MAX: '0' }, { rateLimitPerAddressMax: 0 }],
    [{ TRUST_PROXY: 'loopback, 10.0.0.0/8, ::1' }, { trustProxy: 'loopback,10.0.0.0/8,::1' }],
    [{ LOG_LEVEL: 'debug' }, { logLevel: 'debug' }],
    [{ REQUEST_TIMEOUT_MS: '5000', MAX_CONNECTIONS: '50' }, { requestTimeoutMs: 5000, maxConnections: 50 }],
    [{}, {
      requestTimeoutMs: 30_000, headersTimeoutMs: 10_000, keepAliveTimeoutMs: 5000, maxConnections: 1000, maxConnectionsPerAddress: 512,
      allowedHosts: null, collectionOrigin: null,
    }],
    // The headers' time-out never outlasts the request's.
    [{ REQUEST_TIMEOUT_MS: '4000' }, { requestTimeoutMs: 4000, headersTimeoutMs: 4000 }],
    [{ HEADERS_TIMEOUT_MS: '2000', KEEP_ALIVE_TIMEOUT_MS: '1500' }, { headersTimeoutMs: 2000, keepAliveTimeoutMs: 1500 }],
    [{ ALLOWED_HOSTS: 'Fort.example, answers.fort.example' }, { allowedHosts: ['fort.example', 'answers.fort.example'] }],
    [{ VITE_COLLECTION_HOST: 'https://answers.fort.example/' }, { collectionOrigin: 'https://answers.fort.example' }],
    [{ STAFF_TOKEN: 'x'.repeat(512) }, { staffToken: 'x'.repeat(512) }],
  ])('reads %j', (env, expected) => {
    // toMatchObject compares just the fields named in the row, so a row says nothing about the
    // rest of the settings.
    expect(readSettings(env, '/srv/fort')).toMatchObject(expected);
  });

  // HEADERS_TIMEOUT_MS of 40000 is refused because the request's time-out stays at its default of
  // 30000. A headers' time-out left unset is lowered to fit instead, as the row with 4000 above
  // shows.
  it.each([
    [{ PORT: '80a' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ IP_HASH_SECRET: 'short' }, /IP_HASH_SECRET/],
    [{ BODY_LIMIT_BYTES: '10' }, /BODY_LIMIT_BYTES/],
    [{ TRUST_PROXY: 'yes' }, /TRUST_PROXY/],
    // Any client that reaches the port directly could name its own address under these.
    [{ TRUST_PROXY: 'true' }, /^TRUST_PROXY takes the proxies' addresses or subnets .*no longer "true"/],
    [{ TRUST_PROXY: '1' }, /^TRUST_PROXY takes the proxies' addresses or subnets .*no longer "1"/],
    [{ TRUST_PROXY: '2' }, /^TRUST_PROXY takes/],
    [{ HEADERS_TIMEOUT_MS: '40000' }, /HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS/],
    [{ KEEP_ALIVE_TIMEOUT_MS: 'soon' }, /KEEP_ALIVE_TIMEOUT_MS/],
    [{ TRUST_PROXY: '10.0.0.0/33' }, /TRUST_PROXY/],
    [{ LOG_LEVEL: 'verbose' }, /LOG_LEVEL/],
    [{ DATABASE_URL: 'not a url' }, /DATABASE_URL/],
    [{ DATABASE_URL: 'mysql://u@h/db' }, /DATABASE_URL/],
    [{ STAFF_TOKEN: '                    ' }, /STAFF_TOKEN is only blank/],
    [{ STAFF_TOKEN: 'a-long-enough-token-0123 ' }, /STAFF_TOKEN has spaces/],
    [{ STAFF_TOKEN: 'x'.repeat(513) }, /STAFF_TOKEN must have at most 512/],
    [{ ALLOWED_HOSTS: 'fort.example:8100' }, /ALLOWED_HOSTS/],
    [{ REQUEST_TIMEOUT_MS: '0' }, /REQUEST_TIMEOUT_MS/],
    [{ MAX_CONNECTIONS: 'many' }, /MAX_CONNECTIONS/],
    [{ VITE_COLLECTION_HOST: 'ftp://x' }, /VITE_COLLECTION_HOST/],
  ])('refuses %j', (env, message) => {
    // Two calls, because each toThrow checks one thing: first the error's class, then its text.
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
  });
});
