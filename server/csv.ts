import type { StoredAnswer } from './store/types.ts';

export const CSV_HEADER = ['id', 'received_at', 'device', 'question', 'input', 'client'];

/** A field quoted only when it must be; quotes inside are doubled. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

export function csvRow(fields: readonly string[]): string {
  return `${fields.map(csvField).join(',')}\r\n`;
}

/** The header and one row per answer, exactly as stored. */
export async function* csvLines(answers: AsyncIterable<StoredAnswer>): AsyncGenerator<string> {
  yield csvRow(CSV_HEADER);
  for await (const a of answers) {
    yield csvRow([a.id, a.receivedAt.toISOString(), a.device, a.question, a.input, a.clientHash]);
  }
}
