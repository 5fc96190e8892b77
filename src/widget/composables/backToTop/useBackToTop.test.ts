/*
 * Scrolls a plain div attached to the controller and watches the back-to-top flag. Each scroll
 * event makes the composable compare the offset with its threshold, so the tests probe both sides
 * of that limit. The last test ends the host's scope and checks the order of release.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, onScopeDispose, watch } from 'vue';
import { useBackToTop, type BackToTop } from './useBackToTop';

function scrolledList() {
  const element = document.createElement('div');
  // The flag is worked out only when the controller hears a scroll event, so the position is set
  // first and the event sent after it.
  const scrollTo = (offset: number): void => {
    element.scrollTop = offset;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, scrollTo };
}

describe('back-to-top scroll state', () => {
  it('turns on one pixel past screen height − 200 and off at it, notifying only transitions', async () => {
    const scope = effectScope();
    const state = scope.run(() => useBackToTop({ offsetHeight: () => 612 }))!;
    const list = scrolledList();
    state.scrollController.attach(list.element);
    const heard: boolean[] = [];
    // A sync watcher hears both changes. With the default flush, on and off again within one tick
    // would end at the starting value, and nothing would be heard.
    scope.run(() => watch(state.showBackToTop, (value) => heard.push(value), { flush: 'sync' }));

    list.scrollTo(612);
    expect(state.showBackToTop.value).toBe(false);
    for (const offset of [613, 700, 900, 1500]) list.scrollTo(offset);
    expect(state.showBackToTop.value).toBe(true);
    list.scrollTo(612);
    list.scrollTo(10);
    expect(heard).toEqual([true, false]);
    scope.stop();
  });

  it('uses the window height by default', () => {
    const state = useBackToTop();
    const list = scrolledList();
    state.scrollController.attach(list.element);
    // The comparison is strict: exactly at the threshold the flag stays off, and one pixel further
    // it turns on.
    list.scrollTo(window.innerHeight - 200);
    expect(state.showBackToTop.value).toBe(false);
    list.scrollTo(window.innerHeight - 199);
    expect(state.showBackToTop.value).toBe(true);
    state.dispose();
  });

  it('releases the controller when its host goes, after what the host set up before it', () => {
    const order: string[] = [];
    const scope = effectScope();
    let state: BackToTop | undefined;
    scope.run(() => {
      // A listener composable set up first, as hosts list them.
      onScopeDispose(() =>
        order.push(`listener cancelled, list attached: ${state?.scrollController.hasClients}`),
      );
      // Its clean-up is registered second, so the listener above still finds the list attached
      // when the scope stops.
      state = useBackToTop({ offsetHeight: () => 100 });
    });
    const list = scrolledList();
    state!.scrollController.attach(list.element);

    scope.stop();
    expect(order).toEqual(['listener cancelled, list attached: true']);
    expect(state!.scrollController.hasClients).toBe(false);
    list.scrollTo(500);
    expect(state!.showBackToTop.value).toBe(false);
  });
});
