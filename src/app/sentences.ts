// Where a text may be cut for the phone's voice: at sentence ends, so each utterance is a whole
// sentence, short enough that no engine gives up on it (some stop after about 15 s of one).

/** A piece of a text, [start, end) in its characters. */
export interface TextSpan { start: number; end: number }

/** About 12 s of speech at the slowest rate: a longer sentence is cut at a clause, else at a space. */
export const LONGEST_UTTERANCE = 200;

// Words that end in a full stop without ending the sentence, in the tour's languages: a Spanish or
// French title ("Rvdo. Elias Pennock", "la Dra. Ortega", "Mme. Roy") is no sentence of its own.
const ABBREVIATIONS = new Set([
  'dr', 'mr', 'mrs', 'ms', 'st', 'mt', 'ft', 'jr', 'sr', 'vs', 'etc', 'capt', 'col', 'gen', 'lt',
  'sgt', 'rev', 'hon', 'prof', 'co', 'inc', 'ltd', 'approx', 'ca', 'e.g', 'i.e', 'a.m', 'p.m',
  'rvdo', 'dra', 'sra', 'srta', 'ud', 'uds', 'mme', 'mlle', 'mgr',
]);
// Abbreviations only before a number ("No. 3", "Dec. 5", "Mar. 1846"): elsewhere they are words
// that may end a sentence ("Dijo que no.", "junto al mar.").
const BEFORE_A_NUMBER = new Set(['no', 'nos', 'jan', 'feb', 'mar', 'apr', 'jun', 'jul', 'aug', 'sep', 'sept', 'oct', 'nov', 'dec']);

const END = /[.!?\u2026]+["'\u201d\u2019)\]]*(?=\s|$)|\n/g;

function endsAbbreviation(text: string, stop: number): boolean {
  if (text[stop] !== '.') return false;
  const word = /([\p{L}.]+)$/u.exec(text.slice(0, stop))?.[1] ?? '';
  // One letter before the stop is an initial ("J. Smith"); a dotted word keeps its inner dots.
  const lower = word.toLowerCase();
  return word.length === 1 || ABBREVIATIONS.has(lower) || (BEFORE_A_NUMBER.has(lower) && /^\s*\d/.test(text.slice(stop + 1)));
}

function trimmed(text: string, start: number, end: number): TextSpan | null {
  while (start < end && /\s/.test(text[start]!)) start++;
  while (end > start && /\s/.test(text[end - 1]!)) end--;
  return /[\p{L}\p{N}]/u.test(text.slice(start, end)) ? { start, end } : null;
}

/** Cuts a sentence longer than `longest` at its last clause mark, or space, that keeps a piece within it. */
function cutLong(text: string, span: TextSpan, longest: number): TextSpan[] {
  const out: TextSpan[] = [];
  let { start } = span;
  while (span.end - start > longest) {
    const window = text.slice(start, start + longest);
    let cut = Math.max(...[',', ';', ':', '\u2014', '\u2013'].map((mark) => window.lastIndexOf(mark)));
    cut = cut > longest / 3 ? cut + 1 : window.lastIndexOf(' ');
    if (cut <= 0) cut = longest;
    const piece = trimmed(text, start, start + cut);
    if (piece) out.push(piece);
    start += cut;
  }
  const rest = trimmed(text, start, span.end);
  if (rest) out.push(rest);
  return out;
}

/** The sentences of a text in order, without the space around them; a line break ends one too. */
export function sentenceSpans(text: string, longest = LONGEST_UTTERANCE): TextSpan[] {
  const out: TextSpan[] = [];
  let start = 0;
  END.lastIndex = 0;
  for (let m = END.exec(text); m; m = END.exec(text)) {
    const end = m.index + m[0].length;
    const next = /\S/.exec(text.slice(end))?.[0];
    // "Dr. Lamont", "in 1845 etc. and so on", "'Is it?' she asked": the sentence goes on.
    if (m[0] !== '\n' && (endsAbbreviation(text, m.index) || (next !== undefined && /\p{Ll}/u.test(next)))) continue;
    const span = trimmed(text, start, end);
    if (span) out.push(...cutLong(text, span, longest));
    start = end;
  }
  const last = trimmed(text, start, text.length);
  if (last) out.push(...cutLong(text, last, longest));
  return out;
}

/** A span as the voice is given it: runs of space, line breaks and no-break spaces as one space. */
export function spokenText(text: string, span: TextSpan): string {
  return text.slice(span.start, span.end).replace(/[\s\u00a0]+/g, ' ');
}
