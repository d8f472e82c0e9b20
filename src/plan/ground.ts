// Where things stand in the park, in metres east (x) and north (y) of the reference point,
// as the path texts tell it: the stockade on the rise, the river south of it flowing west,
// the village downstream beyond the highway and the land bridge, the mill field east, the
// orchard north by the garden, the Old Apple Tree outside the south gate. The picture
// generator draws the ground from these shapes; the app writes the names over it.

export type GroundPoint = readonly [x: number, y: number];

/**
 * The part of the park the ground picture covers: wide enough north and south that a phone's
 * plan, upright or turned, can hold any route with the ground behind it to every edge.
 */
export const GROUND_BOUNDS = { west: -560, east: 520, south: -520, north: 300 } as const;

/** The ground picture, drawn by the picture generator; the survey page and the app both show it. */
export const GROUND_PICTURE = '/images/plan/ground.svg';

/** Where the ground picture lies in drawing units (metres east, metres south). */
export const GROUND_PLACEMENT = {
  x: GROUND_BOUNDS.west, y: -GROUND_BOUNDS.north,
  width: GROUND_BOUNDS.east - GROUND_BOUNDS.west, height: GROUND_BOUNDS.north - GROUND_BOUNDS.south,
} as const;

/** The river's north bank, east to west; the water lies south of it to the picture's edge. */
export const RIVER_BANK: readonly GroundPoint[] = [
  [520, -345], [300, -340], [100, -326], [0, -318], [-120, -322], [-200, -312], [-250, -286],
  [-320, -280], [-420, -284], [-560, -292],
];

export const STOCKADE = { west: -95, east: 60, south: -50, north: 38, gateX: -15 } as const;
/** Bastions at the north-west and south-east corners. */
export const BASTIONS: readonly GroundPoint[] = [[STOCKADE.west, STOCKADE.north], [STOCKADE.east, STOCKADE.south]];

export const OLD_APPLE_TREE: GroundPoint = [35, -76];
export const ORCHARD = { west: 0, east: 95, south: 55, north: 125 } as const;
export const GARDEN = { west: -85, east: -12, south: 50, north: 100 } as const;
export const MILL_FIELD = { west: 85, east: 470, south: -115, north: 110 } as const;

/** The village's houses: centre, width and depth in metres. */
export const HOUSES: readonly (readonly [x: number, y: number, w: number, d: number])[] = [
  [-292, -148, 16, 10], [-382, -156, 16, 10], [-408, -98, 14, 9], [-345, -120, 14, 9],
  [-300, -118, 12, 8], [-430, -130, 12, 8], [-362, -196, 12, 8], [-410, -182, 12, 8],
];
export const VILLAGE_GARDEN = { west: -350, east: -318, south: -228, north: -206 } as const;

/** The highway and the railway between the village and its river; they turn south over a bridge. */
export const HIGHWAY: readonly GroundPoint[] = [[-560, -236], [-300, -238], [-240, -250], [-212, -290], [-200, GROUND_BOUNDS.south]];
export const RAILWAY: readonly GroundPoint[] = [[-560, -250], [-305, -252], [-252, -262], [-228, -296], [-218, GROUND_BOUNDS.south]];
/** Where the village walks over the highway to the water's edge. */
export const LAND_BRIDGE = { x: -283, width: 34 } as const;

/** Paths on the ground, as walked between the stops. */
export const TRAILS: readonly (readonly GroundPoint[])[] = [
  // South gate, the Old Apple Tree and down to the river trail.
  [[STOCKADE.gateX, STOCKADE.south], [10, -70], [30, -150], [36, -253], [40, -300]],
  // The river trail, downstream to the bend.
  [[60, -302], [-29, -292], [-102, -305], [-176, -294], [-233, -257]],
  // Up from the bend over the land bridge into the village, and along its lane.
  [[-233, -257], [-283, -222], [-326, -183], [-353, -142], [-399, -108], [-434, -153], [-403, -197], [-335, -215], [-285, -160]],
  // From the fort's south-west corner down the slope to the village.
  [[STOCKADE.west, STOCKADE.south + 10], [-156, -58], [-241, -105], [-285, -160]],
  // Around the west wall to the north-west bastion and the orchard.
  [[STOCKADE.west - 8, STOCKADE.south + 10], [-102, 31], [-40, 45], [40, 50]],
  // Out of the east gate across the field.
  [[STOCKADE.east, 0], [102, 19], [152, 81], [217, 42], [275, -14], [329, -81], [398, -42], [429, 25]],
];

export interface GroundLabel { name: 'fort' | 'orchard' | 'village' | 'millField' | 'river'; x: number; y: number }

/** The names written on the plan (by the app, in the shown language, so a screen reader and the legibility check read them). */
export const GROUND_LABELS: readonly GroundLabel[] = [
  { name: 'fort', x: -18, y: 8 },
  { name: 'orchard', x: -45, y: 148 },
  { name: 'village', x: -380, y: -20 },
  { name: 'millField', x: 300, y: 140 },
  { name: 'river', x: 150, y: -372 },
];
