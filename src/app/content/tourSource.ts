// The tour the screens show: a release (the build's own until the collection host publishes another)
// in the visitor's language. Screens read it here, never the content files; it changes only when
// nobody is reading a path (release.ts decides when), or when the visitor changes language.
import { shallowRef } from 'vue';
import { bundledContent } from '../../content/bundled.ts';
import { bundledTexts } from '../../content/bundledTexts.ts';
import type { PathContent, PathEntry, SlideSet } from '../../content/model.ts';
import type { Language, LanguageTexts, TourContent, TranslatedLanguage } from '../../content/schema.ts';
import { tourOf } from '../../content/tour.ts';
import { localize, slidesLeftInEnglish } from '../../content/translations.ts';
import type { TextMarkup } from '../richText/ofSlide.ts';
import { slideTextMarkup } from '../richText/built.ts';
import { log } from '../platform/log.ts';
import { language, prepareEachLanguage } from '../language.ts';

/** The build's own release. */
export const BUNDLED_RELEASE = 'bundled';

export interface TourInUse {
  release: string;
  language: Language;
  paths: readonly PathEntry[];
  pathSlides: readonly SlideSet[];
  pathContents: readonly PathContent[];
  credits: TourContent['credits'];
  videoSeconds: Readonly<Record<string, number>>;
  /** The slides' texts as markup made by the build: only for its own release in English. */
  markup: TextMarkup;
  /** Slides whose title or text is not written in the language shown: they say they are English. */
  inEnglish: ReadonlySet<string>;
  /** The pictures (by address) that are drawings imitating a record of the past: they carry a caption. */
  illustrations: ReadonlySet<string>;
}

const illustrationsOf = (content: TourContent): ReadonlySet<string> =>
  new Set(Object.entries(content.pictureSubjects).filter(([, picture]) => picture.illustration === true).map(([address]) => address));

function shown(content: TourContent, release: string, language: Language): TourInUse {
  const localized = localize(content, language);
  const tour = tourOf(localized);
  return {
    release, language, paths: tour.paths, pathSlides: tour.pathSlides, pathContents: tour.pathContents,
    credits: localized.credits, videoSeconds: localized.videos.seconds,
    markup: release === BUNDLED_RELEASE && language === 'en' ? slideTextMarkup : {},
    inEnglish: slidesLeftInEnglish(content, language),
    illustrations: illustrationsOf(content),
  };
}

let content: TourContent = bundledContent;
let release = BUNDLED_RELEASE;

export const tourInUse = shallowRef<TourInUse>(shown(content, release, 'en'));

/** The build's translations come with its code, fetched for the first visitor who reads them. */
async function withBundledTexts(base: TourContent, language: Language): Promise<TourContent> {
  if (language === 'en' || base.translations?.[language]) return base;
  let texts: LanguageTexts;
  try {
    texts = await bundledTexts[language as TranslatedLanguage]();
  } catch (error) {
    log('Texts of a language not loaded: shown in English', language, error);
    return base;
  }
  return { ...base, translations: { ...base.translations, [language]: texts } };
}

/** Shows the same release in another language; the screens redraw in place. */
export async function showLanguage(language: Language): Promise<void> {
  const asked = release;
  const next = release === BUNDLED_RELEASE ? await withBundledTexts(content, language) : content;
  if (asked !== release) return;
  content = next;
  tourInUse.value = shown(content, release, language);
}

// A language is shown only once its tour texts are ready: the screens never show it half translated.
prepareEachLanguage((next) => showLanguage(next));

/** The tour in the language shown when the first screen that reads it opened. */
export const tourReady: Promise<void> = showLanguage(language.value);

/** Takes a complete, checked release into use (at a quiet moment only: the caller knows). */
export function useRelease(next: TourContent, id: string): void {
  content = next;
  release = id;
  tourInUse.value = shown(content, release, tourInUse.value.language);
  log('Content release in use', id);
}

/** A modal's text in the content's own language (English), by its slide: the question an answer names. */
export function englishModalText(slideId: string): string | undefined {
  for (const path of content.paths) {
    const slide = path.slides.find((s) => s.id === slideId);
    if (slide) return slide.modal ? slide.modal.summary : undefined;
  }
  return undefined;
}

/** The language of a slide's own words, where it is not the page's (a text not yet translated). */
export const slideLanguage = (slideId: string): 'en' | undefined => (tourInUse.value.inEnglish.has(slideId) ? 'en' : undefined);

/** Whether a picture is an illustration that says so on screen. */
export const isIllustration = (picture: string | undefined): boolean => !!picture && tourInUse.value.illustrations.has(picture);

/** Each slide's markup, when the build made it for the tour shown. */
export const textMarkupInUse = (): TextMarkup => tourInUse.value.markup;
