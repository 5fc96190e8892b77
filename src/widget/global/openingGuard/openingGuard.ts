import type { Directive } from 'vue';

/** An element inside a Vue enter transition: its transition is how a sheet opens. */
const ENTERING = '[class*="-enter-active"]';

/** A sheet opens by moving in; a mask that fades in hides nothing the merchant could miss. */
const MOVING_PROPERTIES = ['transform', 'translate', 'scale'];

function moves(effect: AnimationEffect): boolean {
  if (!('getKeyframes' in effect) || typeof effect.getKeyframes !== 'function') return false;
  const frames = (effect as KeyframeEffect).getKeyframes();
  return frames.some((frame) => MOVING_PROPERTIES.some((property) => property in frame));
}

function opens(element: Element, animation: Animation): boolean {
  const effect = animation.effect;
  if (animation.playState !== 'running' || !effect) return false;
  const end = effect.getComputedTiming().endTime;
  if (typeof end !== 'number' || !Number.isFinite(end)) return false; // a spinner never ends
  const keyframed = typeof CSSAnimation !== 'undefined' && animation instanceof CSSAnimation;
  return (keyframed || element.matches(ENTERING)) && moves(effect);
}

/** Whether the element, or a frame around it up to `root`, is still moving in. */
function stillOpening(target: EventTarget | null, root: HTMLElement): boolean {
  for (let element = target instanceof Element ? target : null; element;) {
    if (typeof element.getAnimations === 'function') {
      const current = element;
      if (current.getAnimations().some((animation) => opens(current, animation))) return true;
    }
    if (element === root) return false;
    element = element.parentElement;
  }
  return false;
}

export interface OpeningGuard {
  remove(): void;
}

/**
 * Ignores every tap inside `root` whose pointer went down while what it landed on was still
 * opening (its sheet or dialog moving in): the second tap of a double tap lands on whatever the
 * first one opened, and must not confirm what the merchant has not seen. A click without a
 * pointer (a key, an assistive tool) is never ignored.
 */
export function guardOpeningTaps(root: HTMLElement): OpeningGuard {
  let downWhileOpening = false;
  const onPointerDown = (event: Event): void => {
    downWhileOpening = stillOpening(event.target, root);
  };
  const onClick = (event: Event): void => {
    if (!downWhileOpening) return;
    downWhileOpening = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  root.addEventListener('pointerdown', onPointerDown, true);
  root.addEventListener('click', onClick, true);
  return {
    remove() {
      root.removeEventListener('pointerdown', onPointerDown, true);
      root.removeEventListener('click', onClick, true);
    },
  };
}

const guards = new WeakMap<HTMLElement, OpeningGuard>();

/** `v-opening-guard` on a sheet's or dialog's element (or the host of several). */
export const vOpeningGuard: Directive<HTMLElement> = {
  mounted(element) {
    guards.set(element, guardOpeningTaps(element));
  },
  beforeUnmount(element) {
    guards.get(element)?.remove();
    guards.delete(element);
  },
};
