// The studio's phone frame, as the player and the preview both know it.
export const PREVIEW_MESSAGE = 'fort-studio-preview';
/** The frame's word to its studio that it listens now. */
export const PREVIEW_READY = 'fort-studio-preview-ready';
/** The app page's query that makes it the studio's frame. */
export const PREVIEW_QUERY = 'studio-preview';
/** The release name of a draft shown in the studio's frame: never kept, never asked for. */
export const PREVIEW_RELEASE = 'studio-preview';
