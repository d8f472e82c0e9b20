// npm run soak -- [--actions N] [--seed S] [--minutes M] [--keep-going]: random visitor actions in Chromium against
// the production build, the app's invariants checked after each; exit code 1 on a violation.
import { servedApp } from '../lib/servedBuild.ts';
import { visitorContext } from '../lib/visitor.ts';
import { formatSoak, runSoak } from './soak.ts';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(value)) throw new Error(`--${name} needs a number`);
  return value;
}

async function main(): Promise<number> {
  const actions = arg('actions', 3000);
  const seed = arg('seed', Date.now() % 100_000);
  const minutes = arg('minutes', 15);
  const port = Number(process.env.SOAK_PORT ?? 4402);
  const { base, browser, close } = await servedApp('soak', port);
  try {
    const context = await visitorContext(browser, { baseURL: base });
    const keepGoing = process.argv.includes('--keep-going');
    const result = await runSoak(await context.newPage(), context, { actions, seed, minutes, keepGoing });
    console.log(formatSoak(result));
    return result.violation ? 1 : 0;
  } finally {
    await close();
  }
}

main().then((code) => process.exit(code), (error: unknown) => {
  console.error(error);
  process.exit(1);
});
