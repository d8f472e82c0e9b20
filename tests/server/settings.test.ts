import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from '../../server/settings.ts';

describe('settings', () => {
  it('defaults to a local server with SQLite in ./data and no staff page', () => {
    const s = readSettings({}, '/srv/fort');
    expect(s).toMatchObject({
      port: 8100, host: '127.0.0.1', dataDir: '/srv/fort/data', staticDir: '/srv/fort/dist',
      databaseUrl: null, staffToken: null, ipHashSecret: null, trustProxy: false,
    });
  });

  it.each([
    [{ DATA_DIR: '/var/lib/fort' }, { dataDir: '/var/lib/fort' }],
    [{ DATA_DIR: 'rel' }, { dataDir: '/srv/fort/rel' }],
    [{ DATABASE_URL: 'postgres://u@h/db' }, { databaseUrl: 'postgres://u@h/db' }],
    [{ TRUST_PROXY: '1' }, { trustProxy: 1 }],
    [{ TRUST_PROXY: '10.0.0.0/8' }, { trustProxy: '10.0.0.0/8' }],
    [{ CORS_ORIGINS: 'https://a.example/, capacitor://localhost' }, { corsOrigins: ['https://a.example', 'capacitor://localhost'] }],
    [{ RATE_LIMIT_MAX: '0' }, { rateLimitMax: 0 }],
  ])('reads %j', (env, expected) => {
    expect(readSettings(env, '/srv/fort')).toMatchObject(expected);
  });

  it.each([
    [{ PORT: '80a' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ IP_HASH_SECRET: 'short' }, /IP_HASH_SECRET/],
    [{ BODY_LIMIT_BYTES: '10' }, /BODY_LIMIT_BYTES/],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
  });
});
