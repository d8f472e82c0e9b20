// Only the park plan's ground: `npx tsx scripts/assets/plan/run.ts`.
import { join } from 'node:path';
import { writeGround } from './ground.ts';

await writeGround(join(import.meta.dirname, '..', '..', '..', 'public'));
