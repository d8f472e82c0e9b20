// The text field's buttons: each puts one element of the allowed markup around the selected words
// (or at the cursor), so staff never type a tag; and the preview, parsed as the app parses it.
import { markupProblems } from '../../src/content/rules.ts';
import { parseRichText, safeHref } from '../../src/app/richText/parse.ts';
import { richHtml } from '../../src/app/richText/toMarkup.ts';

export type MarkupButton = 'strong' | 'i' | 'small' | 'quote' | 'lyrics' | 'br' | 'paragraph' | 'link';

export const MARKUP_BUTTONS: readonly { kind: MarkupButton; label: string; hint: string }[] = [
  { kind: 'strong', label: 'Bold', hint: 'a name, a heading' },
  { kind: 'i', label: 'Italic', hint: 'a title of a work, words of another language' },
  { kind: 'quote', label: 'Quotation', hint: 'in curly quotation marks' },
  { kind: 'small', label: 'Small print', hint: 'a closing line' },
  { kind: 'lyrics', label: 'Lyrics block', hint: 'a song’s lines, in italics' },
  { kind: 'br', label: 'Line break', hint: '' },
  { kind: 'paragraph', label: 'New paragraph', hint: '' },
  { kind: 'link', label: 'Link', hint: 'to a web or mail address' },
];

export interface Edited { text: string; start: number; end: number }

const WRAP: Record<Exclude<MarkupButton, 'br' | 'paragraph' | 'link'>, [string, string]> = {
  strong: ['<strong>', '</strong>'],
  i: ['<i>', '</i>'],
  small: ['<small>', '</small>'],
  quote: ['<span class="quote">&ldquo;', '&rdquo;</span>'],
  lyrics: ['<div class="lyrics">', '</div>'],
};

/** The text with the button's markup put in; the selection stays on the words it wraps. */
export function applyMarkup(text: string, start: number, end: number, kind: MarkupButton, href?: string): Edited {
  const [from, to] = start <= end ? [start, end] : [end, start];
  const before = text.slice(0, from);
  const words = text.slice(from, to);
  const after = text.slice(to);
  if (kind === 'br' || kind === 'paragraph') {
    const tag = kind === 'br' ? '<br>' : '<br><br>';
    return { text: before + tag + after, start: from + tag.length, end: from + tag.length };
  }
  let open: string;
  let close: string;
  if (kind === 'link') {
    const safe = safeHref(href);
    if (!safe || /["<>]/.test(safe)) return { text, start, end };
    [open, close] = [`<a href="${safe}">`, '</a>'];
  } else [open, close] = WRAP[kind];
  const shown = words || (kind === 'link' ? safeHref(href)! : '');
  return { text: before + open + shown + close + after, start: from + open.length, end: from + open.length + shown.length };
}

/** Why the text cannot be saved as it stands: markup outside the allowed set, named. */
export const textProblems = (text: string): string[] => markupProblems(text);

/** The text as the app shows it: parsed from the allowed markup only, every word escaped. */
export const previewMarkup = (text: string): string => richHtml(parseRichText(text));
