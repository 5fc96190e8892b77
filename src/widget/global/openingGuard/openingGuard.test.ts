/*
 * Mounts a small sheet under `v-opening-guard` and checks which clicks still reach its button. The
 * running animations are hand-made objects that the frame's `getAnimations` returns, so a test
 * sets what is moving, then sends a pointerdown, a click or both. The guard judges at the
 * pointerdown and acts at the click, which is why the order of these steps matters.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { vOpeningGuard } from './openingGuard';

/** A transition as the browser reports it: running until `end` ms, or for ever. */
function transition(
  end: number,
  playState: AnimationPlayState = 'running',
  property = 'transform',
): Animation {
  // Holds just the two methods the guard calls on an effect: the end time, where Infinity means
  // endless, and the keyframes, whose property names tell a move from a fade.
  const effect = {
    getComputedTiming: () => ({ endTime: end }),
    getKeyframes: () => [{ [property]: 'none' }],
  };
  return { playState, effect } as unknown as Animation;
}

function sheet() {
  const confirmed = vi.fn();
  const wrapper = mount(
    defineComponent({
      directives: { openingGuard: vOpeningGuard },
      setup: () => ({ confirmed }),
      template: `<div v-opening-guard><div class="sheet" data-testid="frame">
        <button data-testid="ok" @click="confirmed"><span>确认下单</span></button></div></div>`,
    }),
    { attachTo: document.body },
  );
  const frame = wrapper.get('[data-testid="frame"]').element as HTMLElement;
  const label = wrapper.get('span').element;
  const moving = (...animations: Animation[]) => {
    // The guard walks from the tapped label up through the button and finds these animations on
    // the frame.
    frame.getAnimations = () => animations;
  };
  const tap = (target: Element = label) => {
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    (target as HTMLElement).click();
  };
  return { wrapper, frame, label, moving, tap, confirmed };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('v-opening-guard', () => {
  it('ignores a tap that went down while its sheet moved in, takes the one after', () => {
    const { frame, moving, tap, confirmed } = sheet();
    frame.classList.add('sheet-slide-enter-active');
    moving(transition(300));
    tap();
    expect(confirmed).not.toHaveBeenCalled();
    frame.classList.remove('sheet-slide-enter-active');
    moving();
    tap();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('ignores the click of a pointer that went down while opening and came up after', () => {
    const { frame, label, moving, confirmed } = sheet();
    frame.classList.add('sheet-slide-enter-active');
    moving(transition(300));
    label.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // Nothing moves any more when the click comes, yet the answer kept from the pointerdown still
    // drops it.
    moving();
    (label as HTMLElement).click();
    expect(confirmed).not.toHaveBeenCalled();
  });

  // Each row breaks one condition: no pointerdown, no finite end, not running, or no moving
  // property.
  it.each([
    ['a click without a pointer (a key)', transition(300), false],
    ['a tap during an endless animation (a spinner)', transition(Infinity), true],
    ['a tap after the transition finished', transition(300, 'finished'), true],
    ['a tap while only the mask fades in', transition(300, 'running', 'opacity'), true],
  ])('takes %s', (_name, animation, withPointer) => {
    const { frame, label, moving, tap, confirmed } = sheet();
    frame.classList.add('sheet-slide-enter-active');
    moving(animation);
    if (withPointer) tap();
    else (label as HTMLElement).click();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('does not count a transition outside an opening frame (a button fading on press)', () => {
    const { moving, tap, confirmed } = sheet();
    // Running, finite and a transform, but the frame has no `-enter-active` class, so it is not an
    // opening.
    moving(transition(200));
    tap();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
});
