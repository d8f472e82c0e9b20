import type { ModalRecord } from './model.ts';
import { VIDEO_INSTRUCTION } from './rules.ts';
import { video, type VideoName } from './videos.ts';

/** A video modal: every one carries the standard instruction and its haversack title. */
export function videoModal(name: VideoName, videoTitle: string): ModalRecord {
  return {
    title: false,
    theme: 'dark-text center',
    summary: VIDEO_INSTRUCTION,
    video: video(name),
    videoTitle,
    image: false,
    button: false,
  };
}
