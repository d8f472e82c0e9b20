// A tiny synthesiser for the three work sounds: mono PCM built from noise,
// filters and decaying partials, encoded to MP3.

import { Mp3Encoder } from '@breezystack/lamejs';
import { Rng } from '../../lib/rng.ts';

export const RATE = 22050;

export type Voice = (t: number, i: number) => number;

/**
 * Calls the voice once per sample, in time order, which the voices rely on because their filters
 * and generators carry state between calls. 1.8 seconds gives 39690 samples.
 */
export function render(seconds: number, voice: Voice): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < out.length; i++) out[i] = voice(i / RATE, i);
  return out;
}

/** One-pole low-pass state over a signal. */
function lowpass(cutoff: number) {
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  // Kept between calls, so each filter must serve one signal and be fed in sample order.
  let y = 0;
  return (x: number) => (y += a * (x - y));
}

/**
 * Ramps up from 0 over the first `edge` seconds and down to 0 at `length`, so the sound doesn't
 * click at either end.
 */
function fade(t: number, length: number, edge = 0.05): number {
  return Math.min(1, t / edge, (length - t) / edge);
}

/** Bellows puffs over a roaring, crackling fire. */
export function kiln(): Float32Array {
  const rng = new Rng('kiln');
  const roarLow = lowpass(500);
  const roarHigh = lowpass(90);
  const length = 1.8;
  return render(length, (t) => {
    const n = rng.next() * 2 - 1;
    // Subtracting the lower low-pass leaves roughly the 90 to 500 Hz band; both filters must get
    // the same noise sample.
    const band = roarLow(n) - roarHigh(n);
    const puff = 0.35 + 0.65 * Math.max(0, Math.sin(Math.PI * ((t * 1.7) % 1))) ** 2;
    // About 33 single-sample clicks a second (0.0015 × 22050).
    const crackle = rng.chance(0.0015) ? (rng.next() * 2 - 1) * 0.9 : 0;
    return (band * 2.2 * puff + crackle) * fade(t, length);
  });
}

/** Four hammer blows on hot iron: inharmonic ringing partials with a thud. */
export function hammer(): Float32Array {
  const rng = new Rng('hammer');
  const blows = [0.05, 0.5, 0.95, 1.4];
  // Each partial is frequency in Hz, amplitude and decay rate per second; higher ones start
  // quieter and die sooner.
  const partials: [number, number, number][] = [[523, 0.5, 9], [1410, 0.35, 14], [2580, 0.22, 20], [3720, 0.12, 28]];
  const length = 1.9;
  const thud = lowpass(300);
  return render(length, (t) => {
    let s = 0;
    for (const [k, at] of blows.entries()) {
      const d = t - at;
      // Skips blows not yet struck, while earlier ones ring on under later ones.
      if (d < 0) continue;
      const strength = k === 3 ? 1 : 0.8;
      for (const [f, a, decay] of partials) s += a * strength * Math.exp(-decay * d) * Math.sin(2 * Math.PI * f * (1 + 0.003 * k) * d);
      if (d < 0.03) s += thud(rng.next() * 2 - 1) * 3 * (1 - d / 0.03);
    }
    return s * 0.6 * fade(t, length, 0.02);
  });
}

/** Steel held to a turning grindstone: a hiss that swells with each turn. */
export function grinder(): Float32Array {
  const rng = new Rng('grinder');
  const hissLow = lowpass(4200);
  const hissHigh = lowpass(1200);
  const length = 1.8;
  return render(length, (t) => {
    const n = rng.next() * 2 - 1;
    const hiss = hissLow(n) - hissHigh(n);
    // Swings between 0.1 and 1, 2.2 times a second, so the hiss never quite stops.
    const turn = 0.55 + 0.45 * Math.sin(2 * Math.PI * 2.2 * t);
    const rumble = 0.18 * Math.sin(2 * Math.PI * 95 * t) * Math.sin(2 * Math.PI * 2.2 * t + 1);
    return (hiss * 1.8 * turn + rumble) * fade(t, length, 0.12);
  });
}

export function encodeMp3(samples: Float32Array, kbps = 48): Buffer {
  const pcm = new Int16Array(samples.length);
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  // Scales the loudest sample to 0.85 of full range, so voices may exceed 1 without overflowing 16
  // bits. Silence gets gain 0 instead of a division by zero.
  const gain = peak > 0 ? 0.85 / peak : 0;
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(samples[i] * gain * 32767);
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  // Must follow the last block, since it releases what the encoder still holds.
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c)));
}
