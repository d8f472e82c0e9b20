import type { StoredAnswer } from './store/types.ts';

export const CSV_HEADER = ['id', 'received_at', 'device', 'question', 'input', 'client', 'language'];

// Lets spreadsheet programs read the file as UTF-8 rather than their local code page.
export const CSV_BOM = '\uFEFF';

// Spreadsheet programs skip these before they look for a formula: spaces of every kind (NBSP,
// the ideographic space, …), line breaks, tabs, the byte-order mark and the invisible format
// characters (zero-width spaces and joiners, direction marks, the soft hyphen).
const SKIPPED_LEAD = /^[\s\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]+/;
// A cell starting with one of these, or with their full-width and small forms, is taken as a formula.
const FORMULA_START = /^[=+\-@\uFF1D\uFE66\uFF0B\uFE62\uFF0D\uFE63\uFF20\uFE6B]/;

/** Whether a spreadsheet could take the cell for a formula (or a tab or return could start one). */
export function mayRunAsFormula(value: string): boolean {
  return /^[\t\r]/.test(value) || FORMULA_START.test(value.replace(SKIPPED_LEAD, ''));
}

/**
 * Every field quoted, quotes inside doubled. A visitor's text that would start a formula
 * gets a leading apostrophe, so opening the export never runs what a visitor wrote.
 */
export function csvField(value: string): string {
  const safe = mayRunAsFormula(value) ? `'${value}` : value;
  return `"${safe.replace(/"/g, '""')}"`;
}

export function csvRow(fields: readonly string[]): string {
  return `${fields.map(csvField).join(',')}\r\n`;
}

/** The byte-order mark, the header and one row per answer. */
export async function* csvLines(answers: AsyncIterable<StoredAnswer>): AsyncGenerator<string> {
  yield CSV_BOM + csvRow(CSV_HEADER);
  for await (const a of answers) {
    yield csvRow([a.id, a.receivedAt.toISOString(), a.device, a.question, a.input, a.clientHash, a.language ?? '']);
  }
}
