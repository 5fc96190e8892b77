/*
 * Defines what the top-up page needs from outside and wires it to the app's HTTP client,
 * clipboard, mini-program launcher, logger, feedback widgets and shop and agency data.
 */
import { AgencyInfo } from '@/data/state/agencyInfo';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { launchMiniProgram } from '@/services/payment/paymentWay';
import { clipboard } from '@/platform/clipboard';
import { Logger } from '@/services/logging';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';

export type RunWithdrawHttp = Pick<
  typeof HTTP,
  'getOpenBalance' | 'getRechargeMoney' | 'getPaymentWay' | 'getWxPayInfo' | 'checkWxPayResult'
>;

/** Everything outside the top-up page that it touches; tests pass fakes. */
export interface RunWithdrawDeps {
  http: RunWithdrawHttp;
  showToast(text: string): void;
  showErrorDialog(message: string): Promise<unknown>;
  copy(text: string): Promise<boolean>;
  launch(appid: string, path: string): Promise<boolean>;
  log(content: string, name: string): void;
  zoneId(): string;
  siteName(): string;
  sitePhone(): string;
}

export function defaultRunWithdrawDeps(): RunWithdrawDeps {
  return {
    http: HTTP,
    showToast,
    showErrorDialog,
    // A rejected clipboard write becomes false instead of an exception, so the payment flow that
    // awaits the copy goes on to the launch.
    copy: (text) =>
      clipboard()
        .writeText(text)
        .then(() => true)
        .catch(() => false),
    launch: launchMiniProgram,
    log: (content, name) => Logger.log(content, name),
    // Functions rather than values, so the shop and agency fields are read when asked for, not
    // when the deps are built.
    zoneId: () => BusinessInfo.shopInfo.zone_id ?? '',
    siteName: () => AgencyInfo.site_name,
    sitePhone: () => AgencyInfo.site_phone,
  };
}
