// The studio's phone frame, as the player and the preview both know it.
export const PREVIEW_MESSAGE = 'fort-studio-preview';
/** The release name of a draft shown in the studio's frame: never kept, never asked for. */
export const PREVIEW_RELEASE = 'studio-preview';
