/*
 * Runs Lighthouse several times against one address and turns the results into figures. The first
 * function drives a single headless Chromium through all runs and reduces each report to a few
 * numbers and a list of failed checks. The second takes those runs and builds figures whose notes
 * carry the machine's speed index, so that a slow machine can be told from a slow page.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../lib/chromium.ts';
import { figure, median, type Figure } from './stats.ts';

export interface LighthouseRun {
  performance: number; accessibility: number; bestPractices: number; lcp: number; tbt: number; cls: number;
  /** Lighthouse's measure of the machine's speed in this run: its figures move with it. */
  benchmarkIndex: number;
  /**
   * Entries have the form `category:audit`, such as `accessibility:color-contrast`; `failedIn`
   * relies on that prefix.
   */
  failed: string[];
}

/** Lighthouse's default config: mobile, simulated throttling. */
export async function lighthouseRuns(url: string, runs: number): Promise<LighthouseRun[]> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // Chromium refuses to start as root with its sandbox; a normal user keeps it.
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const out: LighthouseRun[] = [];
  // The browser is shared by all runs, so it is closed in `finally`, even when a run throws.
  try {
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(url, {
        port: chrome.port, logLevel: 'error', output: 'json',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { categories, audits } = result.lhr;
      // Lighthouse scores run from 0 to 1, so 0.95 becomes 95. A missing category or score becomes
      // NaN rather than 0, which would look like a real result.
      const score = (id: string) => Math.round((categories[id]?.score ?? NaN) * 100);
      // Performance is left out, as its audits are graded by degree. Of the others, an audit
      // counts as failed when it has weight and scores below 1; a null score means it did not
      // apply or could not be scored, and is skipped.
      const failed = Object.values(categories)
        .filter((c) => c.id !== 'performance')
        .flatMap((c) => c.auditRefs.filter((r) => r.weight > 0 && audits[r.id]?.score !== null && (audits[r.id]?.score ?? 1) < 1).map((r) => `${c.id}:${r.id}`));
      out.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbt: audits['total-blocking-time']?.numericValue ?? NaN,
        cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
        benchmarkIndex: result.lhr.environment.benchmarkIndex ?? NaN,
        failed,
      });
    }
  } finally {
    chrome.kill();
  }
  return out;
}

/**
 * With `withScores` false, just the speed index and LCP are reported.
 */
export function lighthouseFigures(label: string, runs: LighthouseRun[], withScores: boolean): Figure[] {
  const pick = (k: Exclude<keyof LighthouseRun, 'failed'>) => runs.map((r) => r[k]);
  const failedIn = (category: string) => {
    // An audit that failed in several runs is named once, without its category prefix.
    const ids = [...new Set(runs.flatMap((r) => r.failed).filter((f) => f.startsWith(category + ':')).map((f) => f.slice(category.length + 1)))];
    return ids.length ? `; failed: ${ids.join(', ')}` : '';
  };
  const scores = withScores ? [
    figure(`${label} Lighthouse performance`, 'score', pick('performance'), 'budget ≥ 95'),
    figure(`${label} Lighthouse accessibility`, 'score', pick('accessibility'), `budget 100${failedIn('accessibility')}`),
    figure(`${label} Lighthouse best practices`, 'score', pick('bestPractices'), `budget 100${failedIn('best-practices')}`),
  ] : [];
  const index = `benchmarkIndex ${Math.round(median(pick('benchmarkIndex')))}`;
  // The TBT budget holds only if the median index reaches 1000: runs at 900, 1100 and 1200 have a
  // median of 1100, so it applies. Blocking time depends on processor speed, so a slower machine
  // gets no verdict.
  const tbtBudget = median(pick('benchmarkIndex')) >= 1000 ? 'budget ≤ 150 ms (index ≥ 1000)' : 'no budget: index < 1000';
  return [
    figure(`${label} Lighthouse benchmarkIndex`, 'count', pick('benchmarkIndex'), 'the machine in these runs'),
    ...scores.map((f) => ({ ...f, note: `${f.note}; ${index}` })),
    figure(`${label} LCP (Lighthouse)`, 'ms', pick('lcp'), index),
    ...(withScores ? [
      figure(`${label} TBT (Lighthouse)`, 'ms', pick('tbt'), `${tbtBudget}; ${index}`),
      figure(`${label} CLS (Lighthouse)`, 'CLS', pick('cls'), index),
    ] : []),
  ];
}
