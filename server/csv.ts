import type { StoredAnswer } from './store/types.ts';

export const CSV_HEADER = ['id', 'received_at', 'device', 'question', 'input', 'client', 'language'];

// Lets spreadsheet programs read the file as UTF-8 rather than their local code page.
export const CSV_BOM = '\uFEFF';

// A cell starting with one of these is taken as a formula by spreadsheet programs.
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * Every field quoted, quotes inside doubled. A visitor's text that would start a formula
 * gets a leading apostrophe, so opening the export never runs what a visitor wrote.
 */
export function csvField(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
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
