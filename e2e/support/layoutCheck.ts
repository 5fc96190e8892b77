import type { Page } from '@playwright/test';
import { HIT_AREA_EXCEPTIONS, inspectHitAreas } from './hitAreaCheck';
import { inspectSqueezing } from './squeezeCheck';

/**
 * Elements the layout check leaves alone, each for its reason. An element matching one of these
 * (or inside one) is neither checked nor counted as covering.
 */
export const LAYOUT_EXCEPTIONS: readonly { readonly selector: string; readonly reason: string }[] =
  [
    { selector: '.van-toast', reason: 'a toast floats over the page for a moment on purpose' },
    { selector: '.van-overlay', reason: 'a dimming layer covers the page while a sheet shows' },
    { selector: '.van-notice-bar', reason: 'a marquee scrolls its text through a clipped strip' },
    {
      selector: '.van-tabs__nav',
      reason: 'a tab strip scrolls sideways; its tabs are cut on purpose',
    },
    { selector: '.van-field__control', reason: 'an input scrolls its own text' },
    { selector: 'input, textarea, select', reason: 'a form control scrolls its own text' },
    { selector: '.van-loading', reason: 'a spinner rotates inside its box' },
    {
      selector: '.van-pull-refresh__head',
      reason: 'the pull-down strip sits above the list until pulled',
    },
    {
      selector: '[class*="-enter-active"], [class*="-leave-active"]',
      reason:
        'a transition in progress moves its element through its box, such as a countdown digit rolling',
    },
    {
      selector: '.windowed-rows__row--hidden',
      reason: 'a list row built this frame is laid out and drawn the next; it is measured then',
    },
    { selector: 'canvas', reason: 'a chart draws its own labels' },
    { selector: 'iframe', reason: 'a web page lays itself out' },
  ];

/** What the check found on one page, one line per fault. */
export interface LayoutFaults {
  readonly clipped: string[];
  readonly outsideRow: string[];
  readonly covered: string[];
  readonly squeezed: string[];
  readonly smallTargets: string[];
}

type BoxFaults = Omit<LayoutFaults, 'squeezed' | 'smallTargets'>;

interface CheckInput {
  readonly root: string;
  readonly exceptions: string;
  readonly phase: 'still' | 'scrolled';
}

/**
 * Checks the page shown under `root` at its current size: text cut without an ellipsis, a row's
 * content reaching into the next row, text squeezed into too narrow a box, and, with every
 * vertical list scrolled to its end, a fixed or floating element over the text of the list's
 * last row; and a tappable element that takes taps over less than 32×32 px, as it shows first
 * and with the lists scrolled.
 */
export async function checkLayout(page: Page, root: string): Promise<LayoutFaults> {
  const exceptions = LAYOUT_EXCEPTIONS.map(({ selector }) => selector).join(', ');
  const input = (phase: CheckInput['phase']): CheckInput => ({ root, exceptions, phase });
  const hitInput = { root, exceptions: HIT_AREA_EXCEPTIONS.map(({ selector }) => selector).join() };
  const still = await page.evaluate(inspectPage, input('still'));
  const squeezed = await page.evaluate(inspectSqueezing, { root, exceptions });
  const firstLook = await page.evaluate(inspectHitAreas, hitInput);
  // A target is small only if it stays so once the page is at rest: a row still laying out or
  // moving in may lie over a neighbour's tap area for a frame or two on a busy host.
  if (firstLook.length > 0) await waitForEntering(page);
  const atRest = firstLook.length > 0 ? await page.evaluate(inspectHitAreas, hitInput) : [];
  const small = firstLook.filter((target) => atRest.includes(target));
  const scrolled = await page.evaluate(inspectPage, input('scrolled'));
  // The rows a list builds at its end enter first: a card still rising sits over its neighbour.
  await waitForEntering(page);
  small.push(...(await page.evaluate(inspectHitAreas, hitInput)));
  return { ...still, covered: scrolled.covered, squeezed, smallTargets: [...new Set(small)] };
}

