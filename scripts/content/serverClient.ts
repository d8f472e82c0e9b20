// How `npm run content` speaks to a collection server: its origin checked first (the staff token never
// travels in the clear beyond this machine), JSON or picture bodies, and the staff area's limit of
// requests a minute waited out rather than failed.

export interface Answer { status: number; body: unknown; bytes: Buffer }

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/** The server's origin, `https://…`, or `http://` on this machine only. */
export function serverOrigin(raw: string | undefined, option: string): string {
  if (!raw) throw new Error(`${option} needs the server's address, e.g. ${option} https://answers.example.org`);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${option} ${raw} is not an address like https://answers.example.org`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new Error(`${option} must be an https:// address (http:// only for this machine), got ${url.protocol}//${url.host}`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`${option} is the server's origin alone (scheme, host and port), got ${raw}`);
  }
  return url.origin;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const RETRIES_WHEN_LIMITED = 3;

export interface ServerClient {
  readonly origin: string;
  request(method: string, path: string, body?: { json: unknown } | { bytes: Buffer; type: string }): Promise<Answer>;
}

export function serverClient(origin: string, token: string | null, log: (line: string) => void): ServerClient {
  return {
    origin,
    async request(method, path, body) {
      const headers: Record<string, string> = {};
      if (token !== null) headers.authorization = `Bearer ${token}`;
      let payload: string | Uint8Array<ArrayBuffer> | undefined;
      if (body && 'json' in body) {
        headers['content-type'] = 'application/json';
        payload = JSON.stringify(body.json);
      } else if (body) {
        headers['content-type'] = body.type;
        payload = new Uint8Array(body.bytes);
      }
      for (let attempt = 0; ; attempt++) {
        const res = await fetch(new URL(path, origin), { method, headers, body: payload, redirect: 'error' });
        const bytes = Buffer.from(await res.arrayBuffer());
        if (res.status === 429 && attempt < RETRIES_WHEN_LIMITED) {
          const seconds = Math.min(60, Math.max(1, Number(res.headers.get('retry-after')) || 5));
          log(`The server asks to wait ${seconds} s (its limit of staff requests a minute); waiting.`);
          await sleep(seconds * 1000);
          continue;
        }
        let parsed: unknown = null;
        if (/json/.test(res.headers.get('content-type') ?? '')) {
          try { parsed = JSON.parse(bytes.toString('utf8')); } catch { parsed = null; }
        }
        return { status: res.status, body: parsed, bytes };
      }
    },
  };
}

/** A refusal as the server gave it, in one line. */
export function refusal(what: string, answer: Answer): Error {
  const body = answer.body as { error?: string; message?: string } | null;
  const why = answer.status === 401 ? 'the staff token was not accepted (STAFF_TOKEN)' : body?.message ?? `HTTP ${answer.status}`;
  return new Error(`${what}: ${why}${body?.error ? ` (${body.error})` : ''}`);
}
