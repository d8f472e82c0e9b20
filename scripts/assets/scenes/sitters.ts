// The sitters of the painted portraits, each described once: the face (shape, eyes, nose,
// mouth, age), the hair and the dress of their time and origin. A name not listed gets a
// face drawn from the same ranges, seeded by the name.

import type { Rng } from '../../lib/rng.ts';

export type Dress = 'frock' | 'stock' | 'clergy' | 'cassock' | 'uniform' | 'governor' | 'holoku';
export type HairStyle = 'swept' | 'parted' | 'receding' | 'cropped' | 'wavy' | 'bun';
export type Beard = 'none' | 'whiskers' | 'chinstrap' | 'full' | 'moustache' | 'muttonchops';

export interface Sitter {
  female: boolean;
  /** Years, for lines, greying and the set of the mouth. */
  age: number;
  skin: string;
  hair: string;
  style: HairStyle;
  beard: Beard;
  dress: Dress;
  /** Width of the face against its height (0.7 narrow to 0.95 broad). */
  breadth: number;
  /** 0 a pointed chin to 1 a square jaw. */
  jaw: number;
  /** Eye size and the gap between the eyes, as shares of the face's width. */
  eye: number;
  eyeGap: number;
  iris: string;
  /** Heavy lids hood the eyes. */
  lids: number;
  brow: number;
  /** Nose length as a share of the face's height; its width at the wings; a hook at the bridge. */
  noseLength: number;
  noseWidth: number;
  hook: number;
  mouthWidth: number;
  /** Fullness of the lips. */
  lips: number;
  spectacles?: boolean;
  lei?: boolean;
}

