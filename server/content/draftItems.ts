// The draft as items, each changed on its own with a revision of its own: a slide with its waypoint
// line and its texts in other languages, a path's entry with its translations, a path's order of
// slides, a picture's subject box, and the files the studio does not edit. The tour is put together
// from them, and a tour taken apart into them, the same way both ways.
import { TRANSLATED_LANGUAGES, type PathEntryFile, type SlideFile, type TourContent, type TranslatedLanguage } from '../../src/content/schema.ts';
import { CONTENT_SCHEMA_VERSION } from '../../src/content/schemaVersion.ts';
import type { WaypointLine } from '../../src/content/waypoints.ts';

export type Texts = Record<string, string>;
export type Translations = Partial<Record<TranslatedLanguage, Texts>>;

export interface SlideItem { slide: SlideFile; waypoint?: WaypointLine; translations?: Translations }
export interface EntryItem { entry: PathEntryFile; translations?: Translations }
export type PictureItem = TourContent['pictureSubjects'][string];

export const slideKey = (id: string) => `slide:${id}`;
export const entryKey = (slug: string) => `entry:${slug}`;
export const orderKey = (slug: string) => `order:${slug}`;
export const pictureKey = (address: string) => `picture:${address}`;
export const fileKey = (name: string) => `file:${name}`;

/** What the studio does not edit travels whole: the site, the credits and their translations, the videos' times. */
const WHOLE_FILES = (languages: readonly string[]) => ['site.json', 'credits.json', 'videos.json', ...languages.map((l) => `credits.${l}.json`)];

export function itemsOf(content: TourContent): { key: string; body: unknown }[] {
  const languages = TRANSLATED_LANGUAGES.filter((l) => content.translations?.[l]);
  const translationsOf = (pick: (l: TranslatedLanguage) => Texts | undefined): Translations | undefined => {
    const out: Translations = {};
    for (const l of languages) { const t = pick(l); if (t && Object.keys(t).length) out[l] = t; }
    return Object.keys(out).length ? out : undefined;
  };
  const items: { key: string; body: unknown }[] = [];
  const whole: Record<string, unknown> = { 'site.json': content.site, 'credits.json': content.credits, 'videos.json': content.videos };
  for (const l of languages) whole[`credits.${l}.json`] = content.translations![l]!.credits;
  for (const name of WHOLE_FILES(languages)) items.push({ key: fileKey(name), body: whole[name] });
  for (const path of content.paths) {
    const slug = path.entry.slug;
    const entry: EntryItem = { entry: path.entry };
    const entryTexts = translationsOf((l) => content.translations?.[l]?.paths[slug]?.entry);
    if (entryTexts) entry.translations = entryTexts;
    items.push({ key: entryKey(slug), body: entry });
    items.push({ key: orderKey(slug), body: path.slides.map((s) => s.id) });
    for (const slide of path.slides) {
      const item: SlideItem = { slide };
      if (Object.hasOwn(content.waypoints, slide.id)) item.waypoint = content.waypoints[slide.id];
      const texts = translationsOf((l) => content.translations?.[l]?.paths[slug]?.slides[slide.id]);
      if (texts) item.translations = texts;
      items.push({ key: slideKey(slide.id), body: item });
    }
  }
  for (const [address, picture] of Object.entries(content.pictureSubjects)) items.push({ key: pictureKey(address), body: picture });
  return items;
}

/** The tour the items make. A slide its path's order names but which has no item is left out. */
export function contentOf(items: ReadonlyMap<string, unknown>): TourContent {
  const get = <T>(key: string) => items.get(key) as T | undefined;
  const site = get<TourContent['site']>(fileKey('site.json'))!;
  const languages = TRANSLATED_LANGUAGES.filter((l) => items.has(fileKey(`credits.${l}.json`)));
  const waypoints: TourContent['waypoints'] = {};
  const translations: NonNullable<TourContent['translations']> = {};
  for (const l of languages) translations[l] = { paths: {}, credits: get<Texts>(fileKey(`credits.${l}.json`))! };
  const paths = site.paths.map((slug) => {
    const entry = get<EntryItem>(entryKey(slug))!;
    for (const l of languages) translations[l]!.paths[slug] = { entry: entry.translations?.[l] ?? {}, slides: {} };
    const slides: SlideFile[] = [];
    for (const id of get<string[]>(orderKey(slug)) ?? []) {
      const item = get<SlideItem>(slideKey(id));
      if (!item) continue;
      slides.push(item.slide);
      if (item.waypoint) waypoints[id] = item.waypoint;
      for (const l of languages) { const t = item.translations?.[l]; if (t && Object.keys(t).length) translations[l]!.paths[slug].slides[id] = t; }
    }
    return { entry: entry.entry, slides };
  });
  const pictureSubjects: TourContent['pictureSubjects'] = {};
  for (const [key, body] of items) if (key.startsWith('picture:')) pictureSubjects[key.slice('picture:'.length)] = body as PictureItem;
  return {
    schemaVersion: CONTENT_SCHEMA_VERSION, site, paths,
    credits: get<TourContent['credits']>(fileKey('credits.json'))!,
    videos: get<TourContent['videos']>(fileKey('videos.json'))!,
    waypoints, pictureSubjects,
    ...(languages.length ? { translations } : {}),
  };
}
