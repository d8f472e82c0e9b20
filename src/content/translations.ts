// The tour in more languages than English: which fields a visitor reads (marked in the schema), the
// content as one language shows it (a field not translated falls back to English), and what the
// content check says of the translations.
import type { TSchema } from '@sinclair/typebox';
import {
  CreditsFileSchema, PathEntryFileSchema, SlideFileSchema, TRANSLATED_LANGUAGES,
  type CreditsFile, type Language, type PathFile, type TourContent, type TranslatedLanguage,
} from './schema.ts';
import type { Finding } from './release.ts';
import { markupProblems, PICTURE_ALT_LIMIT, SPOT_DESCRIPTION_MAX } from './rules.ts';

/**
 * Typed over `Language`, so a language added to that union won't compile here until it has a name.
 * The names go into the messages of the findings below.
 */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', es: 'Spanish', fr: 'French' };

export interface TextField {
  /** Its place in the record: "title", "modal.answers.a.text", "blocks.0.heading". */
  place: string;
  /**
   * The record's own value, never empty: a blank English text yields no field and so needs no
   * translation.
   */
  english: string;
  /** How it is written: 'rich' (the allowed markup) or plain words. */
  kind: 'rich' | 'plain';
}

type Loose = Record<string, unknown>;

/**
 * Picks the branch of a union that fits the value: object branches for objects, others for the
 * rest, and a string branch only for a string. So `false` skips a string branch and may land on a
 * boolean one. A schema without `anyOf` is returned as it is.
 */
function memberFor(schema: TSchema, value: unknown): TSchema | undefined {
  if (!Array.isArray(schema.anyOf)) return schema;
  return (schema.anyOf as TSchema[]).find((m) => (m.type === 'object') === (typeof value === 'object' && value !== null) && (m.type !== 'string' || typeof value === 'string'));
}

/** Every text a visitor reads in a record, with its place, by the schema's `translatable` marks. */
export function textFields(schema: TSchema, value: unknown, prefix = ''): TextField[] {
  const member = memberFor(schema, value);
  if (!member || value === undefined || value === false || value === null) return [];
  if (member.translatable === true && typeof value === 'string') {
    // The prefix carries a trailing dot at every level, cut off here: "modal." grows to
    // "modal.answers.a.text." and is stored as "modal.answers.a.text".
    return value ? [{ place: prefix.slice(0, -1), english: value, kind: member.editAs === 'rich' ? 'rich' : 'plain' }] : [];
  }
  if (member.type === 'array' && Array.isArray(value)) return value.flatMap((v, i) => textFields(member.items as TSchema, v, `${prefix}${i}.`));
  if (member.type === 'object' && typeof value === 'object') {
    const out: TextField[] = [];
    const properties = (member.properties ?? {}) as Record<string, TSchema>;
    // Records with free keys, such as quiz answers keyed a, b, c, have no named properties; the
    // first pattern's schema then serves for every key not named.
    const pattern = member.patternProperties ? Object.values(member.patternProperties as Record<string, TSchema>)[0] : undefined;
    for (const [key, v] of Object.entries(value as Loose)) {
      const field = properties[key] ?? pattern;
      // A key the schema doesn't describe is passed over, so its text is neither translated nor
      // reported.
      if (field) out.push(...textFields(field, v, `${prefix}${key}.`));
    }
    return out;
  }
  return [];
}

/**
 * Every step before the last must already exist in the record, which holds when the place came
 * from `textFields` on the same data. Array indexes work as keys: "blocks.0.heading" goes through
 * `blocks`, then "0", then writes `heading`. A key containing a dot would be split wrongly.
 */
function setAt(record: Loose, place: string, text: string): void {
  const keys = place.split('.');
  let at: Loose = record;
  for (const key of keys.slice(0, -1)) at = at[key] as Loose;
  at[keys[keys.length - 1]] = text;
}

