import { reactive } from 'vue';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { RunOrderRecord } from '@/services/orders/runOrderRecord/runOrderRecord';
import { typedCalls } from '@/services/http/api';
import { isJsonMap } from '@/data/records/jsonRead';
import { Rules } from '@/data/records/run/rules';
import { RunTypesModel } from '@/data/records/run/runTypesModel';
import { localStorage, type PreferenceWrapper } from '@/utils/localStorage';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { FEE_RULES_KEY } from '../createRunOrder/normalForm/normalQuote';

export const LOAD_FAILED_MSG = '获取数据失败，请重试';

export interface RunFeeRulesDeps {
  http: Pick<typeof HTTP, 'getRunOrderDetail' | 'getRunOrderSetting'>;
  prefs: Pick<PreferenceWrapper, 'getValue'>;
  ruleExplain(): string;
  showLoading(text: string): void;
  hideLoading(): void;
}

export function defaultRunFeeRulesDeps(): RunFeeRulesDeps {
  return {
    http: HTTP,
    prefs: localStorage,
    ruleExplain: () => ZoneSetting.ruleExplain,
    showLoading,
    hideLoading,
  };
}

export type FeeRulesStatus = 'loading' | 'done';

/** The fee tables the open create form stored from its last quote; a text that does not read counts as none. */
function storedRules(prefs: RunFeeRulesDeps['prefs']): Rules | undefined {
  const text = prefs.getValue(FEE_RULES_KEY, 'string');
  if (typeof text !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? Rules.fromJson(decoded) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The fee-standard page: for an order, that order's tables, or the service configuration's when
 * it carries none; without an order (the create form's link), the tables of the form's last
 * quote. A stored quote never stands in for an order's own rules: it may be left over from a
 * form that was open when the app died. A failed call leaves the tables as they were.
 */
export function useRunFeeRules(runOrderId: string | undefined, deps: RunFeeRulesDeps) {
  const state = reactive({
    status: 'loading' as FeeRulesStatus,
    rules: undefined as Rules | undefined,
  });

  async function orderRules(id: string): Promise<Rules | undefined> {
    const api = typedCalls(deps.http);
    const detail = await api.getRunOrderDetail(id);
    if (detail.error !== null) return undefined;
    const order = RunOrderRecord.fromJson(isJsonMap(detail.data) ? detail.data : {});
    if (order.fees.fee_rules) return order.fees.fee_rules;
    const setting = await api.getRunOrderSetting({ is_shoptake: 1, status: 0 });
    const send = isJsonMap(setting.data) ? setting.data.send : undefined;
    const first: unknown = Array.isArray(send) ? send[0] : undefined;
    if (!isJsonMap(first)) return undefined;
    return RunTypesModel.fromJson(first).fee_rules;
  }

  async function getData(): Promise<void> {
    const rules = runOrderId ? await orderRules(runOrderId) : storedRules(deps.prefs);
    if (rules) state.rules = rules;
  }

  async function refresh(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await getData();
    } finally {
      deps.hideLoading();
    }
  }

  const initPage = getData().finally(() => {
    state.status = 'done';
  });
  return { state, initPage, refresh, ruleExplain: deps.ruleExplain };
}
