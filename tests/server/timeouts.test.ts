import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { SqliteStore } from '../../server/store/sqlite.ts';
import { ANSWER_PATH, listeningApp, rawRequest, removeTempDirs, testSettings } from './support.ts';

let app: FastifyInstance | null = null;
let store: SqliteStore | null = null;
const sockets: Socket[] = [];

afterEach(async () => {
  for (const s of sockets.splice(0)) s.destroy();
  await app?.close();
  await store?.close();
  app = null;
  store = null;
});
afterAll(removeTempDirs);

async function listening(overrides: Parameters<typeof testSettings>[0]): Promise<number> {
  const started = await listeningApp(overrides);
  ({ app, store } = started);
  return started.port;
}

interface Outcome { ms: number; reply: string }

/** Opens a connection, sends `start`, then one more byte every `everyMs` until the server ends it. */
function trickle(port: number, start: string, next: string, everyMs: number): Promise<Outcome> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    const began = Date.now();
    let reply = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(start);
      timer = setInterval(() => { if (socket.writable) socket.write(next); }, everyMs);
    });
    socket.on('data', (d) => { reply += d.toString(); });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ ms: Date.now() - began, reply });
    });
  });
}

const TIMEOUT_MS = 1000;

describe('slow clients', () => {
  it.each([
    ['a body trickled byte by byte', `POST ${ANSWER_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 60000\r\n\r\n{`, ' '],
    ['a body that never comes', `POST ${ANSWER_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n`, ''],
    ['a chunked body trickled', `POST ${ANSWER_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n`, '1\r\n \r\n'],
    ['headers trickled', `GET / HTTP/1.1\r\nHost: x\r\n`, 'X'],
  ])('cuts %s off within a second of the time-out', async (_name, start, next) => {
    const port = await listening({ requestTimeoutMs: TIMEOUT_MS });
    const { ms, reply } = await trickle(port, start, next, 100);
    expect(ms).toBeGreaterThanOrEqual(TIMEOUT_MS - 50);
    expect(ms).toBeLessThan(TIMEOUT_MS + 1000);
    // A body gets Node's 408; a request whose headers never end is simply closed.
    if (reply) expect(reply).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes connections beyond the cap as they arrive', async () => {
    const port = await listening({ maxConnections: 2 });
    const open = (): Promise<Socket> => new Promise((resolve) => {
      const s = connect(port, '127.0.0.1', () => resolve(s));
      s.on('error', () => undefined);
      sockets.push(s);
    });
    const held = [await open(), await open()];
    const third = await open();
    const closed = await new Promise<boolean>((resolve) => {
      third.once('close', () => resolve(true));
      setTimeout(() => resolve(false), 2000);
    });
    expect(closed).toBe(true);
    // The two held connections still work.
    const reply = await new Promise<string>((resolve) => {
      held[0].once('data', (d) => resolve(d.toString()));
      held[0].write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    });
    expect(reply).toMatch(/^HTTP\/1\.1 200/);
  });

  it('cuts slow headers, and a connection that sends nothing, at the headers\' time-out while a slow body goes on', async () => {
    const port = await listening({ requestTimeoutMs: 3 * TIMEOUT_MS, headersTimeoutMs: TIMEOUT_MS });
    let bodyCut = false;
    const body = trickle(port, `POST ${ANSWER_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 60000\r\n\r\n{`, ' ', 100)
      .then((outcome) => { bodyCut = true; return outcome; });
    await Promise.all([trickle(port, 'GET / HTTP/1.1\r\nHost: x\r\n', 'X', 100), trickle(port, '', '', 100)]);
    expect(bodyCut).toBe(false);
    expect((await body).reply).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes a keep-alive connection left idle after its time-out', async () => {
    const port = await listening({ keepAliveTimeoutMs: 300 });
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    const closed = new Promise<string>((resolve) => {
      let reply = '';
      socket.on('data', (d) => { reply += d.toString(); });
      socket.on('close', () => resolve(reply));
    });
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    // Served and kept alive, then closed by the server: this side never closes it.
    const reply = await closed;
    expect(reply).toMatch(/^HTTP\/1\.1 200/);
    expect(reply).toMatch(/\r\nConnection: keep-alive\r\n/i);
  });

  it('lets no number of addresses holding every place with silent connections lock a newcomer out', async () => {
    const port = await listening({ maxConnections: 40, maxConnectionsPerAddress: 20 });
    const silent = (localAddress: string): Promise<Socket> => new Promise((resolve) => {
      const s = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(s));
      s.on('error', () => undefined);
      s.resume();
      sockets.push(s);
    });
    // Ten addresses, four silent connections each: every place is taken.
    const flood = await Promise.all(Array.from({ length: 40 }, (_, i) => silent(`127.0.0.${11 + (i % 10)}`)));
    await new Promise((r) => setTimeout(r, 50));
    const visitors = await Promise.all(['127.0.0.31', '127.0.0.32', '127.0.0.33'].map((localAddress) => rawRequest(port, 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', localAddress)));
    expect(visitors.map((r) => r.split('\r\n')[0])).toEqual(Array(3).fill('HTTP/1.1 200 OK'));
    // Each newcomer took the place of a silent one.
    expect(flood.filter((s) => s.destroyed || s.readyState !== 'open').length).toBeGreaterThanOrEqual(3);
  });
});