/**
 * Loops over the English fields, not the texts, so a stray translation can't add anything to the
 * record. The deep copy keeps nested objects of the English record unchanged.
 */
function translated<T>(schema: TSchema, record: T, texts: Readonly<Record<string, string>> | undefined): T {
  if (!texts) return record;
  const copy = structuredClone(record) as Loose;
  for (const field of textFields(schema, record)) {
    const text = Object.hasOwn(texts, field.place) ? texts[field.place] : undefined;
    // An empty translation counts as none, and the English stays.
    if (text) setAt(copy, field.place, text);
  }
  return copy as T;
}

/** The content as a visitor reading `language` sees it; every field not translated stays English. */
export function localize(content: TourContent, language: Language): TourContent {
  // The same object comes back here and when the language has no texts, and untranslated paths are
  // shared too, so callers must not modify the result.
  if (language === 'en') return content;
  const texts = content.translations?.[language];
  if (!texts) return content;
  const paths: PathFile[] = content.paths.map((path) => {
    const own = texts.paths[path.entry.slug];
    if (!own) return path;
    return {
      entry: translated(PathEntryFileSchema, path.entry, own.entry),
      slides: path.slides.map((slide) => translated(SlideFileSchema, slide, Object.hasOwn(own.slides, slide.id) ? own.slides[slide.id] : undefined)),
    };
  });
  const credits: CreditsFile = translated(CreditsFileSchema, content.credits, texts.credits);
  return { ...content, paths, credits };
}

/**
 * What one path, or the credits, lacks in one language. `missing` and `stray` hold ready-made
 * labels for the warnings; `bad` holds finished error findings.
 */
interface Gaps { missing: string[]; stray: string[]; bad: Finding[] }

/**
 * Adds one record's gaps to `gaps`, which the caller shares across all slides of a path. A missing
 * text skips the checks on markup and length.
 */
function compare(where: string, fields: TextField[], texts: Readonly<Record<string, string>> | undefined, language: TranslatedLanguage, gaps: Gaps): void {
  const places = new Set(fields.map((f) => f.place));
  for (const field of fields) {
    const text = texts && Object.hasOwn(texts, field.place) ? texts[field.place] : undefined;
    if (!text) { gaps.missing.push(`${where} ${field.place}`); continue; }
    const problems = field.kind === 'rich' ? markupProblems(text) : /[<>]/.test(text) ? ['plain text, without markup'] : [];
    if (field.place === 'spotDescription' && text.length > SPOT_DESCRIPTION_MAX) problems.push(`longer than ${SPOT_DESCRIPTION_MAX} characters`);
    // This limit is exclusive, unlike the one for `spotDescription`: a text of exactly
    // PICTURE_ALT_LIMIT characters is refused. The pattern matches the field at the top level and
    // nested, as in "modal.pictureAlt".
    if (/(^|\.)pictureAlt$/.test(field.place) && text.length >= PICTURE_ALT_LIMIT) problems.push(`under ${PICTURE_ALT_LIMIT} characters`);
    for (const p of problems) gaps.bad.push({ level: 'error', where, rule: 'translation', message: `${LANGUAGE_NAMES[language]} ${field.place}: ${p}` });
  }
  for (const place of Object.keys(texts ?? {})) if (!places.has(place)) gaps.stray.push(`${where} ${place}`);
}

/**
 * Without any translations every field lands in `missing`, so the map still has an entry for each
 * path and the credits. Its insertion order is the order of the findings.
 */
