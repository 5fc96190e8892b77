// The largest looks server markup may give itself: enough for a description's layout, too small
// to push anything out of a phone-width box or off the screen.

/**
 * Padding and margins on any side, and a first line's indent; sideways, an element and all those
 * around it share this much between them, so nesting cannot push text out of its box.
 */
export const MAX_SPACING_PX = 100;
/** Heights of pictures and table parts. */
export const MAX_HEIGHT_PX = 1500;
/** Line heights: so many times the font, or so many px. */
export const MAX_LINE_HEIGHT_RATIO = 3;
export const MAX_LINE_HEIGHT_PX = 144;
/** Border widths on any side. */
export const MAX_BORDER_PX = 20;
/** Font sizes (the largest of the editor's seven sizes is 48 px). */
export const MAX_FONT_SIZE_PX = 48;
/** Letter and word spacing. */
export const MAX_TEXT_SPACING_PX = 20;
/** The root font size that `rem` lengths are counted in. */
export const ROOT_FONT_SIZE_PX = 16;
/** The narrowest box server markup is shown in (the start-up notice on a small phone). */
export const NARROWEST_BOX_PX = 200;
