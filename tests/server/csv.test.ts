/*
 * Checks the CSV export in two ways: single fields against their exact text, and whole exports by
 * reading them back. The reader is written here and throws on anything but quoted fields, commas
 * and CRLF, so a sloppy export fails instead of being tolerated. Answers pass through csvLines as
 * an async stream, as one text, and then through the reader.
 */
import { describe, expect, it } from 'vitest';
import { CSV_BOM, csvField, csvLines } from '../../server/csv.ts';
import type { StoredAnswer } from '../../server/store/types.ts';

/** A strict reader of RFC 4180 with every field quoted, to read the export back. */
function readCsv(text: string): string[][] {
  const rows: string[][] = [];
  let i = 0;
  while (i < text.length) {
    const row: string[] = [];
    // One field for each turn. After a comma another quoted field must follow, so a trailing comma
    // throws.
    for (;;) {
      if (text[i] !== '"') throw new Error(`unquoted field at ${i}`);
      let value = '';
      i++;
      // Finds the closing quote. For "a""b" it takes a, sees two quotes together and adds one,
      // then takes b and stops at the single quote.
      for (;;) {
        const q = text.indexOf('"', i);
        if (q < 0) throw new Error('unterminated field');
        value += text.slice(i, q);
        if (text[q + 1] === '"') { value += '"'; i = q + 2; } else { i = q + 1; break; }
      }
      row.push(value);
      if (text[i] === ',') { i++; continue; }
      // The last row needs its CRLF too; a text that ends without it throws below.
      if (text.startsWith('\r\n', i)) { i += 2; break; }
      throw new Error(`expected , or CRLF at ${i}`);
    }
    rows.push(row);
  }
  return rows;
}

const answer = (input: string, question = 'q', language: string | null = 'fr-CA'): StoredAnswer => ({
  id: '7d5e0c1a-0000-4000-8000-000000000001', seq: 1, receivedAt: new Date('2026-06-01T12:00:00.000Z'),
  device: 'browser', question, input, clientHash: 'ab'.repeat(16), language,
});

async function exportText(answers: StoredAnswer[]): Promise<string> {
  // Wraps the array as an async generator, and the chunks are joined, so the tests do not depend
  // on how csvLines divides its output.
  async function* source() { yield* answers; }
  let text = '';
  for await (const chunk of csvLines(source())) text += chunk;
  return text;
}

describe('CSV export', () => {
  // A value whose first character that counts is a formula sign gets an apostrophe in front of the
  // whole text, leading spaces included. In a=b the sign comes later, and a lone no-break space
  // has none, so both stay as they are.
  it.each([
    ['plain', '"plain"'],
    ['', '""'],
    ['say "hi"', '"say ""hi"""'],
    ['a,b', '"a,b"'],
    ['two\r\nlines\n', '"two\r\nlines\n"'],
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['+1 555', `"'+1 555"`],
    ['-2+3', `"'-2+3"`],
    ['@cmd', `"'@cmd"`],
    ['\t=1', `"'\t=1"`],
    ['a=b', '"a=b"'],
    // What a spreadsheet skips before it looks for a formula: spaces of every kind, line breaks,
    // the byte-order mark and the zero-width characters.
    [' =1+1', `"' =1+1"`],
    ['\u00A0=1', `"'\u00A0=1"`],
    ['\u200B=1', `"'\u200B=1"`],
    ['\uFEFF@SUM(A1)', `"'\uFEFF@SUM(A1)"`],
    ['\n=1', `"'\n=1"`],
    ['\r\n-1', `"'\r\n-1"`],
    ['\u3000 \u2060+1', `"'\u3000 \u2060+1"`],
    // The full-width and small forms of = + - @.
    ['\uFF1DHYPERLINK("x")', `"'\uFF1DHYPERLINK(""x"")"`],
    ['\uFE66 1', `"'\uFE66 1"`],
    ['\uFF0B1', `"'\uFF0B1"`],
    ['\uFF0D1', `"'\uFF0D1"`],
    ['\uFF20x', `"'\uFF20x"`],
    [' plain text', '" plain text"'],
    ['\u00A0', '"\u00A0"'],
  ])('writes %j as %j', (value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it('reads back field for field: byte-order mark, header, CRLF after every row, text kept in UTF-8', async () => {
    const inputs = ['Nördlich — 北 🏰', 'line one\nline two, with "quotes"', '=1+1', ''];
    const text = await exportText(inputs.map((input) => answer(input, '<b>Which</b> wall?')));
    expect(text.startsWith(CSV_BOM)).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    const bytes = Buffer.from(text, 'utf8');
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // fatal makes malformed UTF-8 throw, and ignoreBOM keeps the mark in the decoded text, without
    // which the two could not be equal.
    expect(new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes)).toBe(text);
    // The mark is cut off first because the reader expects a quote at position 0.
    const rows = readCsv(text.slice(CSV_BOM.length));
    expect(rows[0]).toEqual(['id', 'received_at', 'device', 'question', 'input', 'client', 'language']);
    // The apostrophe is part of the exported value, so it is still there after reading back.
    expect(rows.slice(1).map((r) => r[4])).toEqual(['Nördlich — 北 🏰', 'line one\nline two, with "quotes"', "'=1+1", '']);
    expect(rows[1]).toEqual([answer('').id, '2026-06-01T12:00:00.000Z', 'browser', '<b>Which</b> wall?', 'Nördlich — 北 🏰', 'ab'.repeat(16), 'fr-CA']);
    // An answer kept before languages were: an empty cell.
    expect(readCsv((await exportText([answer('x', 'q', null)])).slice(CSV_BOM.length))[1].at(-1)).toBe('');
  });
});
