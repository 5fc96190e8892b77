/** The opaque colour 0xAARRGGBB as CSS text. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff
    ? `#${rgb}`
    : `rgba(${[16, 8, 0].map((s) => (argb >>> s) & 0xff).join(', ')}, ${(alpha / 255).toFixed(3)})`;
}

/** Vant's variables that follow the app-bar colour: the bars and the selected tab. */
export const APP_BAR_COLOR_VARS = [
  '--app-bar-bg-color',
  '--van-nav-bar-background',
  '--van-tabbar-item-active-color',
] as const;

/** Applies the colour to the document's theme variables; outside a page there is nothing to do. */
export function applyAppBarColor(argb: number): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  const css = cssColor(argb);
  for (const name of APP_BAR_COLOR_VARS) style.setProperty(name, css);
}