function gapsOf(content: TourContent, language: TranslatedLanguage): Map<string, Gaps> {
  const texts = content.translations?.[language];
  const byFile = new Map<string, Gaps>();
  for (const path of content.paths) {
    const gaps: Gaps = { missing: [], stray: [], bad: [] };
    const own = texts?.paths[path.entry.slug];
    compare(path.entry.slug, textFields(PathEntryFileSchema, path.entry), own?.entry, language, gaps);
    const ids = new Set(path.slides.map((s) => s.id));
    for (const slide of path.slides) {
      // The id finds the texts and is not itself one, so it is left out of the comparison.
      const { id, ...rest } = slide;
      compare(id, textFields(SlideFileSchema, rest), own && Object.hasOwn(own.slides, id) ? own.slides[id] : undefined, language, gaps);
    }
    // After a slide's id changes, its old texts show up here while the new id's fields count as
    // missing.
    for (const id of Object.keys(own?.slides ?? {})) if (!ids.has(id)) gaps.stray.push(`${id} (no such slide)`);
    byFile.set(path.entry.slug, gaps);
  }
  const credits: Gaps = { missing: [], stray: [], bad: [] };
  compare('credits', textFields(CreditsFileSchema, content.credits), texts?.credits, language, credits);
  byFile.set('credits', credits);
  return byFile;
}

/**
 * Keeps warnings short: six items give the first four and ", and 2 more"; four or fewer are listed
 * whole.
 */
const listed = (items: string[]) => items.slice(0, 4).join(', ') + (items.length > 4 ? `, and ${items.length - 4} more` : '');

/** Untranslated and stray texts are warnings (English shows instead); broken markup in a translation is an error. */
export function translationFindings(content: TourContent): Finding[] {
  const out: Finding[] = [];
  for (const language of TRANSLATED_LANGUAGES) {
    for (const [where, gaps] of gapsOf(content, language)) {
      out.push(...gaps.bad);
      if (gaps.missing.length) out.push({ level: 'warning', where, rule: 'translation', message: `${gaps.missing.length} text${gaps.missing.length === 1 ? '' : 's'} not yet in ${LANGUAGE_NAMES[language]}, shown in English: ${listed(gaps.missing)}` });
      if (gaps.stray.length) out.push({ level: 'warning', where, rule: 'translation', message: `${LANGUAGE_NAMES[language]} texts for nothing in English: ${listed(gaps.stray)}` });
    }
  }
  return out;
}

/** Slides whose title or text shows in English in `language` (not translated there), by id. */
export function slidesLeftInEnglish(content: TourContent, language: Language): Set<string> {
  const out = new Set<string>();
  if (language === 'en') return out;
  for (const path of content.paths) {
    const own = content.translations?.[language]?.paths[path.entry.slug];
    for (const slide of path.slides) {
      const texts = own && Object.hasOwn(own.slides, slide.id) ? own.slides[slide.id] : {};
      // Only the title, where it is a string, and the summary decide; an untranslated modal or
      // picture description doesn't put a slide in the set.
      const shown = [typeof slide.title === 'string' ? 'title' : null, 'summary'].filter((p): p is string => p !== null);
      if (shown.some((place) => !texts[place])) out.add(slide.id);
    }
  }
  return out;
}

/** The languages every visitor text of the content is written in; English always. */
export function completeLanguages(content: TourContent): Language[] {
  // One missing or faulty text anywhere holds a language back; stray texts don't.
  return ['en', ...TRANSLATED_LANGUAGES.filter((language) => [...gapsOf(content, language).values()].every((g) => g.missing.length === 0 && g.bad.length === 0))];
}

/** Each slide's translation state in one language: how many of its texts are written in it. */
export function slideTranslationState(content: TourContent, language: TranslatedLanguage, slideId: string): { translated: number; of: number } {
  for (const path of content.paths) {
    const slide = path.slides.find((s) => s.id === slideId);
    if (!slide) continue;
    const { id, ...rest } = slide;
    const texts = content.translations?.[language]?.paths[path.entry.slug]?.slides[id] ?? {};
    const fields = textFields(SlideFileSchema, rest);
    // With five fields and three non-empty texts this gives 3 of 5. An unknown slide id gives 0 of
    // 0, so a caller working out a share must allow for zero.
    return { translated: fields.filter((f) => Object.hasOwn(texts, f.place) && texts[f.place]).length, of: fields.length };
  }
  return { translated: 0, of: 0 };
}
