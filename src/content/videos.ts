// The video host and the recordings' stated running times (videos.json). Slides name their
// videos by embed address; the page's Content-Security-Policy frames this host alone.
import videos from './videos.json' with { type: 'json' };

export const VIDEO_EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';

export function embed(id: string): string {
  return VIDEO_EMBED_BASE + id;
}

/** A recording not yet uploaded: its address holds a placeholder id. */
export const isPlaceholderVideo = (address: string): boolean => address.startsWith(VIDEO_EMBED_BASE + 'PLACEHOLDER');

const bundledSeconds: Readonly<Record<string, number>> = videos.seconds;

/**
 * The stated running time of a video by its address (for a placeholder, the length the recording is
 * planned to have), or undefined for an address the tour does not know: the chooser adds them up.
 */
export function videoSecondsOf(address: string, seconds: Readonly<Record<string, number>> = bundledSeconds): number | undefined {
  return Object.hasOwn(seconds, address) ? seconds[address] : undefined;
}
