// An installing worker keeps only its own build's files. A page is fetched by its name, so a
// release that lands while the worker installs hands it the next build's page, which names scripts
// this worker never saves: kept, the app would paint offline and never start. Every file is
// checked against the hash the build gave it; a file of other bytes is fetched again a few times
// (a release being copied in), then the install fails and the next start tries again.

/** How often a file of other bytes is fetched before the install gives up. */
export const OWN_BUILD_ATTEMPTS = 3;
/** The pause before fetching such a file again. */
export const OWN_BUILD_RETRY_MS = 1500;

export interface OwnFileDeps {
  /** One fetch of the file; `again` on a later attempt, which must pass the browser's cache by. */
  fetch: (again: boolean) => Promise<Response>;
  /** The hex SHA-256 of the bytes. */
  digest: (bytes: ArrayBuffer) => Promise<string>;
  wait: (ms: number) => Promise<void>;
  log: (line: string) => void;
}

export interface OwnFile { response: Response; body: ArrayBuffer }

/** Thrown when a file never answered with this build's bytes. */
export class OtherBuildError extends Error {}

/**
 * Fetches `name` until its bytes are the build's own: `expected` is the full hex hash or, for a
 * pack named by its hash, that name's prefix. A refusal (not 2xx) or a failed fetch ends it at once.
 */
export async function fetchOwnFile(name: string, expected: string, deps: OwnFileDeps, attempts = OWN_BUILD_ATTEMPTS): Promise<OwnFile> {
  let found = '';
  for (let attempt = 1; attempt <= attempts; attempt++) {
    if (attempt > 1) await deps.wait(OWN_BUILD_RETRY_MS);
    const response = await deps.fetch(attempt > 1);
    if (!response.ok) throw new Error(`${name}: ${response.status}`);
    const body = await response.arrayBuffer();
    found = await deps.digest(body);
    if (found.startsWith(expected)) return { response, body };
    deps.log(`${name} answers with another build's bytes (attempt ${attempt} of ${attempts})`);
  }
  throw new OtherBuildError(`${name} is not this build's (sha256 ${found.slice(0, 12)}…, not ${expected.slice(0, 12)}…)`);
}

/** Hex SHA-256 with the platform's crypto. */
export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
