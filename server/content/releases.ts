// Releases: the draft's files written out and kept under their hashes, its pictures named by theirs,
// the release named by the hash of both (equal content is one release), who published it, when,
// with what note and which slides it changed; and which release is current.
import { bundledContent } from '../../src/content/bundled.ts';
import { filesOfTour, tourFromFiles } from '../../src/content/releaseFiles.ts';
import type { ReleaseSummary } from '../../src/contract/content.ts';
import { TRANSLATED_LANGUAGES, type LanguageTexts, type TourContent } from '../../src/content/schema.ts';
import { CONTENT_SCHEMA_VERSION } from '../../src/content/schemaVersion.ts';
import { isTourContent } from '../../src/content/validate.ts';
import { completeLanguages } from '../../src/content/translations.ts';
import { texts as spanish } from '../../src/content/texts/es.ts';
import { texts as french } from '../../src/content/texts/fr.ts';
import type { ContentStore, StoredRelease } from '../store/content.ts';
import { itemsOf } from './draftItems.ts';
import { pictureBytes, sha256 } from './pictures.ts';

/** The build's own tour with its own translations: what a draft begins from before any release. */
export function buildsOwnTour(): TourContent {
  const bundled: Record<string, LanguageTexts> = { es: spanish, fr: french };
  return { ...structuredClone(bundledContent), translations: Object.fromEntries(TRANSLATED_LANGUAGES.map((l) => [l, structuredClone(bundled[l])])) };
}

export const fileText = (value: unknown) => JSON.stringify(value, null, 2) + '\n';

/** Every picture the tour shows, by address. */
export function picturesOf(content: TourContent): string[] {
  const all = new Set<string>();
  for (const p of content.paths) {
    all.add(p.entry.background);
    for (const s of p.slides) for (const v of [s.background, s.image, typeof s.modal === 'object' ? s.modal.image : false]) if (typeof v === 'string') all.add(v);
  }
  return [...all].sort();
}

/** The release's own tour, read back from its files. */
export async function releaseContent(store: ContentStore, release: StoredRelease): Promise<TourContent | null> {
  const files: Record<string, unknown> = {};
  for (const [name, sha] of Object.entries(release.files)) {
    const blob = await store.blob(sha);
    if (!blob) return null;
    files[name] = JSON.parse(blob.body);
  }
  const content = tourFromFiles(files);
  return isTourContent(content) ? content : null;
}

/** The ids of the slides (and slugs of the entries) that differ between two tours. */
export function changedBetween(before: TourContent, after: TourContent): string[] {
  const of = (c: TourContent) => new Map(itemsOf(c).filter((i) => /^(slide|entry):/.test(i.key)).map((i) => [i.key.replace(/^(slide|entry):/, ''), JSON.stringify(i.body)]));
  const [b, a] = [of(before), of(after)];
  const changed = new Set<string>();
  for (const [id, body] of a) if (b.get(id) !== body) changed.add(id);
  for (const id of b.keys()) if (!a.has(id)) changed.add(id);
  // A picture's subject box drawn anew changes every slide that shows it.
  for (const picture of new Set([...Object.keys(before.pictureSubjects), ...Object.keys(after.pictureSubjects)])) {
    if (JSON.stringify(before.pictureSubjects[picture]) === JSON.stringify(after.pictureSubjects[picture])) continue;
    for (const p of after.paths) for (const s of p.slides) if (s.background === picture) changed.add(s.id);
  }
  return [...changed].sort();
}

export const summaryOf = (r: StoredRelease, current: string | null): ReleaseSummary =>
  ({ release: r.release, by: r.by, at: r.at, note: r.note, slidesChanged: r.slidesChanged, current: r.release === current });

export interface PublishDeps { store: ContentStore; staticDir: string; now?: () => Date }

/** Writes the release out, makes it current, and gives its summary; a picture that cannot be read is named. */
export async function publishRelease(content: TourContent, by: string, note: string, { store, staticDir, now = () => new Date() }: PublishDeps): Promise<{ ok: true; summary: ReleaseSummary } | { ok: false; missing: string }> {
  const files: Record<string, string> = {};
  for (const [name, value] of Object.entries(filesOfTour(content))) {
    const text = fileText(value);
    const sha = sha256(text);
    await store.putBlob(sha, 'application/json', text);
    files[name] = sha;
  }
  const pictures: Record<string, string> = {};
  for (const address of picturesOf(content)) {
    const bytes = await pictureBytes(store, staticDir, address);
    if (!bytes) return { ok: false, missing: address };
    const sha = sha256(bytes);
    // The build's pictures too, so an app of another build finds each by its hash.
    await store.putBlob(sha, 'image/jpeg', bytes.toString('base64'));
    pictures[address] = sha;
  }
  const sorted = (o: Record<string, string>) => Object.fromEntries(Object.entries(o).sort(([a], [b]) => a.localeCompare(b)));
  const release = sha256(JSON.stringify({ files: sorted(files), pictures: sorted(pictures) }));
  const current = await store.current();
  const previous = current ? (await store.releases()).find((r) => r.release === current.release) : undefined;
  const before = (previous && await releaseContent(store, previous)) ?? buildsOwnTour();
  const at = now().toISOString();
  const stored: StoredRelease = {
    release, files: sorted(files), pictures: sorted(pictures), languages: completeLanguages(content), schemaVersion: CONTENT_SCHEMA_VERSION,
    by, at, note, slidesChanged: changedBetween(before, content),
  };
  await store.addRelease(stored);
  await store.setCurrent(release, at);
  const kept = (await store.releases()).find((r) => r.release === release) ?? stored;
  return { ok: true, summary: summaryOf(kept, release) };
}

/** The tour a draft begins from: the current release's, else the build's own. */
export async function startingContent(store: ContentStore): Promise<{ content: TourContent; release: string | null }> {
  const current = await store.current();
  const release = current ? (await store.releases()).find((r) => r.release === current.release) : undefined;
  const content = release ? await releaseContent(store, release) : null;
  return content ? { content, release: release!.release } : { content: buildsOwnTour(), release: null };
}
