import { nextTick } from 'vue';

/** Room left between the revealed row and a bar over the page. */
const MARGIN_PX = 8;
const EDITABLE = 'input:not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    const scrolls = overflowY === 'auto' || overflowY === 'scroll';
    if (scrolls && node.scrollHeight > node.clientHeight) return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/** The top of the fixed or sticky bar drawn over `hit`'s place, or of `hit` itself. */
function coverTop(hit: Element): number {
  for (let node: Element | null = hit; node; node = node.parentElement) {
    const { position } = getComputedStyle(node);
    if (position === 'fixed' || position === 'sticky') return node.getBoundingClientRect().top;
  }
  return hit.getBoundingClientRect().top;
}

/** How much of the row's bottom something drawn over it hides; 0 when nothing does. */
function hiddenBottom(row: HTMLElement): number {
  const rect = row.getBoundingClientRect();
  const y = Math.min(rect.bottom, window.innerHeight) - 1;
  const hit = document.elementFromPoint(rect.left + rect.width / 2, y);
  if (!hit || row.contains(hit)) return 0;
  return Math.max(0, rect.bottom - coverTop(hit));
}

/**
 * Brings a row that was just refused into view, clear of any bar fixed over the page, and puts
 * the cursor in its field: a refusal written out of sight reads as a save that did nothing.
 * `field` picks the input to focus; the row's first editable one otherwise.
 */
export async function revealRefusedRow(
  row: () => HTMLElement | null | undefined,
  field?: string,
): Promise<void> {
  await nextTick();
  const element = row();
  if (!element) return;
  const input = element.querySelector<HTMLElement>(field ?? EDITABLE);
  // The focus must not scroll by itself: the browser stops as soon as the field shows.
  input?.focus({ preventScroll: true });
  const scroller = scrollParent(element);
  if (!scroller) return;
  // Only the row's own scroller moves; the page frames around it stay where they are.
  const frame =
    scroller === document.scrollingElement
      ? { top: 0, bottom: window.innerHeight }
      : scroller.getBoundingClientRect();
  const rect = element.getBoundingClientRect();
  if (rect.bottom > frame.bottom) scroller.scrollTop += rect.bottom - frame.bottom + MARGIN_PX;
  else if (rect.top < frame.top) scroller.scrollTop -= frame.top - rect.top + MARGIN_PX;
  const hidden = hiddenBottom(element);
  if (hidden > 0) scroller.scrollTop += hidden + MARGIN_PX;
}
