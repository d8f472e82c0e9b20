// The home screen's door-opening run: twelve frames over 2 s, once.

export const DOOR_FRAMES = 12;
export const DOOR_FRAME_MS = 160;

export function doorFrameUrl(k: number): string {
  return `images/onsite_animation/slide${k}.jpg`;
}

/** Frame shown at a time since the start of the run: frame k is due at (k − 1) × 160 ms. */
export function doorFrameAt(elapsedMs: number): number {
  if (!(elapsedMs >= 0)) return 1;
  return Math.min(DOOR_FRAMES, Math.floor(elapsedMs / DOOR_FRAME_MS) + 1);
}
