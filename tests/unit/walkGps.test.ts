/*
 * Checks the simulated phone statistically: long runs are made with seeded random numbers, and the
 * measured figures must fall in a band around the model's parameters. Each model is tested moving,
 * where the error drifts, and standing still, where it settles on a bias. Two further tests
 * measure signal gaps and the link between reported accuracy and true error. One `step` stands for
 * one second, so counts of steps read as seconds.
 */
import { describe, expect, it } from 'vitest';
import { Rng } from '../../scripts/lib/rng.ts';
import { GAP_S, GPS_MODELS, MODELS, PhoneError } from '../../scripts/walk/phoneError.ts';
import { metresBetween } from '../../scripts/walk/track.ts';

// The walk simulator's phone: its error must behave as a real phone's does, or the walk proves nothing.
const spot = { lat: 46.138, lon: -122.938 };

/**
 * Lag 0 gives 1. The numerator has `lag` fewer terms than the denominator, which pulls the result
 * slightly towards 0; with 60,000 samples and short lags this hardly matters.
 */
function autocorrelation(xs: number[], lag: number): number {
  const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
  let num = 0, den = 0;
  for (let i = 0; i < xs.length; i++) {
    den += (xs[i] - mean) ** 2;
    if (i + lag < xs.length) num += (xs[i] - mean) * (xs[i + lag] - mean);
  }
  return num / den;
}

describe.each(GPS_MODELS)('the %s error model', (name) => {
  const model = MODELS[name];

  it('wanders with its correlation time and spread while moving, not as independent draws', () => {
    const phone = new PhoneError(model, new Rng(`moving ${name}`));
    const east: number[] = [];
    for (let i = 0; i < 60_000; i++) {
      phone.step(spot, true);
      east.push(phone.error.east);
    }
    // If the error decays exponentially, the correlation after one step is r = exp(−1/τ), hence τ
    // = −1 / ln r. For example, r = 0.98 gives about 49.5 s. Independent draws would have r near 0
    // and fail the lower bound.
    const tau = -1 / Math.log(autocorrelation(east, 1));
    expect(tau).toBeGreaterThan(model.tauS * 0.8);
    expect(tau).toBeLessThan(model.tauS * 1.25);
    expect(model.tauS).toBeGreaterThanOrEqual(10);
    // One correlation time on, about 1/e of the error remains.
    expect(autocorrelation(east, model.tauS)).toBeGreaterThan(0.25);
    expect(autocorrelation(east, model.tauS)).toBeLessThan(0.5);
    // Measured around zero and not around the sample mean, so a lasting offset to one side would
    // show up here as well.
    const sd = Math.sqrt(east.reduce((a, x) => a + x * x, 0) / east.length);
    expect(sd).toBeGreaterThan(model.sigma * 0.8);
    expect(sd).toBeLessThan(model.sigma * 1.25);
  });

  it('keeps a bias of its range while standing still, drawn anew at each stop', () => {
    const phone = new PhoneError(model, new Rng(`still ${name}`));
    const biases: number[] = [];
    for (let stop = 0; stop < 60; stop++) {
      // Two minutes of walking separate the stops, so that each one counts as a new stop.
      for (let i = 0; i < 120; i++) phone.step(spot, true);
      const held: Array<{ east: number; north: number }> = [];
      for (let i = 0; i < 180; i++) {
        phone.step(spot, false);
        // The first 40 s are left out while the error settles, which leaves 140 samples. Each is
        // copied, so later steps cannot change it.
        if (i >= 40) held.push({ ...phone.error });
      }
      const mean = { east: held.reduce((a, e) => a + e.east, 0) / held.length, north: held.reduce((a, e) => a + e.north, 0) / held.length };
      // Frozen: it stays within a metre or two of where it settled, for the whole stop.
      expect(Math.max(...held.map((e) => Math.hypot(e.east - mean.east, e.north - mean.north)))).toBeLessThan(1.5);
      biases.push(Math.hypot(mean.east, mean.north));
    }
    const [lo, hi] = model.stillBias;
    expect(Math.min(...biases)).toBeGreaterThan(lo - 0.5);
    expect(Math.max(...biases)).toBeLessThan(hi + 0.5);
    // The biases must cover over 60% of the range; a phone that kept one bias for all stops would
    // give a difference near 0.
    expect(Math.max(...biases) - Math.min(...biases)).toBeGreaterThan((hi - lo) * 0.6);
    expect(lo).toBeGreaterThanOrEqual(2);
    expect(hi).toBeLessThanOrEqual(30);
  });
});

describe('signal gaps and the reported accuracy', () => {
  it('gaps last 15 to 120 s and come at the model\'s rate', () => {
    const phone = new PhoneError(MODELS.town, new Rng('gaps'));
    const gaps: number[] = [];
    let run = 0;
    const hours = 60;
    for (let i = 0; i < hours * 3600; i++) {
      // Each ten minutes hold 400 s of walking and 200 s of standing, so gaps are measured across
      // both. A null step is a second without signal, and `run` counts them in a row. A gap still
      // open when the loop ends is not recorded.
      if (phone.step(spot, i % 600 < 400) === null) run++;
      else if (run) { gaps.push(run); run = 0; }
    }
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(GAP_S[0]);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(GAP_S[1]);
    // 60 hours are expected to give 60 times the hourly rate, with 20% allowed either way for
    // chance.
    expect(gaps.length).toBeGreaterThan(hours * MODELS.town.gapsPerHour * 0.8);
    expect(gaps.length).toBeLessThan(hours * MODELS.town.gapsPerHour * 1.2);
  });

  it('the accuracy a phone reports is only loosely tied to its true error', () => {
    const phone = new PhoneError(MODELS.trees, new Rng('accuracy'));
    const pairs: Array<[number, number]> = [];
    for (let i = 0; i < 20_000; i++) {
      const fix = phone.step(spot, true);
      // Seconds without a fix and fixes of 200 m or worse are left out of the comparison.
      if (fix && fix.accuracy < 200) pairs.push([fix.accuracy, metresBetween(spot, { lat: fix.latitude, lon: fix.longitude })]);
    }
    const mean = (k: 0 | 1) => pairs.reduce((a, p) => a + p[k], 0) / pairs.length;
    const [ma, me] = [mean(0), mean(1)];
    const cov = pairs.reduce((a, [x, y]) => a + (x - ma) * (y - me), 0);
    // Pearson's correlation. The sums are not divided by the number of pairs, because that factor
    // cancels out.
    const r = cov / Math.sqrt(pairs.reduce((a, [x]) => a + (x - ma) ** 2, 0) * pairs.reduce((a, [, y]) => a + (y - me) ** 2, 0));
    expect(r).toBeGreaterThan(0.1);
    expect(r).toBeLessThan(0.8);
    // Often the error is larger than the accuracy says.
    expect(pairs.filter(([a, e]) => e > a).length / pairs.length).toBeGreaterThan(0.1);
  });
});
