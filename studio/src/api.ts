// The studio's side of the content releases' contract (src/contract/content.ts): each call gives its
// reply, or the refusal as the server said it; nothing here decides what to do about either.
import {
  CURRENT_RELEASE_PATH, DRAFT_PATH, PICTURES_PATH, PUBLISH_PATH, RELEASES_PATH, draftPathOrderPath, draftPathPath, draftPathSlidesPath,
  draftSlidePath, draftSurveyPath, makeCurrentPath, releaseFilePath,
  type CurrentRelease, type DraftReply, type PictureReply, type PublishReply, type ReleaseSummary, type ReleasesReply, type SlidePatch, type SlidePatchReply,
} from '../../src/contract/content.ts';
import { STAFF_MEMBER_PATH, type StaffMemberReply } from '../../src/contract/staff.ts';
import { SURVEYED_POINTS_PATH, type SurveyRecord } from '../../src/contract/surveyPoint.ts';

/**
 * Callers test `ok` first, which tells the compiler which half they hold. In a refusal, `status`
 * is the HTTP status, or 0 when no response came at all; `body` keeps the whole parsed answer, so
 * fields beyond `error` and `message` stay readable.
 */
export type Reply<T> =
  | { ok: true; value: T }
  | { ok: false; status: number; error: string; message: string; body: Record<string, unknown> };

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface StudioApi {
  member(): Promise<Reply<StaffMemberReply>>;
  draft(): Promise<Reply<DraftReply>>;
  patchSlide(id: string, patch: SlidePatch): Promise<Reply<SlidePatchReply>>;
  patchEntry(slug: string, patch: SlidePatch): Promise<Reply<SlidePatchReply>>;
  /** A new slide after the one named; the server gives it its id. */
  addSlide(slug: string, after: string, slide: Record<string, unknown>): Promise<Reply<SlidePatchReply & { pathRevision: number }>>;
  /** The path's slides in a new order; a slide moved past others may take a new id (`renamed`). */
  reorder(slug: string, revision: number, ids: string[]): Promise<Reply<{ revision: number; ids: string[]; renamed: Record<string, string> }>>;
  removeSlide(id: string, revision: number): Promise<Reply<{ removed: string; path: string; revision: number }>>;
  takeSurveyed(id: string, revision: number): Promise<Reply<SlidePatchReply>>;
  uploadPicture(picture: Blob): Promise<Reply<PictureReply>>;
  publish(note: string): Promise<Reply<PublishReply>>;
  releases(): Promise<Reply<ReleaseSummary[]>>;
  makeCurrent(release: string): Promise<Reply<unknown>>;
  surveyed(): Promise<Reply<SurveyRecord[]>>;
  /** The current release's files by name, as text, or null when none has been published (the build's own is current). */
  currentFiles(): Promise<Reply<{ release: string; files: Record<string, string> } | null>>;
}

/**
 * The methods below all go through `call`, which turns a rejected fetch and an HTTP error alike
 * into an `ok: false` reply, so callers branch on the reply instead of catching. Nothing is
 * remembered between calls: a revision has to be passed in each time.
 */
export function studioApi(fetchFn: FetchLike, log: (line: string, ...detail: unknown[]) => void): StudioApi {
  async function call<T>(method: string, url: string, body?: unknown, type = 'application/json'): Promise<Reply<T>> {
    let response: Response;
    try {
      const init: RequestInit = { method, credentials: 'same-origin', headers: { Accept: 'application/json' } };
      // Without a body neither `body` nor `Content-Type` is set, as for the GET calls. A Blob goes
      // out as its raw bytes, since `JSON.stringify` would lose them.
      if (body !== undefined) {
        init.body = body instanceof Blob ? body : JSON.stringify(body);
        // Spreading the earlier headers keeps `Accept`; assigning a new object alone would drop
        // it.
        init.headers = { ...init.headers, 'Content-Type': type };
      }
      // Fetch rejects when no response arrives, not on a 4xx or 5xx, so those pass the catch and
      // are told apart by `response.ok` below.
      response = await fetchFn(url, init);
    } catch (error) {
      log(`studio: ${method} ${url} did not reach the server`, error);
      return { ok: false, status: 0, error: 'unreachable', message: 'The server cannot be reached; your change is kept here and sent again.', body: {} };
    }
    // A body that is empty or not JSON is read as `{}`. A 502 with an HTML page thus still gives a
    // usable refusal: error `http_502`, message "The server answered 502."
    const parsed = await response.json().catch(() => ({})) as Record<string, unknown>;
    if (response.ok) return { ok: true, value: parsed as T };
    log(`studio: ${method} ${url} answered ${response.status}`, parsed.error);
    return {
      ok: false, status: response.status, error: typeof parsed.error === 'string' ? parsed.error : `http_${response.status}`,
      message: typeof parsed.message === 'string' ? parsed.message : `The server answered ${response.status}.`, body: parsed,
    };
  }
  return {
    member: () => call('GET', STAFF_MEMBER_PATH),
    draft: () => call('GET', DRAFT_PATH),
    patchSlide: (id, patch) => call('PATCH', draftSlidePath(id), patch),
    patchEntry: (slug, patch) => call('PATCH', draftPathPath(slug), patch),
    addSlide: (slug, after, slide) => call('POST', draftPathSlidesPath(slug), { after, slide }),
    reorder: (slug, revision, ids) => call('PUT', draftPathOrderPath(slug), { revision, ids }),
    removeSlide: (id, revision) => call('DELETE', draftSlidePath(id), { revision }),
    takeSurveyed: (id, revision) => call('POST', draftSurveyPath(id), { revision }),
    // A Blob of unknown type has an empty string as its `type`, hence `||` here: `??` would let
    // the empty string through.
    uploadPicture: (picture) => call('POST', PICTURES_PATH, picture, picture.type || 'application/octet-stream'),
    publish: (note) => call('POST', PUBLISH_PATH, { note }),
    releases: async () => {
      const reply = await call<ReleasesReply>('GET', RELEASES_PATH);
      // The list is taken out of its envelope; a refusal holds no `T`, so it is returned
      // unchanged.
      return reply.ok ? { ok: true, value: reply.value.releases } : reply;
    },
    // The empty object makes this a JSON request; leaving the argument out would send neither body
    // nor `Content-Type`.
    makeCurrent: (release) => call('POST', makeCurrentPath(release), {}),
    surveyed: async () => {
      const reply = await call<{ data: SurveyRecord[] }>('GET', SURVEYED_POINTS_PATH);
      return reply.ok ? { ok: true, value: reply.value.data } : reply;
    },
    currentFiles: async () => {
      const current = await call<CurrentRelease>('GET', CURRENT_RELEASE_PATH);
      // Only a 404 on the current release itself means none is published; other refusals are
      // passed on.
      if (!current.ok) return current.status === 404 ? { ok: true, value: null } : current;
      const names = Object.keys(current.value.files);
      const files: Record<string, string> = {};
      // Files are fetched one after another, and the first refusal ends the call, so a partial set
      // is never returned. A 404 here is a refusal, not null.
      for (const name of names) {
        const file = await call<unknown>('GET', releaseFilePath(current.value.release, name));
        if (!file.ok) return file;
        // `call` has already parsed the file, so this text is JSON written anew: the values match,
        // but the served spacing and line breaks are gone.
        files[name] = JSON.stringify(file.value);
      }
      return { ok: true, value: { release: current.value.release, files } };
    },
  };
}
