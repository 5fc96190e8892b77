/*
 * Mounts the template list page on stubbed HTTP calls and checks what it asks for, shows and
 * opens. Cases share `page`: `open` fills it, and the hook after a case unmounts it and resets the
 * navigator and the mocks. Stubs have to be in place before the page opens, because opening it
 * sends the first request. The remaining cases cover the end of paging, the summary text, choosing
 * and deleting a template, and a tab change during a load.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { SpecsTemplateModel, TasteTemplateModel } from '@/data/records/goodsModel/templateModel';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import SpecsTasteTemplateList from './SpecsTasteTemplateList.vue';
import { templateSummary } from './templateSummary';

/**
 * `per` and `count` travel beside the rows because the list works out from them whether another
 * page exists.
 */
const page1 = (rows: unknown[], per: number, count: number) =>
  new ResponseFormat({ status: 1, data: rows, per, count });
const template = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  content: [],
  ...extra,
});

let page: TestPage | undefined;
beforeEach(() => {
  feedback.setToastBackend(feedback.recordingToastBackend());
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(type: string) {
  // Kept in the shared variable so that the hook after the case can unmount the page even when an
  // assertion fails.
  page = openTestPage('/specsTasteTemplateList', SpecsTasteTemplateList, { type });
  await flushPromises();
}
const find = (id: string) => page!.wrapper.findAll(`[data-testid="${id}"]`);

describe('template library', () => {
  // The columns are the page type, the tapped tab, the keys expected in the request, and whether
  // the own-template controls show. `type` and `source_type` are independent: taste on the
  // platform tab asks type 1 with source 0.
  it.each([
    ['specs', '1', { type: '0', source_type: '1' }, true],
    ['specs', '0', { type: '0', source_type: '0' }, false],
    ['taste', '1', { type: '1', source_type: '1' }, true],
    ['taste', '0', { type: '1', source_type: '0' }, false],
  ])('%s templates on tab %s ask %j; own-tab controls %s', async (type, tab, keys, own) => {
    const list = vi
      .spyOn(HTTP, 'getSpecsTastesTemplates')
      .mockResolvedValue(page1([template('5', '甲')], 10, 1));
    await open(type);
    // Own templates are the starting tab, so for tab 1 this taps the tab already selected, which
    // loads again.
    await find(`template-tab-${tab}`)[0].trigger('click');
    await flushPromises();
    expect(list).toHaveBeenLastCalledWith({ ...keys, page: 1 });
    expect(find('template-add').length > 0).toBe(own);
    expect(find('template-footer').length > 0).toBe(own);
    await find('template-card')[0].trigger('click');
    const top = routeStack[routeStack.length - 1];
    const editor = type === 'specs' ? '/editSpecsTemplate' : '/editTasteTemplate';
    // Tapping an own card opens nothing, so the list stays on top of the stack. A platform card
    // opens the editor read-only.
    if (own) expect(top.name).toBe('/specsTasteTemplateList');
    else expect([top.name, top.argument]).toEqual([editor, { id: '5', readOnly: true }]);
  });

  // Both replies fill the page with 10 rows at 10 per page. A count of 25 leaves 15 rows to fetch,
  // while a count of 0 ends the list despite the full page.
  it.each([
    ['a full first page with count 0', 0, true],
    ['a full page with a larger count', 25, false],
  ])('%s: no more %s', async (_case, count, noMore) => {
    const rows = Array.from({ length: 10 }, (_, i) => template(String(i + 1), `模板${i}`));
    vi.spyOn(HTTP, 'getSpecsTastesTemplates').mockResolvedValue(page1(rows, 10, count));
    await open('specs');
    // Reads the component's internal setup state, so the page has to keep its paged list under the
    // name `list`.
    const vm = page!.wrapper.findComponent(SpecsTasteTemplateList).vm as unknown as {
      $: { setupState: { list: { noMore: boolean } } };
    };
    expect(vm.$.setupState.list.noMore).toBe(noMore);
  });

  // A nameless group adds no name line, and a group without tastes still adds an empty one, which
  // is why the last summary ends in a line break.
  it.each([
    [
      'spec rows',
      SpecsTemplateModel.fromJson({ content: [{ name: '小份' }, { name: '大份' }] }),
      '小份，大份',
    ],
    ['no spec rows', SpecsTemplateModel.fromJson({ content: [] }), ''],
    [
      'taste groups, one nameless, one without tastes',
      TasteTemplateModel.fromJson({
        content: [
          { name: '', tastes: [{ name: '加蛋' }, { name: '加肠' }] },
          { name: '温度', tastes: [] },
        ],
      }),
      '加蛋，加肠\n温度\n',
    ],
  ])('summarises %s', (_case, model, summary) => {
    expect(templateSummary(model)).toBe(summary);
  });

  it('deleting the last own template shows 暂无模板; choosing one returns its id', async () => {
    const list = vi
      .spyOn(HTTP, 'getSpecsTastesTemplates')
      .mockResolvedValue(page1([template('5', '甲'), template('6', '乙')], 10, 2));
    await open('taste');
    await find('template-use')[1].trigger('click');
    await expect(page!.result).resolves.toBe('6');
    // The next `open` overwrites `page`, and the hook would then unmount only the second one.
    page!.wrapper.unmount();

    list.mockResolvedValue(page1([template('5', '甲')], 10, 1));
    await open('taste');
    // Deletion goes on only when the dialog answers exactly true.
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    vi.spyOn(HTTP, 'deleteSpecTastesTemplates').mockResolvedValue(
      new ResponseFormat({ status: 1 }),
    );
    // Changed after the page has loaded, so only the reload that follows the deletion sees the
    // empty list.
    list.mockResolvedValue(page1([], 10, 0));
    await find('template-delete')[0].trigger('click');
    await flushPromises();
    expect(page!.wrapper.text()).toContain('暂无模板');
  });

  it('a tab tap while the own page loads lists only the platform templates, without footers', async () => {
    // Holds back the first reply: the real resolver is assigned when the first request is made,
    // and later requests are answered at once.
    let release: (reply: ResponseFormat) => void = () => {};
    vi.spyOn(HTTP, 'getSpecsTastesTemplates')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValue(page1([template('9', '平台甲')], 10, 1));
    page = openTestPage('/specsTasteTemplateList', SpecsTasteTemplateList, { type: 'specs' });
    await find('template-tab-0')[0].trigger('click');
    await flushPromises();
    // The older own-template reply arrives after the platform one and must not replace it.
    release(page1([template('1', '自建甲')], 10, 1));
    await flushPromises();
    expect(find('template-name').map((name) => name.text())).toEqual(['平台甲']);
    expect(find('template-footer')).toHaveLength(0);
  });
});
