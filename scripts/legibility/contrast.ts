// The legibility audit's findings: how they are told, sorted and grouped. The measure itself is
// src/measure/contrast.ts, shared with the studio.
export { contrast, lineContrast, luminance, parseColour, percentile, requiredRatio, type Box, type Raster, type Rgba } from '../../src/measure/contrast.ts';

export interface Finding {
  screen: string;
  size: string;
  element: string;
  ratio: number;
  required: number;
  /** The theme tokens of the slide or modal, when the screen has them. */
  theme?: string;
}

export const shortfall = (f: Finding) => f.ratio / f.required;

/** Worst first: the smallest share of the required ratio. */
export function worstFirst(findings: readonly Finding[]): Finding[] {
  return [...findings].sort((p, q) => shortfall(p) - shortfall(q));
}

export function formatTable(findings: readonly Finding[]): string {
  const rows = findings.map((f) => [f.screen, f.size, f.element, f.ratio.toFixed(2), f.required.toFixed(1)]);
  const head = ['slide', 'size', 'element', 'ratio', 'required'];
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (r: string[]) => r.map((cell, c) => (c >= 3 ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/** The worst ratio found for each theme combination (tokens sorted, so order does not split them). */
export function worstByTheme(findings: readonly Finding[]): Map<string, Finding> {
  const out = new Map<string, Finding>();
  for (const f of findings) {
    if (f.theme === undefined) continue;
    const key = f.theme.split(/\s+/).filter(Boolean).sort().join(' ') || '(none)';
    const seen = out.get(key);
    if (!seen || shortfall(f) < shortfall(seen)) out.set(key, f);
  }
  return out;
}
