// Everything of the draft that belongs to one slide: its record, its waypoint line, its pictures'
// subject boxes and its texts in other languages. A slide's change is the difference of two bundles.
import { present } from '../../src/content/model.ts';
import type { TourContent, TranslatedLanguage, SlideFile, PathEntryFile } from '../../src/content/schema.ts';
import { TRANSLATED_LANGUAGES } from '../../src/content/schema.ts';
import type { WaypointLine } from '../../src/content/waypoints.ts';
import { changedFields } from './slideEdit.ts';

export interface Box { x: number; y: number; w: number; h: number }
type Texts = Record<string, string>;

export interface SlideBundle {
  slide: SlideFile;
  waypoint?: WaypointLine;
  pictureSubject?: Box;
  /** The slide's picture is a drawing that imitates a record: the app captions it as an illustration. */
  pictureIllustration?: true;
  modalPictureSubject?: Box;
  translations: Partial<Record<TranslatedLanguage, Texts>>;
}

export function pathOfSlide(content: TourContent, id: string): { slug: string; index: number } | null {
  for (const path of content.paths) {
    const index = path.slides.findIndex((s) => s.id === id);
    if (index >= 0) return { slug: path.entry.slug, index };
  }
  return null;
}

export function slideOf(content: TourContent, id: string): SlideFile | null {
  const at = pathOfSlide(content, id);
  return at ? content.paths.find((p) => p.entry.slug === at.slug)!.slides[at.index] : null;
}

const subjectOf = (content: TourContent, picture: unknown): Box | undefined =>
  typeof picture === 'string' && Object.hasOwn(content.pictureSubjects, picture) ? content.pictureSubjects[picture].subject : undefined;

export function bundleOf(content: TourContent, id: string): SlideBundle | null {
  const at = pathOfSlide(content, id);
  const slide = slideOf(content, id);
  if (!at || !slide) return null;
  const translations: SlideBundle['translations'] = {};
  for (const language of TRANSLATED_LANGUAGES) {
    const texts = content.translations?.[language]?.paths[at.slug]?.slides;
    if (texts && Object.hasOwn(texts, id)) translations[language] = texts[id];
  }
  const bundle: SlideBundle = { slide, translations };
  if (Object.hasOwn(content.waypoints, id)) bundle.waypoint = content.waypoints[id];
  const subject = subjectOf(content, slide.background);
  if (subject) bundle.pictureSubject = subject;
  if (typeof slide.background === 'string' && content.pictureSubjects[slide.background]?.illustration === true) bundle.pictureIllustration = true;
  const modalSubject = subjectOf(content, present(slide.modal) ? slide.modal.image : undefined);
  if (modalSubject) bundle.modalPictureSubject = modalSubject;
  return bundle;
}

/** The picture's size, as pictureSubjects.json keeps it beside the box. */
export interface PictureSize { width: number; height: number }

