/*
 * Walks the path entries and then their slide sets in showing order, and gathers the broken
 * content rules in one list instead of stopping at the first. validateContent drives it: it pairs
 * each slide set with the entry at the same index, passes each slide to checkSlide, which hands a
 * modal on to checkModal, and finally holds the last slide of the set to the credits rule. The
 * checkers return nothing and push into the same array, so the order of calls is the order of the
 * report. An empty list means that no rule was broken.
 */
import type { ModalRecord, PathEntry, SlideRecord, SlideSet } from './model.ts';
import { present } from './model.ts';
import { pictureAddressAllowed } from './pictureAddress.ts';

export interface Violation {
  /** Slide id, or the path slug for entry-level problems. */
  where: string;
  /**
   * A label, not a number to calculate with: some rules are numbered ("4"), others named
   * ("theme").
   */
  rule: string;
  message: string;
}

/**
 * Compared letter for letter with the summary of a modal that has a video, so a change here must
 * be made in those modals too.
 */
export const VIDEO_INSTRUCTION = 'Tap on the X in the upper right corner when you are finished watching the video.';
/**
 * checkCredits spells this sentence out again in its own pattern, so the two must change together.
 */
export const CREDITS_CLOSING = 'Tap on Path below to continue.';
export const PHOTO_SLIDE_ID = 'the-old-apple-tree-10';

/**
 * Captures the closing slash, the tag name and the attributes. The name must be followed by a
 * space, a slash or the end of the tag, so "<body>" does not pass as "<b>".
 */
const ALLOWED_TAG = /^<(\/?)(br|strong|b|i|small|span|div|a)(\s[^>]*)?\/?>$/i;
const THEME_TOKENS = new Set([
  'light-text', 'dark-text', 'center', 'large', 'top', 'middle', 'varnel',
  'dark-letterbox-top', 'dark-letterbox-bottom', 'light-letterbox-top', 'light-letterbox-bottom',
]);

/**
 * Returns one message for each problem, in text order with tags before entities; an empty list
 * means the text keeps to the markup set. It does not check that tags are paired or nested.
 */
