// tsx scripts/assets/game/run.ts — writes the game's assets into ./public.
import { resolve } from 'node:path';
import { written } from '../lib/output.ts';
import { generateGameAssets } from './index.ts';

await generateGameAssets(resolve('public'));
const total = written.reduce((n, w) => n + w.bytes, 0);
console.log(`${written.length} files, ${Math.round(total / 1024)} kB`);
