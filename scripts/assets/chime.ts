// The app's arrival chime: two soft bell notes, a fourth apart, made with the game's synthesiser.
import { join } from 'node:path';
import { writeBytes } from './lib/output.ts';
import { encodeMp3, render } from './game/sound.ts';

/** A bell note: a few decaying partials over a gentle attack, so nothing clicks or startles. */
function bell(t: number, at: number, pitch: number): number {
  const d = t - at;
  if (d < 0) return 0;
  const attack = Math.min(1, d / 0.012);
  const partials: [number, number, number][] = [[1, 0.6, 3.2], [2, 0.22, 5], [3.01, 0.09, 8], [4.2, 0.04, 12]];
  let s = 0;
  for (const [ratio, amp, decay] of partials) s += amp * Math.exp(-decay * d) * Math.sin(2 * Math.PI * pitch * ratio * d);
  return s * attack;
}

export function arrivalChime(): Float32Array {
  const length = 1.4;
  return render(length, (t) => {
    const tail = Math.min(1, (length - t) / 0.2);
    return (0.8 * bell(t, 0, 659.25) + bell(t, 0.16, 880)) * tail * 0.5;
  });
}

export async function writeArrivalChime(publicDir: string): Promise<void> {
  await writeBytes(join(publicDir, 'sounds', 'arrival_chime.mp3'), encodeMp3(arrivalChime()));
}