export function markupProblems(text: string): string[] {
  const problems: string[] = [];
  for (const tag of text.match(/<[^>]*>/g) ?? []) {
    const m = ALLOWED_TAG.exec(tag);
    if (!m) { problems.push(`tag ${tag} is outside the markup set`); continue; }
    const [, closing, name, attrs = ''] = m;
    const lower = name.toLowerCase();
    // A closing tag carries no attributes, so without this step "</span>" would be reported for
    // lacking its class.
    if (closing) continue;
    // The class must be exactly "quote" in double quotes: class="quote large" is reported.
    if (lower === 'span' && !/class\s*=\s*"quote"/.test(attrs)) problems.push(`span without class "quote": ${tag}`);
    if (lower === 'div' && !/class\s*=\s*"lyrics"/.test(attrs)) problems.push(`div without class "lyrics": ${tag}`);
    if (lower === 'a' && !/href\s*=\s*"(https?:|mailto:)/.test(attrs)) problems.push(`link without a web or mail address: ${tag}`);
    // The other tags take no attributes. In "<br />" the attribute part is " /", which trims to
    // "/" and is let through; "<br/>" leaves it empty.
    if (!['span', 'div', 'a'].includes(lower) && attrs.trim() && attrs.trim() !== '/') problems.push(`attributes on ${tag}`);
  }
  for (const entity of text.match(/&[a-z#0-9]+;/gi) ?? []) {
    // The comparison is case-sensitive although the search is not, so "&NBSP;" is found and
    // reported, as is "&amp;".
    if (!['&ldquo;', '&rdquo;', '&nbsp;'].includes(entity)) problems.push(`entity ${entity} is outside the markup set`);
  }
  return problems;
}

function isSetText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** Longest picture description: a screen reader reads it whole before the slide's own text. */
export const PICTURE_ALT_LIMIT = 300;

/** A picture is described in plain words wherever one is shown. */
function checkPictureAlt(where: string, hasPicture: boolean, alt: unknown, out: Violation[]): void {
  // Without a picture nothing is checked, so a leftover description is not reported.
  if (!hasPicture) return;
  // One problem at most is reported. The limit itself is already too long: 299 characters pass,
  // 300 do not.
  if (!isSetText(alt)) out.push({ where, rule: 'pictureAlt', message: 'a picture needs its description (pictureAlt)' });
  else if (/[<>&]/.test(alt as string)) out.push({ where, rule: 'pictureAlt', message: 'pictureAlt is plain text, without markup or entities' });
  else if ((alt as string).length >= PICTURE_ALT_LIMIT) out.push({ where, rule: 'pictureAlt', message: `pictureAlt is under ${PICTURE_ALT_LIMIT} characters, found ${(alt as string).length}` });
}

/** The longest spot description: it stands inside a one-line hint on a small phone. */
export const SPOT_DESCRIPTION_MAX = 60;

/** A waypoint slide names its spot in a short plain phrase that fits "If you are at …, tap …"; no other slide does. */
function checkSpot(where: string, waypoint: boolean, spot: unknown, out: Violation[]): void {
  if (spot === undefined) {
    if (waypoint) out.push({ where, rule: 'spot', message: 'a waypoint slide needs a spotDescription ("the bench by the water")' });
    return;
  }
  // No return here: a description on the wrong slide still has its wording checked and can give a
  // second violation. Unlike the picture limit, the maximum is allowed: 60 characters pass, 61 do
  // not.
  if (!waypoint) out.push({ where, rule: 'spot', message: 'spotDescription is only for waypoint slides' });
  if (typeof spot !== 'string' || !spot.trim()) out.push({ where, rule: 'spot', message: 'spotDescription is set but empty' });
  else if (spot.length > SPOT_DESCRIPTION_MAX) out.push({ where, rule: 'spot', message: `spotDescription is longer than ${SPOT_DESCRIPTION_MAX} characters` });
  else if (/[<>&]|[.!?]\s*$/.test(spot) || spot !== spot.trim()) out.push({ where, rule: 'spot', message: 'spotDescription is plain words without markup or a closing full stop' });
}

/**
 * Spacing is checked before the tokens, because splitting "dark-text  center" at single spaces
 * would give an empty token and a confusing message.
 */
function checkTheme(where: string, theme: string, out: Violation[]): void {
  if (!isSetText(theme)) out.push({ where, rule: 'theme', message: 'theme is never absent' });
  else if (theme !== theme.trim() || /\s{2,}/.test(theme)) out.push({ where, rule: 'theme', message: `tokens must be separated by single spaces: "${theme}"` });
  else for (const t of theme.split(' ')) if (!THEME_TOKENS.has(t)) out.push({ where, rule: 'theme', message: `unknown theme token "${t}"` });
}

function checkModal(id: string, modal: ModalRecord, out: Violation[]): void {
  // The suffix tells a modal's violations from those of the slide that opens it.
  const where = id + '-modal';
  checkTheme(where, modal.theme, out);
  for (const field of ['title', 'video', 'image', 'button'] as const) {
    const v = modal[field];
    // An absent field is fine; one that is present must be a string with at least one character.
    if (present(v) && !isSetText(v)) out.push({ where, rule: 'text', message: `${field} is set but empty` });
  }
  if (!isSetText(modal.summary)) out.push({ where, rule: '7', message: 'modal summary is empty' });
  else for (const p of markupProblems(modal.summary)) out.push({ where, rule: 'markup', message: p });
  const hasVideo = present(modal.video);
  // Compares two yes-or-no values, so a video without a title and a title without a video are both
  // reported.
  if (hasVideo !== (modal.videoTitle !== undefined)) out.push({ where, rule: 'videoTitle', message: 'videoTitle must be set exactly when video is set' });
  if (modal.videoTitle !== undefined && !isSetText(modal.videoTitle)) out.push({ where, rule: 'text', message: 'videoTitle is set but empty' });
  if (hasVideo && modal.summary !== VIDEO_INSTRUCTION) out.push({ where, rule: '9', message: 'a video modal carries the standard instruction' });
  if (hasVideo && !/^https:\/\//.test(modal.video as string)) out.push({ where, rule: 'video', message: 'video must be a secure embed address' });
  if (modal.answers !== undefined) {
    const answers = Object.entries(modal.answers);
    const keys = answers.map(([key]) => key).join(', ');
    // Compares the joined keys, so the order counts as well: b, a, c, d is reported though all
    // four are there.
    if (keys !== 'a, b, c, d') out.push({ where, rule: '8', message: `a quiz has four answers keyed a, b, c, d, found ${keys || 'none'}` });
    // A flag written as "true" or 1 would count as wrong on screen: say so, not just "found 0".
    const notFlags = answers.filter(([, a]) => typeof a.correct !== 'boolean');
    for (const [key] of notFlags) out.push({ where, rule: '8', message: `answer ${key}: correct must be true or false` });
    const correct = answers.filter(([, a]) => a.correct === true).length;
    // Waits until all flags are real booleans. With correct: "true" on one answer, only that flag
    // is reported, not also a count of 0 that follows from it.
    if (correct !== 1 && notFlags.length === 0) out.push({ where, rule: '8', message: `a quiz has exactly one correct answer, found ${correct}` });
    for (const [key, a] of answers) {
      // Each answer holds its key twice, as the property name and in the record; { a: { key: 'b' }
      // } is reported.
      if (a.key !== key || !/^[a-z]$/.test(key)) out.push({ where, rule: '8', message: `answer key "${key}" must be one lower-case letter equal to its record's key` });
      if (!isSetText(a.text)) out.push({ where, rule: 'text', message: `answer ${key} has no text` });
    }
  }
  checkPictureAlt(where, present(modal.image), modal.pictureAlt, out);
  if (modal.textEntry !== undefined && modal.textEntry !== true) out.push({ where, rule: 'textEntry', message: 'textEntry is only ever true' });
}

function checkSlide(slug: string, slide: SlideRecord, out: Violation[]): void {
  const where = slide.id;
  // For the slug the-old-apple-tree, "the-old-apple-tree-10" and "the-old-apple-tree-10b" pass,
  // while "the-old-apple-tree-b" does not.
  if (!new RegExp(`^${slug}-\\d+[a-z]?$`).test(slide.id)) out.push({ where, rule: '3', message: `id must be "${slug}-" and a number, optionally a letter` });
  checkTheme(where, slide.theme, out);
  for (const field of ['title', 'background', 'video', 'image', 'button', 'openModalButton'] as const) {
    const v = slide[field];
    if (present(v) && !isSetText(v)) out.push({ where, rule: 'text', message: `${field} is set but empty` });
  }
  for (const field of ['background', 'image'] as const) {
    const v = slide[field];
    if (present(v) && !pictureAddressAllowed(v, slug)) out.push({ where, rule: 'assets', message: `${field} must lie under /images/${slug}/ or be an uploaded picture` });
  }
  // One description serves both the background and the picture in the text, so either of them
  // makes it required.
  checkPictureAlt(where, present(slide.background) || present(slide.image), slide.pictureAlt, out);
  if (!isSetText(slide.summary)) out.push({ where, rule: '7', message: 'summary is empty' });
  else for (const p of markupProblems(slide.summary)) out.push({ where, rule: 'markup', message: p });
  // Asks whether the key exists, not what it holds, so lat: false counts as set and reaches the
  // number check below instead of passing as a slide without a waypoint.
  const hasLat = 'lat' in slide;
  const hasLon = 'lon' in slide;
  if (hasLat !== hasLon) out.push({ where, rule: '4', message: `lat and lon are both present or both absent: only ${hasLat ? 'lat' : 'lon'} is set` });
  else if (hasLat && !(Number.isFinite(slide.lat) && Number.isFinite(slide.lon))) out.push({ where, rule: '4', message: 'lat and lon are numbers (a waypoint line in waypoints.json), never written as false' });
  // From here on `hasLat` alone stands for "is a waypoint"; a lone lat or lon has already been
  // reported.
  if (hasLat && !present(slide.button) && !present(slide.openModalButton)) out.push({ where, rule: '5', message: 'a waypoint slide needs a button or an open-modal button' });
  checkSpot(where, hasLat, slide.spotDescription, out);
  // Either one without the other is reported: a button with nothing to open, or a modal that no
  // button opens.
  if (present(slide.openModalButton) !== present(slide.modal)) out.push({ where, rule: '6', message: 'openModalButton is set exactly when modal is set' });
  if (slide.iframe !== undefined && slide.iframe !== true) out.push({ where, rule: 'iframe', message: 'iframe is only ever true' });
  if (slide.iframe === true && (present(slide.button) || present(slide.openModalButton))) out.push({ where, rule: 'game', message: 'the game slide has neither a next button nor a modal button' });
  if (present(slide.modal)) checkModal(slide.id, slide.modal, out);
}

/**
 * Tests all conditions together and gives a single violation, so the message lists the whole rule
 * and not the part that failed.
 */
function checkCredits(slide: SlideRecord, out: Violation[]): void {
  const where = slide.id;
  const ok = slide.theme === 'dark-text' && !present(slide.background) && !present(slide.button)
    && !present(slide.openModalButton) && !present(slide.modal) && present(slide.title)
    && /<small>Tap on Path below to continue\.<\/small>\s*$/.test(slide.summary);
  if (!ok) out.push({ where, rule: '10', message: 'the last slide is a credits slide: dark-text, no background, buttons or modal, a title, ending with the small-print closing line' });
}

/** Checks the content rules; every violation names the slide (or path) and the rule. */
export function validateContent(paths: readonly PathEntry[], pathSlides: readonly SlideSet[]): Violation[] {
  const out: Violation[] = [];
  if (paths.length !== 6) out.push({ where: 'paths', rule: '1', message: `six paths expected, found ${paths.length}` });
  paths.forEach((p, i) => {
    // Keys count from 0 and equal the position, so moving a path in the list means renumbering.
    if (p.key !== i) out.push({ where: p.slug, rule: '1', message: `key ${p.key} at position ${i}` });
    if (!/^[a-z]+(-[a-z]+)*$/.test(p.slug)) out.push({ where: p.slug, rule: 'slug', message: 'slug is lower-case words joined by hyphens' });
    for (const f of ['name', 'summary', 'background'] as const) if (!isSetText(p[f])) out.push({ where: p.slug, rule: 'text', message: `${f} is empty` });
    // Looks for "<" directly before a letter, a slash or "!", so "a < b" is still plain text.
    if (/<[a-z/!]/i.test(p.summary)) out.push({ where: p.slug, rule: 'summary', message: 'path summary is plain text' });
    checkPictureAlt(p.slug, isSetText(p.background), p.pictureAlt, out);
    if (isSetText(p.background) && !pictureAddressAllowed(p.background, p.slug)) out.push({ where: p.slug, rule: 'assets', message: `background must lie under /images/${p.slug}/ or be an uploaded picture` });
  });
  if (pathSlides.length !== paths.length) out.push({ where: 'pathSlides', rule: '2', message: 'pathSlides has the length of paths' });
  // Shared by all slide sets, so an id used in two paths is caught at its second use.
  const seen = new Set<string>();
  pathSlides.forEach((set, i) => {
    const entry = paths[i];
    // A slide set beyond the last entry has nothing to be compared with; the length check above
    // has already reported it.
    if (entry && (set.name !== entry.name || set.slug !== entry.slug)) out.push({ where: set.slug, rule: '2', message: `slide set ${i} does not match path entry ${i}` });
    if (set.slides.length === 0) out.push({ where: set.slug, rule: '2', message: 'a slide set holds at least one slide' });
    // Starts below zero so that a first slide numbered 0 counts as rising.
    let lastNumber = -1;
    let lastSuffix = '';
    for (const slide of set.slides) {
      if (seen.has(slide.id)) out.push({ where: slide.id, rule: '3', message: 'ids are unique across the content' });
      seen.add(slide.id);
      const m = /-(\d+)([a-z]?)$/.exec(slide.id);
      if (m) {
        const n = Number(m[1]);
        const suffix = m[2] ?? '';
        // A plain number must exceed the last one, and gaps are allowed; a letter must keep the
        // number and come later in the alphabet. So 3, 3a, 3b, 5 passes: "a" is greater than the
        // empty suffix, and 5 is greater than 3. 4a straight after 3 fails, because 4a needs a 4
        // before it.
        const rising = suffix ? n === lastNumber && suffix > lastSuffix : n > lastNumber;
        if (!rising) out.push({ where: slide.id, rule: '3', message: 'ids count up in showing order' });
        // Updated even after a violation, so one misplaced slide is not held against those that
        // follow: in 1, 5, 3, 4 only 3 is reported.
        lastNumber = n;
        lastSuffix = suffix;
      }
      checkSlide(set.slug, slide, out);
    }
    const last = set.slides[set.slides.length - 1];
    // An empty set has no last slide and was reported above.
    if (last) checkCredits(last, out);
  });
  return out;
}

/**
 * One line for each violation, in the order found; an empty list gives an empty string.
 */
export function formatViolations(violations: readonly Violation[]): string {
  return violations.map((v) => `${v.where}: rule ${v.rule}: ${v.message}`).join('\n');
}
