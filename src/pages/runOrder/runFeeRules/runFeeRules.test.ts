/*
 * Runs the fee-rules loader against in-memory deps, then mounts the page over the same kind of
 * deps. Each table title names its source, 存 for the stored quote, 单 for the order and 配置 for the
 * service configuration, so the title shows which path won and the call log shows which requests
 * led there. Page tests flush promises to let the first load finish before they look at the DOM.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import RunFeeRules from './RunFeeRules.vue';
import { useRunFeeRules, type RunFeeRulesDeps } from './runFeeRulesLoad';

/**
 * The row name is built from the title: table('定制') holds the row 定制行 with price 3 and unit 元,
 * which a card reads as 定制定制行3元, title first.
 */
const table = (title: string) => ({ title, rules: [{ name: `${title}行`, p: '3', unit: '元' }] });
const STORED = JSON.stringify({ tool_cars: table('存') });
const ORDER_WITH = { id: 'r1', fees: { fee_rules: { rules: { tool_cars: table('单') } } } };
const SERVICE = {
  status: 1,
  data: { send: [{ id: '1', fee_rules: { rules: { tool_cars: table('配置') } } }] },
};

/**
 * One log takes both requests and overlay calls, so their relative order can be checked. A null
 * order makes the detail request answer status 0, which the loader treats as a failed call.
 */
function fakeDeps(stored: string | null, order: object | null, explain = '') {
  const calls: string[] = [];
  const deps: RunFeeRulesDeps = {
    http: {
      getRunOrderDetail: () => {
        calls.push('order');
        const body = order ? { status: 1, data: order } : { status: 0, msg: '无' };
        return Promise.resolve(new ResponseFormat(body));
      },
      getRunOrderSetting: () => {
        calls.push('service');
        return Promise.resolve(new ResponseFormat(SERVICE));
      },
    },
    prefs: { getValue: (() => stored) as RunFeeRulesDeps['prefs']['getValue'] },
    ruleExplain: () => explain,
    showLoading: () => calls.push('loading'),
    hideLoading: () => calls.push('hidden'),
  };
  return { deps, calls };
}

afterEach(() => resetNavigator());

describe('fee rules load', () => {
  it.each([
    [
      "an order id shows that order's rules, a stored quote notwithstanding",
      STORED,
      'r1',
      ORDER_WITH,
      '单',
      ['order'],
    ],
    ["without an id, the open create form's stored quote", STORED, undefined, null, '存', []],
    ['an order with rules', null, 'r1', ORDER_WITH, '单', ['order']],
    [
      'an order without rules falls back to the service',
      null,
      'r1',
      { id: 'r1' },
      '配置',
      ['order', 'service'],
    ],
    ['stored text that is not JSON is no quote', '{oops', undefined, null, undefined, []],
    ['stored JSON that is not an object is no quote', '[1]', undefined, null, undefined, []],
    ['nothing to read', null, undefined, null, undefined, []],
    ['a refused order', null, 'r1', null, undefined, ['order']],
  ])('%s', async (_case, stored, id, order, title, calls) => {
    const fake = fakeDeps(stored, order);
    const page = useRunFeeRules(id, fake.deps);
    // initPage settles when the first load ends, whatever it found, so the status is done even in
    // the cases where rules stay undefined.
    await page.initPage;
    expect(page.state.status).toBe('done');
    expect(page.state.rules?.tool_cars.title).toBe(title);
    expect(fake.calls).toEqual(calls);
  });
});

describe('fee rules page', () => {
  it('without tables shows the failure with "刷新", which loads again under the overlay', async () => {
    const fake = fakeDeps(null, null);
    const { wrapper } = openTestPage('/runFeeRules', RunFeeRules, 'r1', { deps: fake.deps });
    await flushPromises();
    expect(wrapper.find('[data-testid="fee-rules-failed"]').text()).toBe(
      '获取数据失败，请重试刷新',
    );
    await wrapper.find('[data-testid="fee-rules-refresh"]').find('button').trigger('click');
    await flushPromises();
    // The first load runs without the overlay and logs just order; the tap adds loading, a second
    // order and hidden.
    expect(fake.calls).toEqual(['order', 'loading', 'order', 'hidden']);
    wrapper.unmount();
  });

  it('shows the explanation, titled tables in order, an empty title as an empty heading', async () => {
    // The stored key order differs from the card order: customize_fee comes first here and last on
    // the page. The weights table has no title and gets no card, while the empty title of
    // tool_cars still gets one, with empty text.
    const stored = JSON.stringify({
      customize_fee: table('定制'),
      open_delive_ranges: { title: '距离', rules: [{ name: '3公里内', unit: '元' }] },
      open_delive_weights: { rules: [{ name: '隐藏' }] },
      tool_cars: { title: '', rules: [] },
    });
    const fake = fakeDeps(stored, null, '按距离计费');
    const { wrapper } = openTestPage('/runFeeRules', RunFeeRules, undefined, { deps: fake.deps });
    await flushPromises();
    expect(wrapper.find('[data-testid="fee-rules-explain"]').text()).toBe('规则说明按距离计费');
    expect(wrapper.findAll('[data-testid="fee-rule-card"]').map((card) => card.text())).toEqual([
      '距离3公里内元',
      '',
      '定制定制行3元',
    ]);
    wrapper.unmount();
  });

  it('an empty explanation shows no explanation card', async () => {
    const fake = fakeDeps(STORED, null);
    const { wrapper } = openTestPage('/runFeeRules', RunFeeRules, undefined, { deps: fake.deps });
    await flushPromises();
    expect(wrapper.find('[data-testid="fee-rules-explain"]').exists()).toBe(false);
    wrapper.unmount();
  });
});
