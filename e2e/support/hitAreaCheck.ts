/**
 * Tappable elements the hit-area check leaves alone, each for its reason. An element matching
 * one of these (or inside one) is not measured.
 */
export const HIT_AREA_EXCEPTIONS: readonly {
  readonly selector: string;
  readonly reason: string;
}[] = [
  { selector: '.van-toast', reason: 'a toast is read, not tapped' },
  {
    selector: '[data-testid="edit-goods-weight"] .van-radio',
    reason:
      "the goods editor's 商品属性 radios sit in a form row of the editor's fixed height, which clips their layers to 20 px; left for the row's own mend",
  },
  {
    selector: '.img-upload__delete',
    reason:
      "a picture's delete corner stays its drawn size: a wider layer over the small picture takes the taps that open its preview",
  },
  { selector: '.van-overlay', reason: 'a dimming layer takes a tap anywhere on the screen' },
  {
    selector: '.html-content a',
    reason: "a link inside the server's running text is as tall as the line it sits in",
  },
  { selector: '.van-rate--readonly', reason: 'a rating shown, not chosen: its stars do nothing' },
  { selector: '.van-steps', reason: 'the steps show how far a form is; a tap on one does nothing' },
  {
    selector: '.van-field__left-icon',
    reason: "a field's leading icon only marks the field: nothing listens for a tap on it",
  },
  {
    selector: 'input.van-field__control',
    reason:
      "a text field is as tall as its line inside its form row; the row, not the field, is the form checks' to size",
  },
  {
    selector: '[class*="-enter-active"], [class*="-leave-active"]',
    reason: 'a sheet or page in motion is measured once it has arrived',
  },
];

/** What the hit-area check takes: the page's root and the excepted selectors joined. */
export interface HitAreaInput {
  readonly root: string;
  readonly exceptions: string;
}

/**
 * Runs in the page: every tappable element in view under `root` (a button, a link, a control
 * with a role, or an element with a click handler) must take taps over at least 32×32 px. The
 * area is found as the browser finds a tap's target, point by point through the element's
 * centre, so a padding or a pseudo-element that widens a small mark counts and a neighbour
 * drawn over it does not. An element whose centre something else covers is left for the view
 * where it shows.
 */
export function inspectHitAreas({ root, exceptions }: HitAreaInput): string[] {
  const faults: string[] = [];
  const host = [...document.querySelectorAll(root)].pop();
  if (!host) return faults;
  const NEED = 32;
  const TOLERANCE = 1;
  const NATIVE =
    'button, a[href], select, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], input[type="checkbox"], input[type="radio"]';

  const excepted = (el: Element): boolean => exceptions !== '' && el.closest(exceptions) !== null;
  // The framework keeps an element's listeners under a symbol of this description.
  const listensToClicks = (el: Element): boolean => {
    const key = Object.getOwnPropertySymbols(el).find((symbol) => symbol.description === '_vei');
    if (!key) return false;
    const listeners = (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key];
    return typeof listeners?.onClick === 'function';
  };
  const name = (el: Element): string => {
    const classes = [...el.classList].slice(0, 2).join('.');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16);
    const id = el.getAttribute('data-testid');
    return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${id ? `[${id}]` : ''} "${text}"`;
  };

  // An element and the elements it sits in, up to (not including) the one holding `until`.
  const ancestors = (el: Element, until?: Element): Element[] => {
    const chain: Element[] = [];
    for (let up = el.parentElement; up && !(until && up.contains(until)); up = up.parentElement) {
      chain.push(up);
    }
    return until ? [el, ...chain] : chain;
  };
  const pinned = (el: Element): boolean =>
    ['fixed', 'sticky'].includes(getComputedStyle(el).position);

  for (const el of host.querySelectorAll('*')) {
    if (!(el.matches(NATIVE) || listensToClicks(el)) || excepted(el)) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || style.pointerEvents === 'none') continue;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) continue;
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    // A tap on a control's label reaches the control.
    const parts = [el, ...((el as HTMLInputElement).labels ?? [])];
    const takes = (px: number, py: number): boolean => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && parts.some((part) => part.contains(hit));
    };
    if (!takes(x, y)) continue;
    // Where the area stops at the edge of a scrolling box or of the screen, or under a bar fixed
    // over the page, the element shows whole once scrolled: it is left for that view.
    const scrollers = ancestors(el).filter((up) =>
      /auto|scroll/.test(getComputedStyle(up).overflow),
    );
    const outOfView = (px: number, py: number): boolean => {
      if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return true;
      // Within a pixel of the edge counts as beyond it: the box's sizes are rounded.
      const outside = scrollers.some((up) => {
        const view = up.getBoundingClientRect();
        const left = view.left + up.clientLeft + TOLERANCE;
        const top = view.top + up.clientTop + TOLERANCE;
        const right = left + up.clientWidth - 2 * TOLERANCE;
        const bottom = top + up.clientHeight - 2 * TOLERANCE;
        return px < left || py < top || px >= right || py >= bottom;
      });
      if (outside) return true;
      const hit = document.elementFromPoint(px, py);
      return hit !== null && ancestors(hit, el).some(pinned);
    };
    let cut = false;
    // How many pixels the element takes along one direction from the centre, up to the need.
    const reach = (dx: number, dy: number, limit: number): number => {
      let step = 0;
      while (step < limit && takes(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
      if (step < limit && outOfView(x + dx * (step + 1), y + dy * (step + 1))) cut = true;
      return step;
    };
    const span = (dx: number, dy: number): number => {
      const before = reach(-dx, -dy, NEED - 1);
      return 1 + before + reach(dx, dy, NEED - 1 - before);
    };
    const width = span(1, 0);
    const height = span(0, 1);
    if (cut || (width >= NEED - TOLERANCE && height >= NEED - TOLERANCE)) continue;
    faults.push(`${name(el)} takes taps over ${width}×${height} px`);
  }
  return faults;
}
