/** Design units across the screen's width. */
export const DESIGN_WIDTH_RPX = 750;

/** The screen-size values every rpx size is computed from. */
export const ScreenSizeFit = {
  screenWidth: 0,
  rpxRatio: 0,

  /**
   * Reads the screen width (the window's by default) and publishes the ratio, also as the CSS
   * variable `--rpx` so that styles write `calc(100 * var(--rpx))`.
   */
  initialize(width: number = globalThis.window?.innerWidth ?? 0): void {
    ScreenSizeFit.screenWidth = width;
    ScreenSizeFit.rpxRatio = width / DESIGN_WIDTH_RPX;
    globalThis.document?.documentElement.style.setProperty('--rpx', `${ScreenSizeFit.rpxRatio}px`);
  },
};
