// The phone beside the editor: the app page in a frame of a phone's size, turned when asked, scaled
// down to the room the studio has (the frame's own size, which the app and the measures see, stays).
import { PREVIEW_MESSAGE, PREVIEW_QUERY, PREVIEW_READY } from '../../src/app/content/previewRelease.ts';
import type { TourContent } from '../../src/content/schema.ts';

export const PHONE_SIZES: readonly { width: number; height: number }[] = [
  { width: 360, height: 640 }, { width: 390, height: 844 }, { width: 412, height: 915 },
];

/** The app page in the frame: its preview mode, opened on the player. */
export const PREVIEW_PAGE = `/?${PREVIEW_QUERY}=1#/page1/path`;
export { PREVIEW_READY };

export interface FrameSize { width: number; height: number; label: string }

export function frameSize(size: { width: number; height: number }, landscape: boolean): FrameSize {
  const [width, height] = landscape ? [size.height, size.width] : [size.width, size.height];
  return { width, height, label: `${width} × ${height}` };
}

/** The scale that fits the frame into the room, never larger than its own size. */
export function fitScale(frame: { width: number; height: number }, room: { width: number; height: number }): number {
  if (room.width <= 0 || room.height <= 0) return 1;
  return Math.min(1, room.width / frame.width, room.height / frame.height);
}

export const previewMessage = (content: TourContent, slideId: string) => ({ kind: PREVIEW_MESSAGE, content, slideId });

/**
 * The phone in the studio stands nowhere: its position never comes, so each waypoint slide shows its
 * distance line as a visitor's phone does while it waits for a fix (one line, as the audits' visitor far
 * from the park sees it), never the hint of a phone whose location is off, which would make the card taller.
 */
export function quietPosition(win: Window): void {
  const geo = win.navigator.geolocation;
  let next = 1;
  geo.getCurrentPosition = () => undefined;
  geo.watchPosition = () => next++;
  geo.clearWatch = () => undefined;
}
