// `npm run content -- publish --to <origin>`: the repository's content as a release on the collection
// server. Checked here first, then every picture the server lacks is uploaded (it re-encodes each, so a
// picture it did not have takes the address it gives), the draft is replaced and published.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { formatFindings, picturesNamed, type Finding } from '../../src/content/release.ts';
import type { PathFile, TourContent } from '../../src/content/schema.ts';
import { tourOf } from '../../src/content/tour.ts';
import { checkTour } from '../../src/content/validate.ts';
import {
  DRAFT_PATH, PICTURES_MISSING_PATH, PICTURES_PATH, PUBLISH_PATH,
  type DraftReply, type PictureReply, type PublishReply,
} from '../../src/contract/content.ts';
import { sniffPicture } from '../../server/content/pictures.ts';
import { sha256 } from '../../server/content/releaseBuild.ts';
import { CONTENT_DIR, readContentFolder } from './files.ts';
import { refusal, type ServerClient } from './serverClient.ts';

export const DEFAULT_NOTE = 'Published from the repository (npm run content -- publish)';

export interface PublishOptions {
  client: ServerClient;
  /**
   * The repository's root: both `src/content` and `public` are resolved from it.
   */
  root: string;
  note?: string;
  /** Replace a draft that holds changes not yet published. */
  replaceDraft: boolean;
  log: (line: string) => void;
}

/** A picture's file in the repository: the build's `/images/…` under public/, an uploaded one under public/content/pictures/. */
export const pictureFile = (root: string, address: string) => resolve(root, 'public', `.${address}`);

/** The content with each picture renamed as the server named its upload; its subject box moves with it. */
export function withPictures(content: TourContent, renamed: ReadonlyMap<string, PictureReply>): TourContent {
  // With nothing renamed the same object comes back; otherwise the changes are made on a deep
  // copy, so the caller's content stays as it was read.
  if (renamed.size === 0) return content;
  const next = structuredClone(content);
  // Leaves a field alone when it is absent or holds an address that was not uploaded, so it can be
  // called on optional fields.
  const swap = <T extends object>(record: T, field: keyof T) => {
    const value = record[field];
    if (typeof value === 'string' && renamed.has(value)) (record[field] as unknown) = renamed.get(value)!.picture;
  };
  for (const path of next.paths as PathFile[]) {
    swap(path.entry, 'background');
    for (const slide of path.slides) {
      swap(slide, 'background');
      swap(slide, 'image');
      if (slide.modal) swap(slide.modal, 'image');
    }
  }
  // Subjects are keyed by picture address, so the key has to change along with the slides' fields
  // or the subject would be lost to its picture. Width and height come from the server's reply: a
  // subject recorded at 4000 × 3000 whose upload came back as 2000 × 1500 is stored with 2000 ×
  // 1500, its other fields kept.
  next.pictureSubjects = Object.fromEntries(Object.entries(next.pictureSubjects).map(([address, subject]) => {
    const upload = renamed.get(address);
    return upload ? [upload.picture, { ...subject, width: upload.width, height: upload.height }] : [address, subject];
  }));
  return next;
}

const printed = (findings: readonly Finding[]) => (findings.length ? formatFindings(findings) : '');

/**
 * The order matters: read and check locally, upload pictures, look at the draft, replace it,
 * publish. Conditions explained through `log` return 1, unexpected answers throw, and success
 * returns 0. Uploads come before the draft is looked at, so a run that stops at an unpublished
 * draft may already have sent pictures.
 */
