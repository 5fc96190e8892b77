/*
 * Tests the help list, the help article and the official-account page by calling their composables
 * directly with fake http objects. Toasts and dialogs are replaced by mocks, so a test can check
 * messages and choose the answer to a confirmation. Each test awaits initPage before it looks at
 * the state, because the composables start loading when they are called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { HelpCategory } from '@/data/records/helpModel';
import { setClipboardService } from '@/platform/clipboard';
import { useFollow } from '../follow/useFollow';
import { shownItems, useHelpCenter } from './useHelpCenter';
import { useHelpDetail } from './useHelpDetail';

/**
 * vi.mock factories are moved above the imports, so the values they use must be created with
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
/**
 * An object rather than a plain boolean: the mocked showDialog reads answer at each call, so a
 * test can change it midway.
 */
const confirm = vi.hoisted(() => ({ answer: true }));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
  showDialog: vi.fn(async () => confirm.answer),
}));
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
const items = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `问题${index + 1}` }));

/**
 * Stands in for a page's route. Calling close turns isOpen false, as the composables read it, and
 * returns true.
 */
function route(argument: unknown) {
  const open = ref(true);
  return {
    argument: argument as never,
    isOpen: computed(() => open.value),
    close: vi.fn(() => ((open.value = false), true)),
  };
}

describe('help centre', () => {
  // mockClear forgets the calls but keeps the implementation, so errorDialog still resolves to
  // true.
  beforeEach(() => {
    toast.mockClear();
    errorDialog.mockClear();
    confirm.answer = true;
  });

  it('a category without a list has no entries; a collapsed one shows two; a bad recommend list is empty', async () => {
    const http = {
      getHelpList: vi.fn(async () =>
        reply({
          status: 1,
          data: [
            { name: '甲', items: items(3), expand: 0 },
            { name: '乙', items: 'x' },
            { name: '丙', items: items(2) },
          ],
          recommend: { id: 1 },
        }),
      ),
    };
    const open = vi.fn();
    const page = useHelpCenter(http, open);
    await page.initPage;
    expect(http.getHelpList).toHaveBeenCalledWith({ kind: 2 });
    const [first, second, third] = page.state.categories as [
      HelpCategory,
      HelpCategory,
      HelpCategory,
    ];
    // The first category is expanded although its expand is 0, the text 'x' gives no items, and a
    // recommend that is a map instead of an array gives an empty list.
    expect([first.expanded, second.items, page.state.recommend]).toEqual([true, [], []]);
    page.toggle(first);
    page.toggle(third);
    // The toggle collapsed this category, so two of its three entries are left.
    expect(shownItems(first).map((item) => item.title)).toEqual(['问题1', '问题2']);
    // With just two entries the result has length two, expanded or collapsed.
    expect(shownItems(third)).toHaveLength(2);
    page.toggle(second);
    // False after one toggle shows that a category sent without expand also starts expanded.
    expect(second.expanded).toBe(false);
    // The third entry is hidden by the collapse but still in items. Its numeric id 3 reaches the
    // route as the text '3'.
    page.openItem(first.items[2]!);
    expect(open).toHaveBeenCalledWith('/helpDetail', { id: '3', title: '问题3' });
  });

  it('a refused list shows the message and the two headings only', async () => {
    const page = useHelpCenter({ getHelpList: async () => reply({ status: 0, msg: '失败' }) });
    await page.initPage;
    expect(errorDialog).toHaveBeenCalledWith('失败');
    expect(page.state.categories).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 0, msg: '文章不存在' }],
    ['status 1 without content', { status: 1, msg: '无内容', data: {} }],
  ])('an article with %s shows the message, then the page closes', async (_case, answer) => {
    const pageRoute = route({ id: '9' });
    const page = useHelpDetail(pageRoute, { getHelpDetail: async () => reply(answer) });
    // initPage settles after the dialog has been answered and close called, so both can be checked
    // right away.
    await page.initPage;
    expect(errorDialog).toHaveBeenCalledWith(answer.msg);
    expect(pageRoute.close).toHaveBeenCalled();
  });

  it('without arguments the title is empty and the server is asked for an empty id; a link tap copies', async () => {
    const http = {
      getHelpDetail: vi.fn(async () => reply({ status: 1, data: { content: '<p>x</p>' } })),
    };
    const page = useHelpDetail(route(null), http);
    await page.initPage;
    expect(page.title).toBe('');
    expect(http.getHelpDetail).toHaveBeenCalledWith({ _id: '' });
    const writeText = vi.fn(async () => undefined);
    setClipboardService({ writeText, readText: async () => '' } as never);
    await page.copyLink('');
    expect(writeText).toHaveBeenCalledWith('');
    expect(toast).toHaveBeenCalledWith('复制链接成功');
    // Withdraws the stub so that it does not outlast this test.
    setClipboardService(undefined);
  });
});

describe('official-account notices', () => {
  beforeEach(() => toast.mockClear());

  it.each([
    ['a bound shop without a picture', { mp_shop_openid: 'o1' }, 'o1', ''],
    ['an unbound shop', { mp_shop_openid: '', file: 'http://s/qr.png' }, '', 'http://s/qr.png'],
  ])('%s', async (_case, answer, openid, file) => {
    const save = vi.fn(async () => undefined);
    const page = useFollow(save, {
      getMpCode: async () => reply({ status: 1, ...answer }),
      cancelBindMp: async () => reply({ status: 1 }),
    });
    // A field the server leaves out arrives in the state as an empty text, not as undefined.
    await page.initPage;
    expect([page.state.openid, page.state.file]).toEqual([openid, file]);
  });

  it('saving without a picture only toasts; a cancellation reloads the binding', async () => {
    const save = vi.fn(async () => undefined);
    const http = {
      getMpCode: vi.fn(async () => reply({ status: 1, mp_shop_openid: 'o1' })),
      cancelBindMp: vi.fn(async () => reply({ status: 1 })),
    };
    const page = useFollow(save, http);
    await page.initPage;
    page.saveCode();
    expect(toast).toHaveBeenCalledWith('获取不到公众号二维码，请联系客服');
    expect(save).not.toHaveBeenCalled();
    // A declined confirmation must end cancelFollow before any request goes out.
    confirm.answer = false;
    await page.cancelFollow();
    expect(http.cancelBindMp).not.toHaveBeenCalled();
    confirm.answer = true;
    // Applies to one call, the reload that follows the cancellation. It brings a picture and no
    // binding.
    http.getMpCode.mockResolvedValueOnce(reply({ status: 1, file: 'http://s/qr.png' }));
    await page.cancelFollow();
    expect(toast).toHaveBeenCalledWith('取消成功');
    // cancelFollow does not wait for its reload, so the test polls. file is set in the same
    // synchronous run as openid, so saveCode can then rely on it.
    await vi.waitFor(() => expect(page.state.openid).toBe(''));
    page.saveCode();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
