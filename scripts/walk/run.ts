// npm run walk -- --path SLUG --seed S [--all] [--gps open|trees|town|still-bias] [--visitor mixed|reader|patient] [--dist DIR]: a seeded visitor
// walks paths in Chromium against the production build with a synthetic GPS track and a phone's
// error (a mix of grounds by default); prints a table per path, exit code 1 on a violation.
import { resolve } from 'node:path';
import { pathSlides } from '../../src/content/index.ts';
import { servedApp } from '../lib/servedBuild.ts';
import { visitorContext } from '../lib/visitor.ts';
import { formatWalks, VISITOR_KINDS, walkPath, type VisitorKind, type WalkResult } from './walk.ts';
import { GPS_MODELS, type GpsChoice } from './phoneError.ts';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<number> {
  const seed = Number(option('seed') ?? 1);
  if (!Number.isInteger(seed)) throw new Error('--seed needs a whole number');
  const gps = (option('gps') ?? 'mix') as GpsChoice;
  if (gps !== 'mix' && !GPS_MODELS.includes(gps)) throw new Error(`--gps is one of ${GPS_MODELS.join(', ')} (or leave it out for a mix)`);
  const visitor = (option('visitor') ?? 'mixed') as VisitorKind;
  if (!VISITOR_KINDS.includes(visitor)) throw new Error(`--visitor is one of ${VISITOR_KINDS.join(', ')}`);
  const slugs = process.argv.includes('--all') ? pathSlides.map((s) => s.slug) : [option('path') ?? ''];
  for (const slug of slugs) if (!pathSlides.some((s) => s.slug === slug)) throw new Error(`no path "${slug}": give --path SLUG or --all`);
  const port = Number(process.env.WALK_PORT ?? 4403);
  // A build made before, so walks run side by side need not each build (one build at a time).
  const dist = option('dist');
  const { base, browser, close } = await servedApp('walk', port, dist && resolve(dist));
  const results: WalkResult[] = [];
  try {
    for (const slug of slugs) {
      // The walk's own position service stands in for the phone's.
      const context = await visitorContext(browser, { baseURL: base, position: null });
      results.push(await walkPath(await context.newPage(), slug, seed, gps, visitor));
      await context.close();
      console.error(`walked ${slug}`);
    }
    console.log(formatWalks(results));
    return results.some((r) => r.violations.length) ? 1 : 0;
  } finally {
    await close();
  }
}

main().then((code) => process.exit(code), (error: unknown) => {
  console.error(error);
  process.exit(1);
});