const SITTERS: Record<string, Sitter> = {
  // Chief factor, a Highland Scot in his fifties: broad, square, weathered, white whiskers.
  chieffactormarl: { female: false, age: 56, skin: '#e2b49a', hair: '#d8d4cc', style: 'swept', beard: 'chinstrap', dress: 'stock', breadth: 0.92, jaw: 0.9, eye: 0.15, eyeGap: 0.4, iris: '#4a6a82', lids: 0.55, brow: 12, noseLength: 0.4, noseWidth: 0.26, hook: 0.1, mouthWidth: 0.3, lips: 0.3 },
  // The Company's agent, a narrow clean-shaven Londoner of forty with a hooked nose.
  agentcallender: { female: false, age: 40, skin: '#eac8ae', hair: '#3a2a1e', style: 'parted', beard: 'none', dress: 'frock', breadth: 0.76, jaw: 0.35, eye: 0.14, eyeGap: 0.37, iris: '#5a4a2a', lids: 0.2, brow: 6, noseLength: 0.44, noseWidth: 0.2, hook: 0.9, mouthWidth: 0.22, lips: 0.25 },
  // A mission secretary: round, balding, spectacles, mild.
  revpennock: { female: false, age: 52, skin: '#eec8b0', hair: '#8a7a6a', style: 'receding', beard: 'none', dress: 'clergy', breadth: 0.95, jaw: 0.5, eye: 0.13, eyeGap: 0.38, iris: '#4a5a6a', lids: 0.3, brow: 5, noseLength: 0.32, noseWidth: 0.27, hook: 0, mouthWidth: 0.27, lips: 0.45, spectacles: true },
  // The Company's governor in his sixties, long-faced, aquiline, white mutton-chops, gold lace.
  governorashgrove: { female: false, age: 63, skin: '#e6b8a0', hair: '#eeeae2', style: 'swept', beard: 'muttonchops', dress: 'governor', breadth: 0.8, jaw: 0.6, eye: 0.13, eyeGap: 0.39, iris: '#5a6a7a', lids: 0.6, brow: 9, noseLength: 0.46, noseWidth: 0.22, hook: 0.7, mouthWidth: 0.25, lips: 0.2 },
  // The Hawaiian teacher at thirty: broad face, wide nose, full mouth, black wavy hair, a
  // missionary-schooled teacher's dark coat and white stock.
  ruvoru: { female: false, age: 30, skin: '#a46c48', hair: '#141010', style: 'wavy', beard: 'none', dress: 'stock', breadth: 0.9, jaw: 0.7, eye: 0.16, eyeGap: 0.42, iris: '#24160e', lids: 0.25, brow: 10, noseLength: 0.36, noseWidth: 0.36, hook: 0, mouthWidth: 0.32, lips: 0.8 },
  // The same man thirty years on: white hair, thinner cheeks, lines and a tired mouth.
  ruvoruolder: { female: false, age: 64, skin: '#9a6446', hair: '#e4e0da', style: 'receding', beard: 'whiskers', dress: 'stock', breadth: 0.84, jaw: 0.6, eye: 0.14, eyeGap: 0.42, iris: '#24160e', lids: 0.6, brow: 8, noseLength: 0.38, noseWidth: 0.36, hook: 0, mouthWidth: 0.3, lips: 0.6 },
  // His wife: round face, full lips, black hair parted and drawn back, a high-necked holokū and a lei.
  kapua: { female: true, age: 27, skin: '#ac7450', hair: '#120e0c', style: 'bun', beard: 'none', dress: 'holoku', breadth: 0.9, jaw: 0.35, eye: 0.17, eyeGap: 0.42, iris: '#24160e', lids: 0.2, brow: 7, noseLength: 0.32, noseWidth: 0.33, hook: 0, mouthWidth: 0.3, lips: 0.85, lei: true },
  // A French priest of the Oblates: long lean face, cropped black hair, cassock and collar.
  perebastien: { female: false, age: 44, skin: '#dcae8c', hair: '#1e1812', style: 'cropped', beard: 'none', dress: 'cassock', breadth: 0.74, jaw: 0.45, eye: 0.14, eyeGap: 0.38, iris: '#3a2a1e', lids: 0.4, brow: 10, noseLength: 0.46, noseWidth: 0.24, hook: 0.4, mouthWidth: 0.22, lips: 0.3 },
  // The fort's Anglican chaplain, young and fair, side-whiskers and bands.
  chaplainthorne: { female: false, age: 34, skin: '#f0d0b8', hair: '#b08a56', style: 'parted', beard: 'whiskers', dress: 'clergy', breadth: 0.8, jaw: 0.4, eye: 0.15, eyeGap: 0.4, iris: '#5a7a9a', lids: 0.15, brow: 5, noseLength: 0.38, noseWidth: 0.22, hook: 0.1, mouthWidth: 0.24, lips: 0.35 },
  // An army captain of the 1850s: dark, moustache and whiskers, blue frock coat with shoulder straps.
  captaingreer: { female: false, age: 41, skin: '#d8a888', hair: '#2a1e16', style: 'swept', beard: 'moustache', dress: 'uniform', breadth: 0.84, jaw: 0.8, eye: 0.14, eyeGap: 0.4, iris: '#3a2a1e', lids: 0.35, brow: 11, noseLength: 0.4, noseWidth: 0.25, hook: 0.2, mouthWidth: 0.28, lips: 0.3 },
  // A chief trader from Orkney: ruddy, red-brown hair and a full beard.
  chieftraderlennox: { female: false, age: 47, skin: '#e6ae94', hair: '#7a3e20', style: 'swept', beard: 'full', dress: 'frock', breadth: 0.88, jaw: 0.7, eye: 0.14, eyeGap: 0.4, iris: '#5a6a5a', lids: 0.35, brow: 9, noseLength: 0.36, noseWidth: 0.28, hook: 0, mouthWidth: 0.28, lips: 0.35 },
};

/** The sitter of a file name's words, e.g. "portrait_kapua" → kapua; others seeded by the name. */
export function sitterFor(name: string, rng: Rng): Sitter {
  return SITTERS[name] ?? {
    female: false, age: rng.int(30, 60), skin: rng.pick(['#e6c2a2', '#d9ab86', '#c99470']), hair: rng.pick(['#2e2218', '#4a3422', '#8a8078']),
    style: rng.pick(['swept', 'parted', 'receding'] as const), beard: rng.pick(['none', 'whiskers', 'full'] as const), dress: 'frock',
    breadth: rng.range(0.76, 0.92), jaw: rng.range(0.3, 0.9), eye: rng.range(0.13, 0.16), eyeGap: rng.range(0.37, 0.42), iris: '#3a2a1e',
    lids: rng.range(0.1, 0.5), brow: rng.range(5, 11), noseLength: rng.range(0.32, 0.44), noseWidth: rng.range(0.2, 0.3), hook: rng.range(0, 0.5),
    mouthWidth: rng.range(0.22, 0.3), lips: rng.range(0.2, 0.5),
  };
}
