// The sitters of the painted portraits, each described once: the face (shape, eyes, nose,
// mouth, age), the hair and the dress of their time and origin. A name not listed gets a
// face drawn from the same ranges, seeded by the name.

import type { Rng } from '../../lib/rng.ts';

export type Dress = 'frock' | 'stock' | 'clergy' | 'cassock' | 'uniform' | 'governor' | 'holoku' | 'linen' | 'open' | 'tweed' | 'blanket';
export type HairStyle = 'swept' | 'parted' | 'receding' | 'cropped' | 'wavy' | 'bun' | 'braids';
export type Beard = 'none' | 'whiskers' | 'chinstrap' | 'full' | 'moustache' | 'muttonchops' | 'short';

export interface Sitter {
  female: boolean;
  /** Years, for lines, greying and the set of the mouth. */
  age: number;
  skin: string;
  hair: string;
  style: HairStyle;
  beard: Beard;
  dress: Dress;
  coat: string;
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
  lace?: boolean;
  jowls?: boolean;
  hollow?: boolean;
  /** The sitter's own pose: where the body stands in the oval, the turn of the shoulders and head, what the hands hold. */
  pose?: Pose;
}

export interface Pose {
  /** -1 to 1: the bust set to the left or right of the oval's middle. */
  shift: number;
  /** Degrees the shoulders are turned (shown as a tilt of the bust). */
  turn: number;
  /** Degrees the head leans. */
  tilt: number;
  hold?: 'book' | 'letter' | 'quill' | 'hat' | 'basket' | 'sketchbook' | 'hymnal';
}

