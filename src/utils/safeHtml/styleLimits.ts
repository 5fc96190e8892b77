// The largest looks server markup may give itself: enough for a description's layout, too small
// to push anything out of a phone-width box or off the screen.

/** Padding and margins on any side, and a first line's indent. */
export const MAX_SPACING_PX = 100;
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