/** The content with one slide's bundle put in its place. */
export function withBundle(content: TourContent, id: string, bundle: SlideBundle, sizes: (picture: string) => PictureSize | undefined = () => undefined): TourContent {
  const at = pathOfSlide(content, id);
  if (!at) return content;
  const paths = content.paths.map((p) => (p.entry.slug !== at.slug ? p : { ...p, slides: p.slides.map((s, i) => (i === at.index ? bundle.slide : s)) }));
  const waypoints = { ...content.waypoints };
  if (bundle.waypoint) waypoints[id] = bundle.waypoint;
  else delete waypoints[id];
  const pictureSubjects = { ...content.pictureSubjects };
  const subjectFor = (picture: unknown, box: Box | undefined, illustration?: boolean) => {
    if (typeof picture !== 'string' || !box) return;
    const size = Object.hasOwn(pictureSubjects, picture) ? pictureSubjects[picture] : sizes(picture);
    if (!size) return;
    const { illustration: had, ...line } = Object.hasOwn(pictureSubjects, picture) ? pictureSubjects[picture] : { illustration: undefined };
    // a picture keeps its own mark unless the studio set one on it
    const marked = illustration ?? had;
    pictureSubjects[picture] = { ...line, width: size.width, height: size.height, subject: box, ...(marked ? { illustration: true } : {}) };
  };
  // The mark was read from the picture the slide showed: one newly chosen keeps its own.
  const samePicture = content.paths.find((p) => p.entry.slug === at.slug)!.slides[at.index]!.background === bundle.slide.background;
  subjectFor(bundle.slide.background, bundle.pictureSubject, samePicture ? bundle.pictureIllustration === true : undefined);
  subjectFor(present(bundle.slide.modal) ? bundle.slide.modal.image : undefined, bundle.modalPictureSubject);
  let translations = content.translations;
  for (const language of TRANSLATED_LANGUAGES) {
    const texts = bundle.translations[language];
    const had = content.translations?.[language];
    if (!texts && !had) continue;
    const own = had ?? { paths: {}, credits: {} };
    const path = own.paths[at.slug] ?? { entry: {}, slides: {} };
    const slides = { ...path.slides };
    if (texts && Object.keys(texts).length) slides[id] = texts;
    else delete slides[id];
    translations = { ...translations, [language]: { ...own, paths: { ...own.paths, [at.slug]: { ...path, slides } } } };
  }
  return { ...content, paths, waypoints, pictureSubjects, ...(translations ? { translations } : {}) };
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The change that turns the saved bundle into the edited one, as the slide's PATCH fields (src/contract/content.ts). */
export function bundleFields(saved: SlideBundle, edited: SlideBundle, sizes: (picture: string) => PictureSize | undefined = () => undefined): Record<string, unknown> {
  const { id: _savedId, ...savedSlide } = saved.slide;
  const { id: _editedId, ...editedSlide } = edited.slide;
  const fields = changedFields(savedSlide, editedSlide);
  const line = edited.waypoint;
  // A point placed by hand; a line shared with another slide stays as it is until the slide's own point is placed.
  if (!same(saved.waypoint, line) && (line === undefined || !('sameAs' in line))) {
    fields.lat = line === undefined ? null : line.lat;
    fields.lon = line === undefined ? null : line.lon;
  }
  const subject = (picture: unknown, box: Box | undefined) => {
    const size = typeof picture === 'string' ? sizes(picture) : undefined;
    return box && size ? { width: size.width, height: size.height, subject: box } : undefined;
  };
  const marked = (bundle: SlideBundle) => bundle.pictureIllustration === true;
  if (edited.pictureSubject && (!same(saved.pictureSubject, edited.pictureSubject) || saved.slide.background !== edited.slide.background || marked(saved) !== marked(edited))) {
    const entry = subject(edited.slide.background, edited.pictureSubject);
    if (entry) fields.pictureSubject = marked(saved) !== marked(edited) || saved.slide.background !== edited.slide.background ? { ...entry, illustration: marked(edited) } : entry;
  }
  if (edited.modalPictureSubject && !same(saved.modalPictureSubject, edited.modalPictureSubject)) {
    const entry = subject(present(edited.slide.modal) ? edited.slide.modal.image : undefined, edited.modalPictureSubject);
    if (entry) fields.modalPictureSubject = entry;
  }
  const translations: Record<string, Record<string, string | null>> = {};
  for (const language of TRANSLATED_LANGUAGES) {
    const before = saved.translations[language] ?? {};
    const after = edited.translations[language] ?? {};
    const changed: Record<string, string | null> = {};
    for (const place of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (before[place] !== after[place]) changed[place] = after[place] ? after[place] : null;
    }
    if (Object.keys(changed).length) translations[language] = changed;
  }
  if (Object.keys(translations).length) fields.translations = translations;
  return fields;
}

/** A path entry's change, as its PATCH fields. */
export function entryFields(saved: PathEntryFile, edited: PathEntryFile): Record<string, unknown> {
  return changedFields(saved, edited);
}
