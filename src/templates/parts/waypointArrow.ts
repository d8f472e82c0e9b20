// The arrow to a waypoint, drawn alike on the shown page's line and on the far pages' lines.
export const ARROW_PATH = 'M12 2 L20 21 L12 16 L4 21 Z';
