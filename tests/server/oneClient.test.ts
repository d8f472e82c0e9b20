// What one hostile client can do to the running server: grow its memory, hold the answer
// slots, fill the connections.
import { connect, type Socket } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { SqliteStore } from '../../server/store/sqlite.ts';
import { ANSWER, ANSWER_PATH, listeningApp, removeTempDirs, testServer, testSettings, type TestServer } from './support.ts';

/**
 * Filled by whichever way a test starts its server, and set back to null after each test so that
 * nothing is closed twice.
 */
let app: FastifyInstance | null = null;
let store: SqliteStore | null = null;
let server: TestServer | null = null;
const sockets: Socket[] = [];

afterEach(async () => {
  // Client sockets go first, because closing the server may wait for connections that are still
  // open. The store closes after the app that uses it.
  for (const s of sockets.splice(0)) s.destroy();
  await app?.close();
  await store?.close();
  await server?.close();
  app = null;
  store = null;
  server = null;
});
afterAll(removeTempDirs);

async function listening(overrides: Parameters<typeof testSettings>[0]): Promise<number> {
  const started = await listeningApp(overrides);
  // The parentheses make this an assignment to the outer variables; a bare brace would begin a
  // block.
  ({ app, store } = started);
  return started.port;
}

function open(port: number, localAddress = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve) => {
    const s = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(s));
    // The server may reset these sockets on purpose, and an "error" event without a listener would
    // be thrown and end the run.
    s.on('error', () => undefined);
    sockets.push(s);
  });
}

function closedSoon(socket: Socket, ms = 1000): Promise<boolean> {
  // A socket already destroyed may have emitted "close" earlier, so waiting for the event would
  // wrongly end in false.
  if (socket.destroyed) return Promise.resolve(true);
  return new Promise((resolve) => {
    socket.once('close', () => resolve(true));
    setTimeout(() => resolve(false), ms);
  });
}

/** Sends one request on a fresh connection from `localAddress` and gives the status line. */
async function statusFrom(port: number, localAddress: string, request: string): Promise<string> {
  const s = await open(port, localAddress);
  return new Promise((resolve) => {
    let reply = '';
    s.on('data', (d) => {
      reply += d.toString();
      if (reply.includes('\r\n')) resolve(reply.split('\r\n')[0]);
    });
    // Covers a connection closed before a full line arrived: the result is then what came so far,
    // or an empty string. After an earlier resolve this one has no effect.
    s.on('close', () => resolve(reply.split('\r\n')[0]));
    s.write(request);
  });
}

function collectGarbage(): void {
  // The flag is set while the process runs, and `gc` shows up in contexts created afterwards,
  // hence the new context.
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

describe('one client', () => {
  it('cannot grow the heap with unique paths', { timeout: 180_000 }, async () => {
    server = await testServer();
    const request = (i: number) => server!.app.inject({ method: 'GET', url: `/${i.toString(36)}-${'x'.repeat(1000)}` });
    // The first 2000 requests let one-time growth happen before the baseline is taken. The next
    // 200,000 paths hold over 1000 characters each, so keeping them would take some 200 MB against
    // the 20 MB allowed.
    for (let i = 0; i < 2000; i++) await request(i);
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    for (let i = 2000; i < 202_000; i++) await request(i);
    collectGarbage();
    const grown = process.memoryUsage().heapUsed - before;
    expect(grown).toBeLessThan(20 * 1024 * 1024);
  });

  it('holds no answer slot with slow bodies: an honest answer is stored at once', { timeout: 30_000 }, async () => {
    const port = await listening({ requestTimeoutMs: 20_000 });
    let slowCut = 0;
    for (let i = 0; i < 3; i++) {
      const s = await open(port);
      s.write(`POST ${ANSWER_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{`);
      const timer = setInterval(() => { if (s.writable) s.write(' '); }, 1000);
      s.on('close', () => { clearInterval(timer); slowCut++; });
    }
    await new Promise((r) => setTimeout(r, 300));
    for (let i = 0; i < 3; i++) {
      const res = await fetch(`http://127.0.0.1:${port}${ANSWER_PATH}`, {
        method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(ANSWER),
      });
      expect(res.status).toBe(201);
    }
    // Stored while the slow bodies still hold their sockets: nothing waited for them to be cut.
    expect(slowCut).toBe(0);
  });

  it('cannot fill the connections from one address: another address still loads a page', async () => {
    const port = await listening({ maxConnections: 25, maxConnectionsPerAddress: 20 });
    const idle = [];
    for (let i = 0; i < 25; i++) idle.push(await open(port));
    const closed = await Promise.all(idle.map((s) => closedSoon(s)));
    // 25 connections against 20 per address leave 5 closed. The 20 that stay are below the total
    // of 25, which leaves room for the other address.
    expect(closed.filter(Boolean)).toHaveLength(5);
    expect(await statusFrom(port, '127.0.0.2', 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).toBe('HTTP/1.1 200 OK');
    // A place given back is free again for that address.
    idle.find((s, i) => !closed[i])!.destroy();
    // The server has to notice the closed socket before the place counts as free.
    await new Promise((r) => setTimeout(r, 100));
    expect(await statusFrom(port, '127.0.0.1', 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).toBe('HTTP/1.1 200 OK');
  });
});
