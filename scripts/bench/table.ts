/*
 * Turns figures into a plain-text table: each becomes five strings in heading order, and widths
 * are taken over all rows before any line is padded.
 */
import type { Figure } from './stats.ts';

function num(v: number | null, unit: string): string {
  if (v === null) return '';
  const fixed: Record<string, number> = { count: 0, score: 0, 'req/s': 0, CLS: 3, '×': 2, MB: 1, kB: 1 };
  // An unlisted unit gets two decimals below 10, else one: 9.5 ms prints 9.50, 12.34 ms prints
  // 12.3.
  const digits = fixed[unit] ?? (Math.abs(v) < 10 ? 2 : 1);
  return v.toFixed(digits);
}

/** One table: figure, median, spread (min–max), runs, note; a failed figure reads FAILED, with its error as the note. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map((f) => f.error !== undefined ? [f.name, 'FAILED', '', '', f.error] : [
    f.name,
    f.median === null ? '' : `${num(f.median, f.unit)} ${f.unit}`.trim(),
    f.min === null ? '' : `${num(f.min, f.unit)}–${num(f.max, f.unit)}`,
    f.runs ? String(f.runs) : '',
    f.note ?? '',
  ]);
  const head = ['Figure', 'Median', 'Spread (min–max)', 'Runs', 'Note'];
  // The note (cell 4) comes last and can be long, so only its heading sets that width and its text
  // stays unpadded.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (i === 4 ? 0 : r[i].length))));
  const line = (cells: string[]) => cells.map((c, i) => (i === 4 ? c : c.padEnd(widths[i]))).join(' | ').trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}
