/*
 * Replays touch drags on a mounted row and checks that `dismiss` is emitted once for a long
 * leftward drag and not otherwise.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import DismissibleRow from './DismissibleRow.vue';

/**
 * At `touchend` no finger is left on the screen, so the touch list is empty.
 */
function touch(type: string, x: number, y = 0): TouchEvent {
  const point = { clientX: x, clientY: y } as Touch;
  return new TouchEvent(type, { touches: type === 'touchend' ? [] : [point], bubbles: true });
}

describe('DismissibleRow', () => {
  it.each([
    ['a drag past half the width to the left', [-600], ['dismiss']],
    ['a short drag to the left', [-200], []],
    ['a drag to the right', [600], []],
    ['a mostly vertical move', [-30], []],
  ])('%s', async (_case, [dx], events) => {
    const wrapper = mount(DismissibleRow, { slots: { default: '<span>行</span>' } });
    const front = wrapper.find('.dismissible-row__front').element;
    // A horizontal distance under 100 marks the vertical case: -30 sideways goes with 300
    // downwards.
    const vertical = Math.abs(dx) < 100 ? 300 : 0;
    front.dispatchEvent(touch('touchstart', 700));
    front.dispatchEvent(touch('touchmove', 700 + dx, vertical));
    front.dispatchEvent(touch('touchend', 0));
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(events));
    expect(wrapper.emitted('dismiss')?.length ?? 0).toBe(events.length);
    wrapper.unmount();
  });
});
