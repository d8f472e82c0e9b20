/*
 * Samples the CPU during two page scenarios and turns each profile into one line of text naming
 * its costliest functions. Samples are summed per function name, and names come from the source
 * maps beside the built files. One namer serves both scenarios, so a map parsed for the first is
 * reused for the second.
 */
import type { Browser, CDPSession } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { pathSlides } from '../../src/content/index.ts';
import { chooseReady, untilHomeReady, untilIdle, untilSlideShown } from './app.ts';
import { throttle, visit } from './browser.ts';
import { pathOf } from './network.ts';
import { textFigure, type Figure } from './stats.ts';

interface CallFrame { functionName: string; url: string; lineNumber: number; columnNumber: number }
interface ProfileNode { id: number; callFrame: CallFrame }
interface CpuProfile { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }
interface Cost { name: string; ms: number }

/** Names a built function by its place in the sources: package or file, line, and the line's start. */
function namer(dist: string): (frame: CallFrame) => string {
  const maps = new Map<string, SourceMapConsumer | null>();
  const consumer = (url: string) => {
    if (!maps.has(url)) {
      const file = join(dist, pathOf(url)) + '.map';
      // A missing map is stored as null, so the disk is checked once per script.
      maps.set(url, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap) : null);
    }
    return maps.get(url) ?? null;
  };
  return ({ functionName, url, lineNumber, columnNumber }) => {
    if (!url) return `(${functionName || 'native'})`;
    const map = consumer(url);
    const place = { line: lineNumber + 1, column: columnNumber };
    let at = map?.originalPositionFor(place);
    // The default lookup takes the closest mapping at or before the column. When that finds no
    // source, this one takes the closest after it.
    if (map && !at?.source) at = map.originalPositionFor({ ...place, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    if (!map || !at?.source) return `${functionName || '(anonymous)'} in ${pathOf(url).replace(/^.*\//, '')}`;
    // Shortens "../../node_modules/pkg/a.js" to "pkg/a.js" and "../../src/b.ts" to "src/b.ts".
    const source = at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+(work\/[^/]+\/)?/, '');
    const text = (map.sourceContentFor(at.source, true) ?? '').split('\n')[(at.line ?? 1) - 1]?.trim().slice(0, 40) ?? '';
    return `${source}:${at.line} ${text}`;
  };
}

/** Self time per function; the browser's own work (layout, style, garbage collection) under its own names. */
function selfTimes(profile: CpuProfile, name: (frame: CallFrame) => string): Cost[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    // Idle and program samples belong to no function and would crowd real costs out of the top
    // three.
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') return;
    const key = name(frame);
    // Deltas are in microseconds: five samples of 200 add 1 ms. Nodes that share a name, such as
    // one function reached through different callers, add up in one total.
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals].map(([n, ms]) => ({ name: n, ms })).sort((a, b) => b.ms - a.ms);
}

async function profiled(cdp: CDPSession, run: () => Promise<void>): Promise<CpuProfile> {
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await run();
  const { profile } = await cdp.send('Profiler.stop');
  return profile as unknown as CpuProfile;
}

const describe = (costs: Cost[]) => costs.slice(0, 3).map((c, i) => `${i + 1}. ${c.name} — ${c.ms.toFixed(0)} ms`).join('; ');

/** The three largest self-time costs of the first screen and of opening ruvoru, at 4× CPU slowdown. */
export async function measureScriptingCosts(browser: Browser, base: string, dist: string): Promise<Figure[]> {
  const name = namer(dist);
  const first = await visit(browser, base);
  await throttle(first.cdp, 4);
  const load = await profiled(first.cdp, async () => {
    await first.page.goto('./');
    await untilHomeReady(first.page);
    await first.page.waitForLoadState('networkidle');
  });
  await first.context.close();

  // A new visit keeps the first screen's work out of this profile. The page loads at full speed,
  // and the slowdown begins once the network is quiet, just before the click.
  const open = await visit(browser, base);
  await open.page.goto('./#/page1/paths');
  const button = await chooseReady(open.page, pathSlides[1].name);
  await open.page.waitForLoadState('networkidle');
  await throttle(open.cdp, 4);
  const opening = await profiled(open.cdp, async () => {
    await button.click();
    await untilSlideShown(open.page, pathSlides[1].slides[0].id);
    // What the opening leaves queued is part of its cost: profiled until the page is idle.
    await untilIdle(open.page);
  });
  await open.context.close();
  return [
    textFigure('First screen: largest scripting costs (self time, 4× CPU)', describe(selfTimes(load, name))),
    textFigure('Open ruvoru: largest scripting costs (self time, 4× CPU)', describe(selfTimes(opening, name))),
  ];
}
