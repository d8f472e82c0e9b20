import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { MAX_HEADER_BYTES, MAX_HEADERS } from '../../server/headerChecks.ts';
import type { SqliteStore } from '../../server/store/sqlite.ts';
import { ANSWER, ANSWER_PATH, listeningApp, rawRequest, removeTempDirs, statusAndBody, testServer, type TestServer } from './support.ts';

let server: TestServer | null = null;
let listening: { app: FastifyInstance; store: SqliteStore; port: number } | null = null;
afterEach(async () => {
  await server?.close();
  await listening?.app.close();
  await listening?.store.close();
  server = null;
  listening = null;
});
afterAll(removeTempDirs);

const TOKEN = 'staff-token-for-the-header-tests';

/** A GET of `/` with `extra` header lines, on a real connection (`inject` would tidy them up). */
async function get(extra: string[], path = '/'): Promise<[string, string]> {
  listening ??= await listeningApp();
  return statusAndBody(await rawRequest(listening.port, [`GET ${path} HTTP/1.1`, 'Host: fort.example', ...extra, 'Connection: close', '', ''].join('\r\n')));
}

const headerLines = (n: number) => Array.from({ length: n }, (_, i) => `X-Extra-${i}: ${i}`);

describe('request headers', () => {
  it.each([
    // Host and Connection are two of the count.
    ['as many headers as allowed', headerLines(MAX_HEADERS - 2), 'HTTP/1.1 200 OK'],
    ['one header more', headerLines(MAX_HEADERS - 1), 'HTTP/1.1 431 Request Header Fields Too Large'],
    ['two thousand short headers', Array.from({ length: 2000 }, (_, i) => `x${i}:1`), 'HTTP/1.1 431 Request Header Fields Too Large'],
    ['headers just under the size allowed', [`X-Big: ${'a'.repeat(MAX_HEADER_BYTES - 200)}`], 'HTTP/1.1 200 OK'],
    ['headers over the size allowed', [`X-Big: ${'a'.repeat(MAX_HEADER_BYTES)}`], 'HTTP/1.1 431 Request Header Fields Too Large'],
    ['a second Host header', ['Host: attacker.example'], 'HTTP/1.1 400 Bad Request'],
  ])('answers %s as it should', async (_name, extra, status) => {
    const [line, body] = await get(extra);
    expect(line).toBe(status);
    if (status.includes('200')) expect(body).toContain('app page');
    else expect(JSON.parse(body)).toHaveProperty('error');
  });
});

describe('replies a browser must not take for something else', () => {
  it.each([
    ['the staff page', (s: TestServer) => s.app.inject({ method: 'GET', url: '/staff', headers: { authorization: `Bearer ${TOKEN}` } })],
    ['the staff sign-in', (s: TestServer) => s.app.inject({ method: 'GET', url: '/staff' })],
    ['an answer stored', (s: TestServer) => s.post(ANSWER)],
    ['an answer refused', (s: TestServer) => s.post({ nope: 1 })],
    ['a path not found', (s: TestServer) => s.app.inject({ method: 'GET', url: '/nothing/here' })],
    ['an address that cannot be read', (s: TestServer) => s.app.inject({ method: 'GET', url: '/%E0%A4%A' })],
    ['the answer path asked with GET', (s: TestServer) => s.app.inject({ method: 'GET', url: ANSWER_PATH })],
  ])('says nosniff on %s', async (_name, send) => {
    server = await testServer({ staffToken: TOKEN });
    expect((await send(server)).headers['x-content-type-options']).toBe('nosniff');
  });

  it('says what a staff route takes when it refuses a body, not what the answer endpoint takes', async () => {
    server = await testServer({ staffToken: TOKEN });
    const staff = await server.app.inject({ method: 'POST', url: '/staff/login', headers: { 'content-type': 'text/xml' }, payload: '<token/>' });
    expect(staff.statusCode).toBe(415);
    expect(staff.json().message).not.toMatch(/answer/i);
    const answer = await server.app.inject({ method: 'POST', url: ANSWER_PATH, headers: { 'content-type': 'text/plain' }, payload: 'hi' });
    expect([answer.statusCode, answer.json().message]).toEqual([415, 'Send the answer as application/json.']);
  });
});