export async function publishContent({ client, root, note, replaceDraft, log }: PublishOptions): Promise<number> {
  const { content: read, problems } = readContentFolder(resolve(root, CONTENT_DIR));
  if (problems.length) {
    log(formatFindings(problems));
    return 1;
  }
  // Checked as ordinary content, not by the release rules; warnings alone do not stop the run. The
  // picture test uses the same `pictureFile` as the read below, so a missing picture is looked for
  // in the place it would be read from.
  const local = checkTour(read, { release: false, pictureExists: (a) => existsSync(pictureFile(root, a)) });
  if (local.some((f) => f.level === 'error')) {
    log(formatFindings(local));
    log('Nothing was sent: the repository\'s content breaks a rule (npm run content:check).');
    return 1;
  }
  let content = read as TourContent;
  const tour = tourOf(content);
  // The bytes are kept in memory by address, so what is hashed for the question is exactly what is
  // uploaded afterwards.
  const bytesOf = new Map(picturesNamed(tour.paths, tour.pathSlides).map((a) => [a, readFileSync(pictureFile(root, a))]));
  // Sends each address with its SHA-256, not the pictures themselves; the answer lists the
  // addresses whose bytes must follow.
  const asked = await client.request('POST', PICTURES_MISSING_PATH, { json: { pictures: Object.fromEntries([...bytesOf].map(([a, b]) => [a, sha256(b)])) } });
  if (asked.status !== 200) throw refusal('The server could not say which pictures it has', asked);
  const renamed = new Map<string, PictureReply>();
  for (const address of (asked.body as { missing: string[] }).missing) {
    const bytes = bytesOf.get(address)!;
    // The type is taken from the bytes rather than the file's extension, with the generic binary
    // type when they are not recognised.
    const sent = await client.request('POST', PICTURES_PATH, { bytes, type: sniffPicture(bytes) ?? 'application/octet-stream' });
    if (sent.status !== 201) throw refusal(`Picture ${address} was not taken`, sent);
    const upload = sent.body as PictureReply;
    renamed.set(address, upload);
    log(`uploaded ${address} (the server's copy differs or is missing): it is ${upload.picture} in the release`);
  }
  // Can only run after the last upload, since the new addresses are known from the replies, and
  // must run before the draft is sent, or it would name the old ones.
  content = withPictures(content, renamed);

  // This answer serves twice: it shows whether unpublished changes are in the way, and its version
  // goes back with the replacement.
  const draftAnswer = await client.request('GET', DRAFT_PATH);
  if (draftAnswer.status !== 200) throw refusal('The draft could not be read', draftAnswer);
  const draft = draftAnswer.body as DraftReply;
  if (draft.unpublished.length && !replaceDraft) {
    // The set names each person once: three changes by two people print two names.
    const who = [...new Set(Object.values(draft.changes).map((c) => c.by))].join(', ');
    log(`The draft on ${client.origin} holds changes not yet published (${draft.unpublished.join(', ')}${who ? `; by ${who}` : ''}).`);
    log('Publish or undo them there, or run again with --replace-draft to publish the repository\'s content instead.');
    return 1;
  }
  const replaced = await client.request('PUT', DRAFT_PATH, { json: { version: draft.version, content } });
  // On a 400 the findings are printed first, then the next line still throws, so the detail is
  // seen as well as the refusal.
  if (replaced.status === 400 && (replaced.body as { findings?: Finding[] }).findings) log(printed((replaced.body as { findings: Finding[] }).findings));
  if (replaced.status !== 200) throw refusal('The draft was not replaced', replaced);

  // Only an absent note gets the default text.
  const published = await client.request('POST', PUBLISH_PATH, { json: { note: note ?? DEFAULT_NOTE } });
  // A broken rule is an expected outcome: it is told with its findings and returns 1 rather than
  // throwing. The draft has been replaced by this point; only the publishing did not happen.
  if (published.status === 422) {
    log(printed((published.body as { findings: Finding[] }).findings));
    log('Nothing was published: the content breaks a rule on the server.');
    return 1;
  }
  // Both codes are success: 201 for a new release, 200 when this content already is a release and
  // has been made current. The last message is chosen by the same distinction.
  if (published.status !== 201 && published.status !== 200) throw refusal('Nothing was published', published);
  const { release, findings } = published.body as PublishReply;
  // Findings that come with a successful publish are printed but leave the exit code at 0.
  if (findings.length) log(printed(findings));
  const changed = release.slidesChanged.length ? `changed from the release before: ${release.slidesChanged.join(', ')}` : 'nothing changed from the release before';
  log(published.status === 201
    ? `Published release ${release.release} on ${client.origin} (${changed}).`
    : `The repository's content is release ${release.release} already; it is current on ${client.origin} now.`);
  return 0;
}
