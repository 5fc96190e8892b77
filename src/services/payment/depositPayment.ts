import { BusinessInfo } from '@/data/state/businessInfo';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { decimalText, isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { clipboard } from '@/platform/clipboard';
import { showErrorDialog, showToast } from '@/services/feedback/merchantFeedback';
import {
  launchMiniProgram,
  launchQuery,
  miniProgramPath,
  queryText,
  type PaymentWay,
} from './paymentWay';

export interface DepositDeps {
  readonly http: Pick<typeof HTTP, 'getDepositPayInfo'>;
  /** Puts the text on the clipboard; false when the system refused. */
  copy(text: string): Promise<boolean>;
  launch(appid: string, path: string): Promise<boolean>;
  /** The zone's deposit amount. */
  amount(): number;
  zoneId(): string;
}

export function defaultDepositDeps(): DepositDeps {
  return {
    http: HTTP,
    copy: (text) =>
      clipboard()
        .writeText(text)
        .catch(() => false),
    launch: launchMiniProgram,
    amount: () => ZoneSetting.shopGuaranteeAmount,
    zoneId: () => BusinessInfo.shopInfo.zone_id ?? '',
  };
}

/** A pay-information value as the query prints it; undefined when the reply has none. */
function queryValue(payInfo: JsonMap, key: string): string | undefined {
  const value = payInfo[key];
  if (key === 'body' && typeof value === 'number') return decimalText(value);
  return queryText(payInfo, key);
}

/** The deposit order's query: the eight pairs the reply has, then the version mark. */
export function depositQuery(payInfo: JsonMap): string {
  const keys = ['attach', 'body', 'out_trade_no', 'pay_money', 'platform_name', 'source'];
  return launchQuery([
    ...keys.map((key) => [key, queryValue(payInfo, key)] as const),
    ['is_dev', queryValue(payInfo, 'is_dev')],
    ['zone_id', queryValue(payInfo, 'zone_id')],
    ['fromVersion', '2'],
  ]);
}

/**
 * Pays the guarantee deposit in the channel's mini program: a new deposit order, its pay
 * information on the clipboard (a refusal is logged, the launch goes on), then the launch.
 */
export async function createDeposit(
  channel: Readonly<PaymentWay>,
  deps: DepositDeps = defaultDepositDeps(),
): Promise<void> {
  const reply = await deps.http.getDepositPayInfo();
  if (reply.status !== 1) {
    await showErrorDialog(reply.message);
    return;
  }
  const payInfo: JsonMap = { ...(isJsonMap(reply.data) ? reply.data : {}) };
  payInfo.body = deps.amount();
  payInfo.zone_id = deps.zoneId();
  const json = JSON.stringify(payInfo);
  if (!(await deps.copy(json))) console.warn('[deposit] the clipboard refused the pay information');
  if (!channel.completeName) {
    showToast('请先选择支付渠道');
    return;
  }
  const path = miniProgramPath(channel.completeName, depositQuery(payInfo), payInfo);
  if (!(await deps.launch(channel.appid, path))) showToast('唤起微信失败，请重试');
}
