// `npm run content -- pull --from <origin>`: the current release written back into the repository, so
// the next build bundles what the staff published. Everything is fetched and checked against the
// release's hashes before anything is written; a name that is not a content file or a picture of the
// content is refused, so nothing from the server can reach a path outside them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { UPLOADED_PICTURE } from '../../src/content/pictureAddress.ts';
import { formatFindings } from '../../src/content/release.ts';
import { contentFromFiles } from '../../src/content/releaseFiles.ts';
import { CONTENT_SCHEMA_VERSION } from '../../src/content/schema.ts';
import { schemaFindings } from '../../src/content/validate.ts';
import { CURRENT_RELEASE_PATH, CurrentReleaseSchema, releaseFilePath, releasePicturePath, type CurrentRelease } from '../../src/contract/content.ts';
import { Value } from '@sinclair/typebox/value';
import { sha256 } from '../../server/content/releaseBuild.ts';
import { CONTENT_DIR } from './files.ts';
import { pictureFile } from './publish.ts';
import { refusal, type ServerClient } from './serverClient.ts';

/**
 * Anchored at both ends, so the whole name must match. `paths/old-town.es.json` passes;
 * `paths/../site.json` does not, as a slug holds only lower-case letters and single hyphens. A new
 * data file or language has to be added here, or pulling a release that names it fails.
 */
const DATA_FILE = /^((site|credits|videos|waypoints|pictureSubjects)\.json|credits\.(es|fr)\.json|paths\/[a-z]+(-[a-z]+)*(\.(es|fr))?\.json)$/;
/**
 * Exactly one folder below `/images/`, then a file name that cannot start with a dot or contain
 * another slash.
 */
const BUILD_PICTURE = /^\/images\/[a-z]+(-[a-z]+)*\/[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export interface PullOptions { client: ServerClient; root: string; log: (line: string) => void }

/**
 * Judges the resolved path: `public/images/a.jpg` gives `images/a.jpg` and passes, `public` itself
 * gives an empty path and `src` gives `../src`, both refused.
 */
const inside = (file: string, folder: string) => {
  const rel = relative(folder, file);
  return rel !== '' && !rel.startsWith('..') && !rel.startsWith('/');
};

/**
 * Shared by data files and pictures. The hash is taken over the raw bytes, before any decoding,
 * and a mismatch throws while everything is still in memory.
 */
async function fetched(client: ServerClient, path: string, sha: string, what: string): Promise<Buffer> {
  const answer = await client.request('GET', path);
  if (answer.status !== 200) throw refusal(`${what} could not be fetched`, answer);
  if (sha256(answer.bytes) !== sha) throw new Error(`${what} does not have the bytes the release names; nothing was written`);
  return answer.bytes;
}

/**
 * Works in two halves: first everything is fetched, checked and held in memory, then it is
 * written. Any new check belongs in the first half, because the messages there promise that
 * nothing was written.
 */
export async function pullContent({ client, root, log }: PullOptions): Promise<number> {
  const answer = await client.request('GET', CURRENT_RELEASE_PATH);
  if (answer.status === 404) {
    log(`No release has been published on ${client.origin} yet; nothing was written.`);
    return 1;
  }
  // The reply's shape is checked before the cast, so the code below can rely on its fields.
  if (answer.status !== 200 || !Value.Check(CurrentReleaseSchema, answer.body)) throw refusal('The current release could not be read', answer);
  const current = answer.body as CurrentRelease;
  // Compared before any file is fetched, as a release of another schema could not be read by the
  // checks that follow.
  if (current.schemaVersion !== CONTENT_SCHEMA_VERSION) {
    log(`Release ${current.release} has schema version ${current.schemaVersion}; this repository reads ${CONTENT_SCHEMA_VERSION}. Nothing was written.`);
    return 1;
  }
  const texts = new Map<string, string>();
  for (const [name, sha] of Object.entries(current.files)) {
    if (!DATA_FILE.test(name)) throw new Error(`the release names a file that is not a content file: ${JSON.stringify(name)}; nothing was written`);
    texts.set(name, (await fetched(client, releaseFilePath(current.release, name), sha, name)).toString('utf8'));
  }
  // A file the release does not list is passed on as null. The schema is checked only when the
  // files could be put together.
  const { content, problems } = contentFromFiles((name) => texts.get(name) ?? null);
  const shape = problems.length ? problems : schemaFindings(content);
  if (shape.length) {
    log(formatFindings(shape));
    log('Nothing was written: the release does not read as content of this schema.');
    return 1;
  }

  const publicDir = resolve(root, 'public');
  const pictures: [string, Buffer][] = [];
  for (const [address, sha] of Object.entries(current.pictures)) {
    const uploaded = UPLOADED_PICTURE.test(address);
    if (!uploaded && !BUILD_PICTURE.test(address)) throw new Error(`the release names a picture outside the content's folders: ${JSON.stringify(address)}; nothing was written`);
    // An uploaded picture carries its hash in its address, so the address and the hash listed
    // beside it must agree.
    if (uploaded && !address.includes(sha)) throw new Error(`uploaded picture ${address} is named by other bytes than the release's; nothing was written`);
    const file = pictureFile(root, address);
    // A second guard on the final path, independent of what the two address patterns let through.
    if (!inside(file, publicDir)) throw new Error(`picture ${address} would be written outside public/; nothing was written`);
    // A picture already on disk with the same bytes is neither fetched nor counted, so pulling an
    // unchanged release again downloads no pictures.
    if (existsSync(file) && sha256(readFileSync(file)) === sha) continue;
    pictures.push([file, await fetched(client, releasePicturePath(sha), sha, `picture ${address}`)]);
  }

  // Writing starts here. Pictures go first, so a run interrupted among them leaves the data files
  // as they were.
  for (const [file, bytes] of pictures) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    log(`wrote ${relative(root, file)}`);
  }
  // The files as the release holds them, byte for byte (the names checked above).
  const dir = resolve(root, CONTENT_DIR);
  const changed: string[] = [];
  // Only files the release names are written; others in the folder are left in place. A file whose
  // text already matches is skipped and not reported as changed.
  for (const [name, text] of texts) {
    const file = join(dir, name);
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    changed.push(name);
  }
  log(`Wrote release ${current.release} (published ${current.publishedAt}) into ${relative(root, dir) || '.'}: `
    + `${changed.length ? `changed ${changed.join(', ')}` : 'no data file changed'}; ${pictures.length} picture${pictures.length === 1 ? '' : 's'} written.`);
  return 0;
}
