// The period palette and the light of the hour. Scenes name base colours and
// pass them through `Light.tint`, so one drawing serves noon and dusk alike.

import { darken, mix } from './color.ts';

export const P = {
  parchment: '#efe3c8',
  parchmentDeep: '#e2cfa6',
  paper: '#f6efdd',
  umber: '#5b3a1e',
  umberDark: '#3a2412',
  bark: '#6e4a2c',
  log: '#7a5434',
  logLight: '#9a7049',
  ochre: '#c58b2a',
  ochreLight: '#dcb36a',
  moss: '#5f6b3a',
  mossDark: '#3f4a28',
  mossLight: '#7f8a4e',
  pine: '#33422e',
  river: '#6f8790',
  riverLight: '#9fb3b5',
  riverDark: '#4b5f68',
  rose: '#c98b86',
  roseDeep: '#9c5f5f',
  brick: '#94553f',
  slate: '#2f3437',
  iron: '#2a2522',
  whitewash: '#ece4d2',
  snow: '#f4f1ea',
  ink: '#2b1d12',
  sepia: '#6b4a2b',
  red: '#a8412f',
  apple: '#b5412f',
} as const;

export interface Light {
  skyTop: string;
  skyMid: string;
  skyHorizon: string;
  sunColor: string;
  sunGlow: string;
  /** Sun position as fractions of the picture (y may sit below the horizon). */
  sunX: number;
  sunY: number;
  sunR: number;
  cloud: string;
  /** Colour that distance fades things into. */
  haze: string;
  /** Colour that lit surfaces lean towards, and how much. */
  tintColor: string;
  tint: number;
  /** Overall darkening of lit surfaces. */
  dim: number;
  /** 0 by day, 1 when windows glow with lamplight. */
  lamps: number;
  /** 0 by day, 1 with stars out. */
  stars: number;
  /** What the picture's place and season show; unset, a scene keeps its own habits. */
  winter?: boolean;
  sun?: boolean;
  peak?: boolean;
}

export const LIGHTS = {
  day: {
    skyTop: '#8ea7b0', skyMid: '#bccbc6', skyHorizon: '#efe3c8',
    sunColor: '#fbf3dc', sunGlow: '#f6e7bf', sunX: 0.72, sunY: 0.16, sunR: 0.045,
    cloud: '#f6efdd', haze: '#d9d9c6', tintColor: '#f3e6c4', tint: 0.08, dim: 0, lamps: 0, stars: 0,
  },
  afternoon: {
    skyTop: '#7f9ba6', skyMid: '#b9c3b8', skyHorizon: '#f0dcae',
    sunColor: '#fcefc9', sunGlow: '#f3d99a', sunX: 0.8, sunY: 0.22, sunR: 0.045,
    cloud: '#f5e9cf', haze: '#d8cfb3', tintColor: '#f1d59a', tint: 0.12, dim: 0.02, lamps: 0, stars: 0,
  },
  golden: {
    skyTop: '#7c8aa0', skyMid: '#d3b08e', skyHorizon: '#f0c27a',
    sunColor: '#fde3a8', sunGlow: '#f2b565', sunX: 0.78, sunY: 0.33, sunR: 0.05,
    cloud: '#f2cf9f', haze: '#dcb891', tintColor: '#eaa65a', tint: 0.2, dim: 0.06, lamps: 0.15, stars: 0,
  },
  sunset: {
    skyTop: '#58577a', skyMid: '#c98b86', skyHorizon: '#eea45c',
    sunColor: '#fbd08a', sunGlow: '#e98a52', sunX: 0.74, sunY: 0.47, sunR: 0.055,
    cloud: '#d99585', haze: '#b98a86', tintColor: '#d9774f', tint: 0.26, dim: 0.18, lamps: 0.5, stars: 0,
  },
  dusk: {
    skyTop: '#2c3150', skyMid: '#6f5a78', skyHorizon: '#c98b86',
    sunColor: '#e9a47a', sunGlow: '#b86a62', sunX: 0.7, sunY: 0.62, sunR: 0.05,
    cloud: '#8a6a7e', haze: '#7c6478', tintColor: '#5a4a72', tint: 0.3, dim: 0.38, lamps: 1, stars: 0.5,
  },
  night: {
    skyTop: '#161a2c', skyMid: '#2b3250', skyHorizon: '#4f4a68',
    sunColor: '#e8e4d4', sunGlow: '#565a7a', sunX: 0.24, sunY: 0.14, sunR: 0.03,
    cloud: '#3a3e5a', haze: '#3a3d58', tintColor: '#2c3460', tint: 0.38, dim: 0.55, lamps: 1, stars: 1,
  },
} satisfies Record<string, Light>;

export type LightName = keyof typeof LIGHTS;

export function lerpLight(a: Light, b: Light, t: number): Light {
  const out = {} as Record<string, string | number | boolean | undefined>;
  for (const key of Object.keys(a) as (keyof Light)[]) {
    const x = a[key];
    const y = b[key];
    out[key] = typeof x === 'string' ? mix(x, y as string, t) : typeof x === 'number' ? x + ((y as number) - x) * t : x;
  }
  return out as unknown as Light;
}

/** A surface colour under the given light; `shade` 0..1 darkens faces turned away. */
export function lit(light: Light, color: string, shade = 0): string {
  const tinted = mix(color, light.tintColor, light.tint);
  return darken(tinted, Math.min(0.9, light.dim + shade * (1 - light.dim) * 0.45));
}

/** A colour pushed into the distance (0 near, 1 lost in haze). */
export function far(light: Light, color: string, depth: number): string {
  return mix(lit(light, color), light.haze, depth);
}
