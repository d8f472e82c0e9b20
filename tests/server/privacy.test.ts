import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { clientHasher, IP_SECRET_FILE, loadIpHashSecret } from '../../server/privacy.ts';
import { ANSWER, ANSWER_PATH, removeTempDirs, tempDir, testServer, type TestServer } from './support.ts';

let server: TestServer;
afterEach(async () => server?.close());
afterAll(removeTempDirs);

const IP = '203.0.113.77';

describe('client addresses', () => {
  it('are kept only as a keyed hash: not in the rows, not in the database files', async () => {
    server = await testServer();
    const from = (remoteAddress: string, input: string) => server.app.inject({
      method: 'POST', url: ANSWER_PATH, remoteAddress,
      headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ ...ANSWER, input }),
    });
    for (const [address, input] of [[IP, 'one'], [IP, 'two'], ['198.51.100.9', 'three']]) {
      expect((await from(address, input)).statusCode).toBe(201);
    }
    const rows = await server.store.list({ order: 'oldest', limit: 10 });
    expect(rows[0].clientHash).toBe(rows[1].clientHash);
    expect(rows[2].clientHash).not.toBe(rows[0].clientHash);
    expect(rows[0].clientHash).toMatch(/^[0-9a-f]{32}$/);
    for (const file of readdirSync(server.settings.dataDir)) {
      const bytes = readFileSync(join(server.settings.dataDir, file));
      expect(bytes.includes(IP), file).toBe(false);
      expect(bytes.includes(Buffer.from(IP, 'utf16le')), file).toBe(false);
    }
  });

  it('are hashed with a secret generated once, readable by the owner only', () => {
    const dir = tempDir();
    const secret = loadIpHashSecret(null, dir);
    expect(statSync(join(dir, IP_SECRET_FILE)).mode & 0o777).toBe(0o600);
    expect(loadIpHashSecret(null, dir)).toBe(secret);
    expect(readdirSync(dir)).toEqual([IP_SECRET_FILE]);
    expect(loadIpHashSecret('configured-secret-0123456789', dir)).toBe('configured-secret-0123456789');
    expect(clientHasher(secret)(IP)).not.toBe(clientHasher('another-secret-0123456789')(IP));
  });
});
