import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// A slow phone link in front of the served build: every response starts one round trip late, and
// all responses share one bandwidth, as on a phone. Page and offline worker go through it alike,
// from the first request on (the browser's own emulation reaches a worker only once it runs).

export interface SlowLink {
  url: string;
  /** Bytes passed to the browser since the link was opened. */
  bytes(): number;
  close(): Promise<void>;
}

const CHUNK = 4096;

/**
 * `hold` may keep a request back (a test lets a release land meanwhile): the request goes on to
 * the server once the promise it returns for that path has resolved.
 */
export async function openSlowLink(
  upstream: string,
  bytesPerSecond: number,
  roundTripMs: number,
  hold: (path: string) => Promise<void> | undefined = () => undefined,
): Promise<SlowLink> {
  const target = new URL(upstream);
  let passed = 0;
  // The moment the shared link is free again: each chunk waits for the ones before it.
  let freeAt = 0;
  const sendAt = (size: number) => {
    freeAt = Math.max(Date.now(), freeAt) + (size * 1000) / bytesPerSecond;
    return freeAt;
  };
  const wait = (until: number) => new Promise((done) => setTimeout(done, Math.max(0, until - Date.now())));

  const server: Server = createServer(async (req, res) => {
    await hold(req.url ?? '/');
    const started = Date.now();
    const upstreamRequest = request({
      host: target.hostname, port: target.port, method: req.method, path: req.url,
      headers: { ...req.headers, host: target.host },
    }, async (answer: IncomingMessage) => {
      await wait(started + roundTripMs);
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pause();
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      await new Promise((done) => { answer.on('end', done); answer.resume(); });
      const body = Buffer.concat(chunks);
      for (let at = 0; at < body.length; at += CHUNK) {
        const piece = body.subarray(at, at + CHUNK);
        await wait(sendAt(piece.length));
        if (res.destroyed) return;
        res.write(piece);
        passed += piece.length;
      }
      res.end();
    });
    upstreamRequest.on('error', () => { if (!res.headersSent) res.writeHead(502); res.end(); });
    req.pipe(upstreamRequest);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    bytes: () => passed,
    close: () => new Promise((done) => { server.closeAllConnections(); server.close(() => done()); }),
  };
}