const SITTERS: Record<string, Sitter> = {
  // Chief factor, a Scot of about fifty-five: broad square ruddy face, deep-set grey eyes, heavy grey
  // side-whiskers, receding grey hair; dark blue frock coat, high white collar, black silk stock.
  chieffactormarl: { female: false, age: 55, skin: '#e4ae94', hair: '#8e8a84', style: 'receding', beard: 'muttonchops', dress: 'stock', coat: '#1e2638', breadth: 0.92, jaw: 0.95, eye: 0.13, eyeGap: 0.4, iris: '#6a7a86', lids: 0.55, brow: 12, noseLength: 0.4, noseWidth: 0.27, hook: 0.1, mouthWidth: 0.3, lips: 0.25 , pose: { shift: 0.12, turn: -3, tilt: 2, hold: 'quill' } },
  // The agent at Honolulu, about forty: long narrow clean-shaven face, sharp nose, dark hair combed
  // forward; light linen coat for the tropics, buff waistcoat, loosely tied white cravat.
  agentcallender: { female: false, age: 40, skin: '#eac8ae', hair: '#2e2218', style: 'swept', beard: 'none', dress: 'linen', coat: '#cbbf9e', breadth: 0.74, jaw: 0.35, eye: 0.14, eyeGap: 0.37, iris: '#5a4a2a', lids: 0.2, brow: 6, noseLength: 0.46, noseWidth: 0.19, hook: 0.9, mouthWidth: 0.22, lips: 0.25 , pose: { shift: -0.14, turn: 4, tilt: -4, hold: 'letter' } },
  // A mission secretary of about fifty: long thin face, high bald forehead, brown hair at the sides,
  // small wire spectacles, thin lips; black clerical coat and white neckcloth.
  revpennock: { female: false, age: 50, skin: '#eec8b0', hair: '#5a4030', style: 'receding', beard: 'none', dress: 'clergy', coat: '#141214', breadth: 0.72, jaw: 0.4, eye: 0.13, eyeGap: 0.38, iris: '#4a5a6a', lids: 0.3, brow: 5, noseLength: 0.42, noseWidth: 0.22, hook: 0.2, mouthWidth: 0.24, lips: 0.1, spectacles: true , pose: { shift: 0.08, turn: -2, tilt: 5, hold: 'book' } },
  // The Company's governor, about sixty: heavy jowled face, stern mouth turned down, bald crown,
  // white hair brushed forward at the temples; dark coat with a fur collar and a gold watch chain.
  governorashgrove: { female: false, age: 62, skin: '#e6b8a0', hair: '#eeeae2', style: 'receding', beard: 'none', dress: 'governor', coat: '#1e1a18', breadth: 0.98, jaw: 1, eye: 0.12, eyeGap: 0.39, iris: '#5a6a7a', lids: 0.65, brow: 9, noseLength: 0.4, noseWidth: 0.28, hook: 0.3, mouthWidth: 0.26, lips: 0.2, jowls: true , pose: { shift: 0, turn: 0, tilt: 0 } },
  // The Hawaiian teacher at thirty: broad face, brown skin, full lips, wide dark eyes, thick black wavy
  // hair; dark broadcloth coat, white shirt and black neckcloth of a mission-school teacher.
  ruvoru: { female: false, age: 30, skin: '#a46c48', hair: '#141010', style: 'wavy', beard: 'none', dress: 'stock', coat: '#1e1a18', breadth: 0.92, jaw: 0.7, eye: 0.17, eyeGap: 0.42, iris: '#24160e', lids: 0.15, brow: 10, noseLength: 0.36, noseWidth: 0.36, hook: 0, mouthWidth: 0.32, lips: 0.8 , pose: { shift: -0.1, turn: 3, tilt: -3, hold: 'hymnal' } },
  // Ruvoru at about forty-five, in 1859 and 1860: the same broad face, lines at the eyes and mouth, black
  // hair greying at the temples; the broadcloth coat, the white shirt, the black neckcloth.
  ruvorugreying: { female: false, age: 45, skin: '#a26a48', hair: '#3a3634', style: 'wavy', beard: 'none', dress: 'stock', coat: '#24201c', breadth: 0.91, jaw: 0.66, eye: 0.16, eyeGap: 0.42, iris: '#24160e', lids: 0.35, brow: 9, noseLength: 0.37, noseWidth: 0.36, hook: 0, mouthWidth: 0.31, lips: 0.7, pose: { shift: 0.1, turn: -3, tilt: 3, hold: 'letter' } },
  // The same man in his late fifties: the face lined, white hair and a short white beard; a worn dark
  // coat and an open-necked white shirt.
  ruvoruold: { female: false, age: 58, skin: '#9a6446', hair: '#e8e4de', style: 'wavy', beard: 'short', dress: 'open', coat: '#2a2622', breadth: 0.88, jaw: 0.6, eye: 0.15, eyeGap: 0.42, iris: '#24160e', lids: 0.55, brow: 8, noseLength: 0.38, noseWidth: 0.36, hook: 0, mouthWidth: 0.3, lips: 0.6 , pose: { shift: 0.04, turn: -2, tilt: 6, hold: 'book' } },
  // His wife at about twenty-eight: round face, dark eyes, long black hair pinned up with a tortoiseshell
  // comb; a high-necked, long-sleeved holokū of printed cotton and a lei of small shells.
  kapua: { female: true, age: 28, skin: '#ac7450', hair: '#120e0c', style: 'bun', beard: 'none', dress: 'holoku', coat: '#8a3a2e', breadth: 0.95, jaw: 0.3, eye: 0.17, eyeGap: 0.42, iris: '#24160e', lids: 0.2, brow: 7, noseLength: 0.32, noseWidth: 0.33, hook: 0, mouthWidth: 0.3, lips: 0.85, lei: true , pose: { shift: 0.12, turn: -4, tilt: 4 } },
  // Kapua in her late forties: lines at the eyes, black hair streaked with grey; a dark holokū with a
  // white lace collar and a shawl.
  kapuaold: { female: true, age: 48, skin: '#a46c4a', hair: '#4a4644', style: 'bun', beard: 'none', dress: 'holoku', coat: '#24222e', breadth: 0.95, jaw: 0.35, eye: 0.16, eyeGap: 0.42, iris: '#24160e', lids: 0.4, brow: 6, noseLength: 0.33, noseWidth: 0.33, hook: 0, mouthWidth: 0.29, lips: 0.7, lace: true , pose: { shift: -0.1, turn: 3, tilt: -5, hold: 'letter' } },
  // A French Catholic missionary of about forty: lean clean-shaven face, hollow cheeks, close-cropped
  // dark hair; black cassock buttoned to the throat and a small crucifix on a cord.
  perebastien: { female: false, age: 40, skin: '#dcae8c', hair: '#1e1812', style: 'cropped', beard: 'none', dress: 'cassock', coat: '#121012', breadth: 0.72, jaw: 0.4, eye: 0.14, eyeGap: 0.38, iris: '#3a2a1e', lids: 0.4, brow: 10, noseLength: 0.46, noseWidth: 0.22, hook: 0.4, mouthWidth: 0.22, lips: 0.3, hollow: true , pose: { shift: -0.06, turn: 2, tilt: -7 } },
  // An American army chaplain of about forty-five: oval face, full dark-brown beard without a moustache,
  // kind heavy-lidded eyes; black frock coat with plain black buttons.
  chaplainthorne: { female: false, age: 45, skin: '#ecc6aa', hair: '#3a2616', style: 'parted', beard: 'chinstrap', dress: 'frock', coat: '#141214', breadth: 0.8, jaw: 0.5, eye: 0.14, eyeGap: 0.4, iris: '#4a3a2a', lids: 0.7, brow: 7, noseLength: 0.38, noseWidth: 0.24, hook: 0.1, mouthWidth: 0.26, lips: 0.35 , pose: { shift: 0.14, turn: -4, tilt: 2, hold: 'book' } },
  // A Scottish chief trader of about fifty: weathered face, a full reddish-brown beard going grey, bushy
  // eyebrows; brown tweed coat, checked waistcoat and a loose dark tie.
  chieftraderlennox: { female: false, age: 50, skin: '#e2a88c', hair: '#8a5032', style: 'swept', beard: 'full', dress: 'tweed', coat: '#5a4630', breadth: 0.88, jaw: 0.7, eye: 0.13, eyeGap: 0.4, iris: '#5a6a5a', lids: 0.35, brow: 15, noseLength: 0.36, noseWidth: 0.3, hook: 0, mouthWidth: 0.28, lips: 0.35 , pose: { shift: -0.12, turn: 5, tilt: -2 } },
  // An American quartermaster of about thirty-five: narrow face, thick dark moustache, hair parted at
  // the side; dark blue army frock coat, brass buttons and a captain's shoulder straps.
  captaingreer: { female: false, age: 35, skin: '#d8a888', hair: '#2a1e16', style: 'parted', beard: 'moustache', dress: 'uniform', coat: '#1e2a44', breadth: 0.74, jaw: 0.6, eye: 0.14, eyeGap: 0.39, iris: '#3a2a1e', lids: 0.3, brow: 10, noseLength: 0.4, noseWidth: 0.23, hook: 0.2, mouthWidth: 0.27, lips: 0.3 , pose: { shift: 0.1, turn: -5, tilt: 0, hold: 'hat' } },
  // The painter at thirty-six: a lean Irish face, dark beard, keen eyes; a travelling coat.
  varnel: { female: false, age: 36, skin: '#eec4a8', hair: '#2a1c14', style: 'swept', beard: 'full', dress: 'frock', coat: '#3a3026', breadth: 0.76, jaw: 0.5, eye: 0.15, eyeGap: 0.39, iris: '#4a6a5a', lids: 0.1, brow: 9, noseLength: 0.42, noseWidth: 0.22, hook: 0.3, mouthWidth: 0.24, lips: 0.35 , pose: { shift: 0, turn: 2, tilt: -3, hold: 'sketchbook' } },
  // The basket maker of the village, as the painter drew her: a Chinookan woman, hair in two braids.
  basketmaker: { female: true, age: 32, skin: '#a87050', hair: '#120e0c', style: 'braids', beard: 'none', dress: 'blanket', coat: '#6a2a22', breadth: 0.92, jaw: 0.5, eye: 0.15, eyeGap: 0.42, iris: '#24160e', lids: 0.3, brow: 7, noseLength: 0.36, noseWidth: 0.3, hook: 0.2, mouthWidth: 0.28, lips: 0.6 , pose: { shift: 0.08, turn: -3, tilt: 5, hold: 'basket' } },
};

/** The sitter of a file name's words, e.g. "portrait_kapua" → kapua; others seeded by the name. */
export function sitterFor(name: string, rng: Rng): Sitter {
  return SITTERS[name] ?? {
    female: false, age: rng.int(30, 60), skin: rng.pick(['#e6c2a2', '#d9ab86', '#c99470']), hair: rng.pick(['#2e2218', '#4a3422', '#8a8078']),
    style: rng.pick(['swept', 'parted', 'receding'] as const), beard: rng.pick(['none', 'whiskers', 'full'] as const), dress: 'frock', coat: '#2a2420',
    breadth: rng.range(0.76, 0.92), jaw: rng.range(0.3, 0.9), eye: rng.range(0.13, 0.16), eyeGap: rng.range(0.37, 0.42), iris: '#3a2a1e',
    lids: rng.range(0.1, 0.5), brow: rng.range(5, 11), noseLength: rng.range(0.32, 0.44), noseWidth: rng.range(0.2, 0.3), hook: rng.range(0, 0.5),
    mouthWidth: rng.range(0.22, 0.3), lips: rng.range(0.2, 0.5),
  };
}