/**
 * Waits two frames for a change's re-render, then for the cards it built to finish entering (a
 * card not drawn yet never moves on, and a frame limit keeps any other from holding the check).
 */
export async function waitForEntering(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    await frame();
    await frame();
    const entering = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return (
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().endTime !== Infinity &&
        !target?.closest('.windowed-rows__row--hidden')
      );
    });
    let frames = 0;
    while (entering.some(({ playState }) => playState === 'running') && frames < 120) {
      await frame();
      frames += 1;
    }
  });
}

/** Runs in the page: one pass over the elements' boxes and computed styles. */
async function inspectPage({ root, exceptions, phase }: CheckInput): Promise<BoxFaults> {
  const faults: BoxFaults = { clipped: [], outsideRow: [], covered: [] };
  const host = [...document.querySelectorAll(root)].pop();
  if (!host) return faults;
  const TOLERANCE = 1;
  const boxes = new Map<Element, DOMRect>();
  const styles = new Map<Element, CSSStyleDeclaration>();
  const boxOf = (el: Element): DOMRect => {
    let box = boxes.get(el);
    if (!box) boxes.set(el, (box = el.getBoundingClientRect()));
    return box;
  };
  const styleOf = (el: Element): CSSStyleDeclaration => {
    let style = styles.get(el);
    if (!style) styles.set(el, (style = getComputedStyle(el)));
    return style;
  };
  const excepted = (el: Element): boolean => exceptions !== '' && el.closest(exceptions) !== null;
  const shown = (el: Element): boolean => {
    const box = boxOf(el);
    const style = styleOf(el);
    return box.width > 0 && box.height > 0 && style.visibility === 'visible';
  };
  const name = (el: Element): string => {
    const classes = [...el.classList].slice(0, 2).join('.');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`;
  };
  const ownText = (el: Element): Text[] =>
    [...el.childNodes].filter(
      (node): node is Text => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
  const textBoxes = (node: Text): DOMRect[] => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
  };
  const hides = (value: string): boolean => value === 'hidden' || value === 'clip';
  const elements = [...host.querySelectorAll('*')].filter((el) => !excepted(el) && shown(el));

  if (phase === 'still') {
    for (const el of elements) {
      const style = styleOf(el);
      const cutsX = hides(style.overflowX) && el.scrollWidth > el.clientWidth + TOLERANCE;
      const cutsY = hides(style.overflowY) && el.scrollHeight > el.clientHeight + TOLERANCE;
      if (!cutsX && !cutsY) continue;
      if (cutsX && !cutsY && style.textOverflow === 'ellipsis') continue;
      if (style.getPropertyValue('-webkit-line-clamp') !== 'none') continue;
      // Text cut at the box's edge: partly inside, partly beyond. Text wholly outside is
      // content kept out of view on purpose (a pager's other pages, a swipe cell's actions).
      const box = boxOf(el);
      const inner = {
        left: box.left + el.clientLeft - TOLERANCE,
        top: box.top + el.clientTop - TOLERANCE,
        right: box.left + el.clientLeft + el.clientWidth + TOLERANCE,
        bottom: box.top + el.clientTop + el.clientHeight + TOLERANCE,
      };
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || excepted(parent) || node.textContent!.trim() === '') continue;
        // Text inside a nearer clipping box is that box's to answer for.
        let nearer: Element | null = parent;
        while (nearer && nearer !== el && !hides(styleOf(nearer).overflowX)) {
          nearer = nearer.parentElement;
        }
        if (nearer !== el) continue;
        const parts = textBoxes(node as Text);
        const seen = parts.some(
          (part) =>
            part.right > inner.left + 2 * TOLERANCE &&
            part.left < inner.right - 2 * TOLERANCE &&
            part.bottom > inner.top + 2 * TOLERANCE &&
            part.top < inner.bottom - 2 * TOLERANCE,
        );
        // A line box a pixel or two taller than its box cuts no glyph: a quarter line does.
        const beyond = parts.some((part) => {
          const slack = Math.max(2, part.height / 4);
          return (
            (cutsX && (part.right > inner.right + 1 || part.left < inner.left - 1)) ||
            (cutsY && (part.bottom > inner.bottom + slack || part.top < inner.top - slack))
          );
        });
        if (seen && beyond) {
          faults.clipped.push(name(el));
          break;
        }
      }
    }

    // A row: an in-flow element stacked above its next sibling. Its content must end before the
    // next row starts.
    const inFlow = (el: Element): boolean => {
      const position = styleOf(el).position;
      return position !== 'absolute' && position !== 'fixed';
    };
    const reported = new Set<Element>();
    for (const row of elements) {
      if (!inFlow(row) || styleOf(row).overflowY !== 'visible') continue;
      let next = row.nextElementSibling;
      while (next && (excepted(next) || !shown(next) || !inFlow(next))) {
        next = next.nextElementSibling;
      }
      if (!next) continue;
      const rowBox = boxOf(row);
      const nextTop = boxOf(next).top;
      if (nextTop < rowBox.bottom - TOLERANCE || nextTop <= rowBox.top) continue;
      const stack: Element[] = [...row.children];
      while (stack.length > 0) {
        const child = stack.pop()!;
        if (excepted(child) || !shown(child) || !inFlow(child)) continue;
        const childBox = boxOf(child);
        const hasText = ownText(child).length > 0 || child.matches('img, button, input');
        if (hasText && childBox.bottom > rowBox.bottom + TOLERANCE && childBox.bottom > nextTop) {
          if (!reported.has(row)) faults.outsideRow.push(`${name(child)} in ${name(row)}`);
          reported.add(row);
          break;
        }
        const clipsChildren =
          hides(styleOf(child).overflowY) || styleOf(child).overflowY === 'auto';
        if (!clipsChildren) stack.push(...child.children);
      }
    }
    return faults;
  }

  // Every vertical list scrolled to its end, then the texts of its last row looked at.
  const lists = elements.filter((el) => {
    const overflow = styleOf(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.clientHeight > 0;
  });
  for (const list of lists) list.scrollTop = list.scrollHeight;
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  // Drawn over the text by a fixed or floating box, not by a neighbour in the flow.
  const floats = (hit: Element, text: Element): boolean => {
    for (let up: Element | null = hit; up && !up.contains(text); up = up.parentElement) {
      if (['fixed', 'absolute', 'sticky'].includes(getComputedStyle(up).position)) return true;
    }
    return false;
  };
  // At the end of a list every row sits as high as it can: a row covered low in the view
  // then is covered wherever it scrolls, so its text is never read.
  const BOTTOM_SHARE = 0.4;
  for (const list of lists) {
    const view = list.getBoundingClientRect();
    if (view.height <= 0) continue;
    const low = Math.max(view.top, view.bottom - view.height * BOTTOM_SHARE);
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    let coveredBy: Element | null = null;
    let coveredText = '';
    for (let node = walker.nextNode(); node && !coveredBy; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || excepted(parent) || node.textContent!.trim() === '') continue;
      if (getComputedStyle(parent).visibility !== 'visible') continue;
      for (const part of textBoxes(node as Text)) {
        const y = (part.top + part.bottom) / 2;
        if (y < low || y > view.bottom || y > innerHeight) continue;
        for (const share of [0.1, 0.5, 0.9]) {
          const x = part.left + part.width * share;
          if (x < view.left || x > view.right) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || parent.contains(hit) || hit.contains(parent) || excepted(hit)) continue;
          if (!floats(hit, parent)) continue;
          coveredBy = hit;
          coveredText = node.textContent!.trim();
          break;
        }
        if (coveredBy) break;
      }
    }
    if (coveredBy) faults.covered.push(`"${coveredText.slice(0, 24)}" under ${name(coveredBy)}`);
  }
  return faults;
}
