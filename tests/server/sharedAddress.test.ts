// A park's guest Wi-Fi puts every visitor behind one address. Two hundred phones there, each a
// browser-like client (keep-alive, up to six connections), all load the app and all their answers
// are acknowledged, with the server's own default settings.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { Agent, request, type IncomingHttpHeaders } from 'node:http';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import type { SqliteStore } from '../../server/store/sqlite.ts';
import { ANSWER_PATH, answerJson, OUTBOX_ID_HEADER } from '../../src/contract/answer.ts';
import { listeningApp, removeTempDirs, testSettings } from './support.ts';

const PHONES = 200;
const ANSWERS_EACH = 3;
const WIFI = '127.0.0.5';

/**
 * Kept outside the test so that afterAll can close the server even when an expectation fails; it
 * stays null if the server did not start.
 */
let started: { app: FastifyInstance; store: SqliteStore; port: number } | null = null;
afterAll(async () => {
  await started?.app.close();
  await started?.store.close();
  removeTempDirs();
});

/** The app's page and what it loads first, of about the built app's sizes. */
function appLike(root: string): void {
  // index.html names the five other files and phone() expects exactly five, so the two must change
  // together.
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><html><head><link rel="icon" href="icons/icon.svg"><link rel="manifest" href="manifest.webmanifest">
<link rel="preload" as="image" href="images/closed_doors.jpg"><link rel="stylesheet" href="./assets/app-Cgaz1l9L.css">
<script type="module" src="./assets/app-V-tkdfxw.js"></script></head><body>app page</body></html>`,
    'icons/icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(200)}</svg>`,
    'manifest.webmanifest': '{"name":"Fort Dravenholt"}',
    'images/closed_doors.jpg': randomBytes(35_000),
    'assets/app-Cgaz1l9L.css': 'body{margin:0}'.repeat(1500),
    'assets/app-V-tkdfxw.js': 'console.log(1);'.repeat(9000),
  };
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), body);
  }
}

interface Reply { status: number; headers: IncomingHttpHeaders; body: string }

/** One request; one that fails on a kept-alive connection before any reply is sent again once, as browsers do. */
function send(agent: Agent, port: number, path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}, again = true): Promise<Reply> {
  // A failed connection or a broken reply resolves with status 0 instead of rejecting, so callers
  // just test the status.
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path, agent, method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => { body += d; });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      res.on('error', () => resolve({ status: 0, headers: {}, body: '' }));
    });
    req.on('error', (err: NodeJS.ErrnoException) => {
      // A reset on a reused socket can mean that the server closed the idle connection just as the
      // request went out. The second try passes again as false, so there is at most one resend; a
      // failure on a new connection is reported as 0 at once.
      if (again && req.reusedSocket && (err.code === 'ECONNRESET' || err.code === 'EPIPE')) void send(agent, port, path, init, false).then(resolve);
      else resolve({ status: 0, headers: {}, body: '' });
    });
    req.end(init.body);
  });
}

/**
 * Turns href and src values into rooted paths: ./assets/app-V-tkdfxw.js becomes
 * /assets/app-V-tkdfxw.js, and icons/icon.svg becomes /icons/icon.svg.
 */
const assetsOf = (html: string) => [...html.matchAll(/(?:href|src)="\.?\/?([^"#]+)"/g)].map((m) => `/${m[1]}`);

/** A phone: the page, everything it names at once, then its answers, each sent again (as the app's outbox does) until taken. */
async function phone(port: number, index: number): Promise<{ loaded: boolean; acknowledged: number }> {
  // Each phone has its own pool, as separate devices would, so together they may ask for up to 200
  // × 6 = 1200 connections.
  const agent = new Agent({ keepAlive: true, maxSockets: 6, localAddress: WIFI });
  const outbox = randomBytes(16).toString('hex');
  try {
    const page = await send(agent, port, '/');
    const assets = page.status === 200 ? await Promise.all(assetsOf(page.body).map((path) => send(agent, port, path))) : [];
    // The count is checked as well because every() is true for an empty list.
    const loaded = page.status === 200 && assets.length === 5 && assets.every((a) => a.status === 200);
    const taken = await Promise.all(Array.from({ length: ANSWERS_EACH }, async (_, i) => {
      // Key and outbox id stay the same over all attempts, so an answer that was stored but whose
      // reply got lost can be recognised when it comes again.
      const headers = { 'content-type': 'application/json', 'idempotency-key': `${outbox}-${i}`, [OUTBOX_ID_HEADER]: outbox };
      for (let attempt = 0; attempt < 5; attempt++) {
        const reply = await send(agent, port, ANSWER_PATH, { method: 'POST', headers, body: answerJson('Which gate?', `phone ${index}, answer ${i}`) });
        // Any other status, 0 included, leads to a pause of 200 ms and another try; after five
        // tries the answer counts as not taken.
        if (reply.status === 201) return true;
        await new Promise((r) => setTimeout(r, 200));
      }
      return false;
    }));
    return { loaded, acknowledged: taken.filter(Boolean).length };
  } finally {
    agent.destroy();
  }
}

describe('a park\'s Wi-Fi: many phones behind one address', () => {
  it(`serves ${PHONES} browser-like phones behind one address: every one loads the app and every answer is acknowledged`, { timeout: 60_000 }, async () => {
    const settings = testSettings();
    appLike(settings.staticDir);
    started = await listeningApp({ staticDir: settings.staticDir });
    const phones = await Promise.all(Array.from({ length: PHONES }, (_, i) => phone(started!.port, i)));
    expect(phones.filter((p) => p.loaded).length).toBe(PHONES);
    expect(phones.reduce((n, p) => n + p.acknowledged, 0)).toBe(PHONES * ANSWERS_EACH);
    // 600 rows for 600 acknowledgements: fewer would mean an answer acknowledged but not stored,
    // more would mean a resend stored twice.
    expect(await started.store.count()).toBe(PHONES * ANSWERS_EACH);
  });
});
