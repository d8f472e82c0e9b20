// How a phone's position error behaves, as recordings of people walking and standing show it:
// the error wanders slowly (correlated for tens of seconds), stays put while the phone stands
// still (a bias of metres that does not average away), the signal drops out for a minute or two,
// and the accuracy the phone reports is only loosely tied to the error it really has.
import LatLon from 'geodesy/latlon-spherical.js';
import type { Rng } from '../lib/rng.ts';
import type { PhoneFix, Point } from './track.ts';

export const GPS_MODELS = ['open', 'trees', 'town', 'still-bias'] as const;
export type GpsModelName = (typeof GPS_MODELS)[number];
/** The default: the ground changes along the walk, leg by leg. */
export type GpsChoice = GpsModelName | 'mix';

export interface ErrorModel {
  name: GpsModelName;
  /** Spread of the error along each axis, metres (its long-run standard deviation). */
  sigma: number;
  /** Correlation time of the error while moving, seconds. */
  tauS: number;
  /** A phone that stops keeps a bias of this size, drawn per stop, metres. */
  stillBias: readonly [number, number];
  /** Signal gaps start at this rate; each lasts GAP_S. */
  gapsPerHour: number;
  /** Share of fixes that report 200 m or worse. */
  poorShare: number;
}

export const MODELS: Record<GpsModelName, ErrorModel> = {
  open: { name: 'open', sigma: 2, tauS: 20, stillBias: [2, 5], gapsPerHour: 0.5, poorShare: 0.005 },
  trees: { name: 'trees', sigma: 6, tauS: 35, stillBias: [5, 18], gapsPerHour: 3, poorShare: 0.02 },
  town: { name: 'town', sigma: 10, tauS: 50, stillBias: [9, 30], gapsPerHour: 6, poorShare: 0.04 },
  'still-bias': { name: 'still-bias', sigma: 7, tauS: 40, stillBias: [2, 30], gapsPerHour: 1, poorShare: 0.01 },
};

/** The grounds a mixed walk passes over, with their shares. */
const MIX: ReadonlyArray<[GpsModelName, number]> = [['open', 0.35], ['trees', 0.35], ['town', 0.3]];

export const GAP_S: readonly [number, number] = [15, 120];
/** A phone coming to rest settles on its bias over this time, seconds. */
const SETTLE_S = 8;
/** What is left of the error's movement while at rest, metres. */
const STILL_JITTER = 0.2;

function gaussian(rng: Rng): number {
  return Math.sqrt(-2 * Math.log(1 - rng.next())) * Math.cos(2 * Math.PI * rng.next());
}

export function modelFor(choice: GpsChoice, rng: Rng): ErrorModel {
  if (choice !== 'mix') return MODELS[choice];
  let u = rng.next();
  for (const [name, share] of MIX) if ((u -= share) < 0) return MODELS[name];
  return MODELS.open;
}

/**
 * One phone's error, stepped once a second. The error is a vector east and north in metres:
 * AR(1) while moving, settling on a bias drawn per stop while still.
 */
export class PhoneError {
  error = { east: 0, north: 0 };
  private bias: { east: number; north: number } | null = null;
  private settling = { east: 0, north: 0 };
  private gapLeft = 0;
  /** A gap has just ended: the next second brings a fix, so two gaps never run together. */
  private afterGap = false;

  constructor(public model: ErrorModel, private readonly rng: Rng) {
    const s = model.sigma;
    this.error = { east: s * gaussian(rng), north: s * gaussian(rng) };
  }

  /** A new ground: the error keeps its value and moves on with the new model's statistics. */
  setModel(model: ErrorModel): void {
    this.model = model;
  }

  /** Advances one second; gives the fix the phone reports, or null in a gap. */
  step(truth: Point, moving: boolean): PhoneFix | null {
    const { rng, model } = this;
    if (moving) {
      this.bias = null;
      const phi = Math.exp(-1 / model.tauS);
      const kick = model.sigma * Math.sqrt(1 - phi * phi);
      this.error = { east: phi * this.error.east + kick * gaussian(rng), north: phi * this.error.north + kick * gaussian(rng) };
    } else {
      if (!this.bias) {
        const [lo, hi] = model.stillBias;
        const size = lo + (hi - lo) * rng.next();
        const angle = 2 * Math.PI * rng.next();
        this.bias = { east: size * Math.sin(angle), north: size * Math.cos(angle) };
        this.settling = { east: this.error.east - this.bias.east, north: this.error.north - this.bias.north };
      }
      // The way from the walking error to the bias fades; a little jitter stays, never adding up.
      const phi = Math.exp(-1 / SETTLE_S);
      this.settling = { east: phi * this.settling.east, north: phi * this.settling.north };
      this.error = {
        east: this.bias.east + this.settling.east + STILL_JITTER * gaussian(rng),
        north: this.bias.north + this.settling.north + STILL_JITTER * gaussian(rng),
      };
    }
    if (this.gapLeft > 0) {
      this.gapLeft--;
      this.afterGap = this.gapLeft === 0;
      return null;
    }
    const gapStarts = !this.afterGap && rng.next() < model.gapsPerHour / 3600;
    this.afterGap = false;
    if (gapStarts) {
      this.gapLeft = Math.round(GAP_S[0] + (GAP_S[1] - GAP_S[0]) * rng.next()) - 1;
      return null;
    }
    return this.report(truth);
  }

  private report(truth: Point): PhoneFix {
    const { rng, model } = this;
    const size = Math.hypot(this.error.east, this.error.north);
    let east = this.error.east, north = this.error.north;
    let accuracy: number;
    if (rng.next() < model.poorShare) {
      // A fix the phone itself distrusts: far off, and saying so.
      accuracy = 200 + 800 * rng.next();
      east += accuracy * 0.5 * gaussian(rng);
      north += accuracy * 0.5 * gaussian(rng);
    } else {
      // Loosely tied to the error: partly the ground's usual spread, partly the error, and noisy.
      accuracy = Math.max(3, (0.4 * size + 1.2 * model.sigma + 2) * Math.exp(0.35 * gaussian(rng)));
    }
    const d = Math.hypot(east, north);
    const p = d > 0 ? new LatLon(truth.lat, truth.lon).destinationPoint(d, (Math.atan2(east, north) * 180) / Math.PI) : new LatLon(truth.lat, truth.lon);
    return { latitude: p.lat, longitude: p.lon, accuracy: Math.round(accuracy * 10) / 10 };
  }
}
