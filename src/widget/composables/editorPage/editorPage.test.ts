/*
 * Runs `useEditorPage` inside a real page on the navigator's stack and checks when a save may be
 * sent, what the user is told and which page closes. `openEditor` builds that page with scripted
 * load and save replies and records the feedback calls in `shown` in the order they happen. A tap
 * goes through `save`, which asks `canSave` before it calls `send`, so the call count shows
 * whether the guard held. The navigator's stack outlives a single test and is reset before each
 * one.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import { handleBack, pushNamed, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage } from '@/testing/openTestPage';
import EditorPageBody from './EditorPageBody.vue';
import type { EditorPage, EditorPageOptions, EditorSaveOptions } from './types';
import { useEditorPage } from './useEditorPage';

const reply = (status: number, msg = '') => new ResponseFormat({ status, msg, data: {} });
/**
 * Stays pending for good, which holds a page in its loading state.
 */
const never = () => new Promise<ResponseFormat>(() => {});

/** A reply that the test hands out when it chooses. */
function deferred() {
  let answer: (value: ResponseFormat) => void = () => {};
  // The executor runs at once, so `answer` is already the real resolver when the function returns.
  const promise = new Promise<ResponseFormat>((resolve) => (answer = resolve));
  return { promise, answer };
}

interface Setup {
  load?: () => Promise<ResponseFormat>;
  /**
   * Used up in order, one for each call that is really sent; a call beyond the end of the list
   * gets status 1. They are functions, so a reply is made only when its call goes out.
   */
  saveReplies?: (() => Promise<ResponseFormat>)[];
  saveOptions?: EditorSaveOptions;
  options?: Partial<EditorPageOptions>;
}

/** An editor page opened from "/below": its body, a save button and what it sent and showed. */
function openEditor({ load, saveReplies = [], saveOptions, options }: Setup = {}) {
  const shown: string[] = [];
  let editor: EditorPage | undefined;
  let calls = 0;
  const send = () => {
    const next = saveReplies[calls] ?? (() => Promise.resolve(reply(1)));
    calls += 1;
    return next();
  };
  const Page = defineComponent({
    setup() {
      const page = useEditorPage({
        load,
        feedback: {
          showLoading: (text) => shown.push(`loading ${text}`),
          hideLoading: () => shown.push('hide'),
          showToast: (text) => shown.push(`toast ${text}`),
          showErrorDialog: (text) => shown.push(`dialog ${text}`),
        },
        ...options,
      });
      // Hands the page's editor out of `setup`, so tests can read its state and call it directly.
      editor = page;
      return () =>
        h(EditorPageBody, { editor: page }, () =>
          h('button', {
            'data-testid': 'save',
            disabled: !page.canSave.value,
            onClick: () => void page.save(send, saveOptions),
          }),
        );
    },
  });
  // Home, then the page the editor was opened from: the one a stray close would take away.
  if (routeStack.length === 0) void pushNamed('/home');
  void pushNamed('/below');
  const opened = openTestPage('/editor', Page);
  return {
    ...opened,
    shown,
    editor: () => editor!,
    calls: () => calls,
    // Straight to the handler, past a disabled button: the guard must hold by itself.
    tapSave: async () => {
      // Not awaited, since a save whose reply is still held back would block the test here.
      // Flushing is enough to carry a reply that is already there through to its toast or dialog.
      void editor!.save(send, saveOptions);
      await flushPromises();
    },
  };
}

/**
 * Bottom page first, so the last name is the page on top.
 */
const names = () => routeStack.map((entry) => entry.name);

