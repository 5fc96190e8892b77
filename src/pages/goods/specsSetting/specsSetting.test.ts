/*
 * Checks the spec rows page both for a saved goods, whose rows are loaded and saved over HTTP, and
 * for a new goods, whose rows are returned as the page's result. The tests open the page with
 * route arguments, work on its rows through test ids, and compare the recorded request or the
 * result. A small table also tests the row check without a page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { formEntries } from '@/services/http/formEncoding';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { pop, resetNavigator } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { specsRowProblem } from '@/widget/goods/goodsSpecsItem/types';
import SpecsSetting from './SpecsSetting.vue';
import { TEMPLATE_LIST_ROUTE } from './templatePick';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
/**
 * Prices are numbers and statuses are texts, and the second row has no sort, so loading has to
 * cope with mixed and absent fields.
 */
const LOADED = [
  { id: '7', name: '小碗', price: 12, status: '1', label: '', sort: 1 },
  { id: '8', name: '大碗', price: 15.5, status: '0', label: '推荐' },
];

let page: TestPage | undefined;
let toasts: string[];
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(argument: Record<string, unknown>) {
  page = openTestPage('/specsSetting', SpecsSetting, argument);
  await flushPromises();
}

const rows = () => page!.wrapper.findAll('[data-testid="specs-row"]');
/**
 * Looks the row up again on each call, because the indexes shift when rows are added or deleted.
 */
const field = (row: number, name: string) =>
  rows()[row].find(`[data-testid="specs-${name}"]`).element as HTMLInputElement;
const click = async (id: string) => {
  await page!.wrapper.find(`[data-testid="${id}"]`).trigger('click');
  await flushPromises();
};
/**
 * The same spy records the load as well, so the save is found by its "_" value and not by its
 * position.
 */
const sentSave = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((call) => call[0] as ParamMap).find((params) => params._ === 'save')!;

describe('spec rows', () => {
  // A single space counts as a name. A price may have up to two decimals, so "12.5" passes, while
  // "12.345", a sign, a letter or an exponent is refused.
  it.each([
    ['no name', { name: '' }, '请输入规格名称'],
    ['a name of one space', { name: ' ' }, undefined],
    ['no price', { price: '' }, '请输入价格'],
    ['12.5', { price: '12.5' }, undefined],
    ['1a', { price: '1a' }, '请输入整数价格'],
    ['1e3', { price: '1e3' }, '请输入整数价格'],
    ['12.345', { price: '12.345' }, '请输入整数价格'],
    ['-1', { price: '-1' }, '请输入整数价格'],
  ])('%s gives %j', (_case, change, problem) => {
    const texts = { id: undefined, name: '份', price: '1', label: '', sort: '', status: true };
    expect(specsRowProblem({ ...texts, ...change })).toBe(problem);
  });

  it('a stored goods sends its rows as typed, a loaded 12 as "12.0", and deleted ids in order', async () => {
    const call = vi.spyOn(HTTP, 'goodsSpecsOpera').mockResolvedValue(ok(LOADED));
    await open({ goodsId: '501' });
    expect(call).toHaveBeenCalledWith({ _: 'get', good_id: '501', all_specs: 1 });
    expect(field(0, 'price').value).toBe('12.0');
    await click('specs-add');
    rows()[2].find('[data-testid="specs-name"]').setValue('中碗');
    // Deletes index 1 twice: first the loaded row "8", then the added row that has moved up into
    // its place. The added row has no id yet, so "removed_ids" holds just "8".
    await rows()[1].find('[data-testid="specs-delete"]').trigger('click');
    await rows()[1].find('[data-testid="specs-delete"]').trigger('click');
    await rows()[0].find('[data-testid="specs-price"]').setValue('12.50');
    // From here on the spy answers the save; the earlier reply was for the load.
    call.mockResolvedValue(ok());
    await click('specs-save');
    // The typed "12.50" is normalised to "12.5", the status goes out as a number, and the sort as
    // text.
    expect(sentSave(call)).toEqual({
      _: 'save',
      good_id: '501',
      specs: [{ id: '7', name: '小碗', price: '12.5', status: 1, label: '', sort: '1' }],
      removed_ids: '8',
    });
    expect(toasts).toEqual(['保存成功']);
  });

  // An empty list produces no form entries, so "specs" vanishes once encoded, while the empty
  // "removed_ids" text keeps its key.
  it('a stored goods without rows sends no "specs" key and an empty "removed_ids"', async () => {
    const call = vi.spyOn(HTTP, 'goodsSpecsOpera').mockResolvedValue(ok([]));
    await open({ goodsId: '501' });
    expect(page!.wrapper.text()).toContain('暂无规格设置');
    await click('specs-save');
    expect(formEntries(sentSave(call))).toEqual([
      ['_', 'save'],
      ['good_id', '501'],
      ['removed_ids', ''],
    ]);
  });

  it('a new goods hands its rows back without a request', async () => {
    const call = vi.spyOn(HTTP, 'goodsSpecsOpera');
    await open({ goodsId: null, specs: [{ id: '', name: '份', price: '10', status: '1' }] });
    await click('specs-add');
    rows()[1].find('[data-testid="specs-name"]').setValue('双份');
    await click('specs-save');
    // The row handed in keeps its empty id, while the added one has none and comes back as null
    // with the default price "0".
    await expect(page!.result).resolves.toEqual([
      { id: '', name: '份', price: '10', status: 1, label: '', sort: '' },
      { id: null, name: '双份', price: '0', status: 1, label: '', sort: '' },
    ]);
    expect(call).not.toHaveBeenCalled();
  });

  // Row "7" is deleted by hand, then the template replaces "8" and "9", which gives "7,8,9" in
  // that order.
  it('a template keeps the ids deleted before it and adds the rows it replaces', async () => {
    // The list opens just when its route is registered, so an empty page stands in for it.
    registerRoutes(
      route(TEMPLATE_LIST_ROUTE, () =>
        Promise.resolve(defineComponent({ render: () => h('div') })),
      ),
    );
    const call = vi
      .spyOn(HTTP, 'goodsSpecsOpera')
      .mockResolvedValue(ok([...LOADED, { id: '9', name: '特大碗', price: 20, status: '1' }]));
    await open({ goodsId: '501' });
    await rows()[0].find('[data-testid="specs-delete"]').trigger('click');
    vi.spyOn(HTTP, 'getSpecTastesDetail').mockResolvedValue(
      ok({ id: '3', name: '份量', content: [{ name: '小份', price: '10' }] }),
    );
    await click('specs-templates');
    // Closes the list with "3" as its result, as picking that template would.
    pop('3');
    await flushPromises();
    expect(rows()).toHaveLength(1);
    call.mockResolvedValue(ok());
    await click('specs-save');
    expect(sentSave(call)).toMatchObject({
      specs: [{ id: '', name: '小份', price: '10', status: 1 }],
      removed_ids: '7,8,9',
    });
  });

  // With the rows unknown, saving or applying a template could overwrite what is stored, so
  // neither button is shown.
  it('a failed load of a stored goods offers 重试 and no save', async () => {
    vi.spyOn(HTTP, 'goodsSpecsOpera').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '断网' }),
    );
    await open({ goodsId: '501' });
    expect(page!.wrapper.text()).toContain('重试');
    expect(page!.wrapper.find('[data-testid="specs-save"]').exists()).toBe(false);
    expect(page!.wrapper.find('[data-testid="specs-templates"]').exists()).toBe(false);
  });
});
