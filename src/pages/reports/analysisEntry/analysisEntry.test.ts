/*
 * Mounts the store-data entry page and clicks its four cards in turn, reading the top of the route
 * stack after each click. The three reports in BUILT are registered as blank pages and the
 * customer report is left out, so its card must leave the entry page on top and log a warning. The
 * route stack is shared navigator state, so it is reset after the test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { pop, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import AnalysisEntry from './AnalysisEntry.vue';

// An app whose table lacks the customer report: only the three below are built.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const Blank = defineComponent({ render: () => null });
const BUILT = ['/billRecord', '/incomeStatistics', '/saleStatistics'];

let page: TestPage | undefined;
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

describe('store-data entry page', () => {
  it('shows the four cards in order; each opens its report by name, one not built opens nothing', async () => {
    registerRoutes(...BUILT.map((name) => route(name, () => Promise.resolve(Blank))));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    page = openTestPage('/analysisEntry', AnalysisEntry);
    const cards = page.wrapper.findAll('[data-testid="analysis-card"]');
    expect(cards.map((card) => card.text())).toEqual([
      '析顾客分析看看回头客多还是新客多',
      '账资金明细列举所有账单收入与支出的记录，一分钱都不错过',
      '营营收统计筛选汇总财务明细记录，直观看到每日收益',
      '商商品统计通过时间统计最近高销量商品，从上往下排',
    ]);
    const opened: unknown[][] = [];
    for (const card of cards) {
      await card.trigger('click');
      await flushPromises();
      const top = routeStack.at(-1);
      opened.push([top?.name, top?.argument]);
      // A report that opened is popped so the next click starts from the entry page again; after
      // the customer card the entry page itself is on top and has to stay.
      if (top?.name !== '/analysisEntry') pop();
    }
    expect(opened).toEqual([
      ['/analysisEntry', undefined],
      ...BUILT.map((name) => [name, undefined]),
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/customerAnalysis'));
  });
});
