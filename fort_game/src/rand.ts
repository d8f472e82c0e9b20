// Uniform whole numbers from a source of u in [0, 1). The page passes
// Math.random; tests pass a seeded source so whole games repeat.

export type RandomSource = () => number;
export type Rand = (n: number) => number;

export function makeRand(source: RandomSource): Rand {
  return (n) => Math.floor(source() * n) + 1;
}

/** mulberry32: small, fast, and good enough to drive thousands of test games. */
export function seededSource(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
