/** The colour of a line where no texture can be drawn. */
export const LINE_COLOUR = '#20ba5a';
/** Marker icons are drawn at this size, anchored at their bottom centre. */
export const MARKER_WIDTH = 36;
export const MARKER_HEIGHT = 48;