beforeEach(() => {
  // Emptying the stack also makes the next `openEditor` push "/home" again, which it does only
  // when no page is there.
  resetNavigator();
  const blank = () => Promise.resolve({ render: () => null });
  registerRoutes(route('/home', blank), route('/below', blank));
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('useEditorPage', () => {
  interface SaveCase {
    setup: Setup;
    taps: number;
    sent: number;
    save: string;
    savable: boolean;
    told: string[];
  }

  // `save` and `savable` are read after the last tap and do not mirror each other: after a failed
  // load `save` is still "editing", yet saving is off because `load` is not "done". In the refusal
  // row the first reply puts `save` back to "editing", so the second tap is sent, gets the default
  // status 1 and ends at "done".
  it.each<[string, SaveCase]>([
    [
      'while loading, a tap sends nothing',
      { setup: { load: never }, taps: 1, sent: 0, save: 'editing', savable: false, told: [] },
    ],
    [
      'after a failed load, taps send nothing',
      {
        setup: { load: () => Promise.resolve(reply(0)) },
        taps: 2,
        sent: 0,
        save: 'editing',
        savable: false,
        told: [],
      },
    ],
    [
      'after a reply the page cannot read, taps send nothing',
      {
        setup: {
          load: () => Promise.resolve(reply(1)),
          options: {
            onLoaded: () => {
              // The reply itself has status 1, so it is this throw that turns the load into
              // "error".
              throw new Error('unreadable "auto_print"');
            },
          },
        },
        taps: 2,
        sent: 0,
        save: 'editing',
        savable: false,
        told: [],
      },
    ],
    [
      'after a success, a second tap sends nothing',
      {
        setup: { saveOptions: { closeAfterMs: 1000 } },
        taps: 2,
        sent: 1,
        save: 'done',
        savable: false,
        told: ['toast 保存成功'],
      },
    ],
    [
      'after a refusal, the form may be sent again',
      {
        setup: { saveReplies: [() => Promise.resolve(reply(0, '活动时间冲突'))] },
        taps: 2,
        sent: 2,
        save: 'done',
        savable: false,
        told: ['dialog 活动时间冲突', 'toast 保存成功'],
      },
    ],
    [
      'a page kept open after a save takes more saves',
      {
        setup: { saveOptions: { closeAfterMs: null } },
        taps: 2,
        sent: 2,
        save: 'editing',
        savable: true,
        told: ['toast 保存成功', 'toast 保存成功'],
      },
    ],
  ])('%s', async (_case, { setup, taps, sent, save, savable, told }) => {
    const page = openEditor(setup);
    await flushPromises();
    for (let tap = 0; tap < taps; tap += 1) await page.tapSave();
    expect(page.calls()).toBe(sent);
    expect(page.editor().state.save).toBe(save);
    expect(page.editor().canSave.value).toBe(savable);
    // Overlay lines are left out here, so the table lists only toasts and dialogs.
    const feedback = page.shown.filter((line) => !line.startsWith('loading') && line !== 'hide');
    expect(feedback).toEqual(told);
    page.wrapper.unmount();
  });

  it('sends once while a save is in flight, and keeps the control off from then on', async () => {
    const first = deferred();
    const page = openEditor({
      saveReplies: [() => first.promise],
      saveOptions: { closeAfterMs: 500 },
    });
    await flushPromises();
    await page.tapSave();
    // The first tap set `save` to "sending" before its call went out, so this one returns false
    // without reaching `send`.
    await page.tapSave();
    expect(page.calls()).toBe(1);
    expect(page.wrapper.get('[data-testid="save"]').attributes('disabled')).toBeDefined();
    first.answer(reply(1));
    await flushPromises();
    // The overlay is taken down as soon as the call settles, before the reply's status is looked
    // at, so "hide" comes ahead of the toast.
    expect(page.shown).toEqual(['loading 保存中', 'hide', 'toast 保存成功']);
    // Still off, now because `save` is "done": the page waits out its 500 ms before closing and
    // must not send again.
    expect(page.wrapper.get('[data-testid="save"]').attributes('disabled')).toBeDefined();
    page.wrapper.unmount();
  });

  it('shows the reply’s message with "重试", which loads again, and a fixed text when given', async () => {
    // The first reply answers the load that starts with the page, the second the one started by
    // "重试".
    const loads = [reply(0, '活动不存在'), reply(1)];
    const page = openEditor({ load: () => Promise.resolve(loads.shift()!) });
    await flushPromises();
    expect(page.wrapper.text()).toContain('活动不存在');
    expect(page.wrapper.find('[data-testid="save"]').exists()).toBe(false);
    // The save button is absent in the error state, so the first button found is the retry.
    await page.wrapper.get('button').trigger('click');
    await flushPromises();
    expect(page.editor().state.load).toBe('done');
    expect(page.wrapper.get('[data-testid="save"]').attributes('disabled')).toBeUndefined();
    page.wrapper.unmount();

    // A fixed `errorMessage` wins over the reply's own text, even when the reply has one.
    const fixed = openEditor({
      load: () => Promise.resolve(reply(0, '服务器错误')),
      options: { errorMessage: '获取活动失败' },
    });
    await flushPromises();
    expect(fixed.wrapper.text()).toContain('获取活动失败');
    expect(fixed.wrapper.text()).not.toContain('服务器错误');
    fixed.wrapper.unmount();
  });

  it('closes itself after the wait, and after a back tap meanwhile leaves the page below open', async () => {
    // Fake timers go in before the save, so that the closing timer is set on the clock the test
    // moves.
    vi.useFakeTimers();
    const staying = openEditor({ saveOptions: { closeAfterMs: 500, result: 'saved' } });
    await flushPromises();
    await staying.tapSave();
    // One millisecond short of the wait the editor must still be on top; the next one closes it
    // and hands "saved" to the opener.
    vi.advanceTimersByTime(499);
    expect(names().at(-1)).toBe('/editor');
    vi.advanceTimersByTime(1);
    await expect(staying.result).resolves.toBe('saved');
    expect(names().at(-1)).toBe('/below');
    staying.wrapper.unmount();

    resetNavigator();
    const leaving = openEditor({ saveOptions: { closeAfterMs: 500 } });
    await flushPromises();
    await leaving.tapSave();
    // The user leaves while the closing timer is pending. A close aimed at whatever page is on top
    // would take away "/below" when the 500 ms are over, so the stack is compared before and
    // after.
    handleBack();
    const afterBack = names();
    expect(afterBack.at(-1)).toBe('/below');
    vi.advanceTimersByTime(500);
    expect(names()).toEqual(afterBack);
    leaving.wrapper.unmount();
  });
});
