/*
 * Gathers what the withdrawal tabs need from the rest of the app into one object, so tests can
 * pass their own. The default version connects it to the shared HTTP client, the profile store,
 * the operator, shop and zone data, and the navigator. Limits and wording common to both tabs are
 * kept here as well.
 */
import { AgencyInfo } from '@/data/state/agencyInfo';
import { BusinessInfo } from '@/data/state/businessInfo';
import { useProfileStore, type ProfileStore } from '@/data/state/profileStore';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { openApplyMerchantForm } from '@/pages/profile/editInformation/openApplyMerchantForm';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import type { RouteArgument } from '@/app/navigator/types';

export type WithdrawHttp = Pick<
  typeof HTTP,
  'getAccountBalance' | 'applyWithdraw' | 'getWithdrawRecord' | 'applyFinanceWithdraw'
>;

/** What both withdrawal tabs work with. */
export interface WithdrawDeps {
  readonly http: WithdrawHttp;
  readonly profile: ProfileStore;
  /** The operator's pay channel ("15", "20"). */
  readonly agencyPayType: () => string;
  /**
   * A function rather than a value, so every call reads the current settings.
   */
  readonly zone: () => {
    allowApply: string;
    tips: string;
    days: string;
    keepMoney: number;
  };
  readonly shopId: () => string;
  readonly open: (name: string, argument?: RouteArgument) => Promise<unknown>;
  /** The application form of the operator's own pay channel. */
  readonly openApplyForm: () => Promise<unknown>;
  readonly shopChanged: () => void;
}

/**
 * The profile store is fetched right away, so Pinia must be active by then; shop, operator and
 * zone values are read on each call.
 */
export function defaultWithdrawDeps(): WithdrawDeps {
  return {
    http: HTTP,
    profile: useProfileStore(),
    agencyPayType: () => AgencyInfo.pay_type ?? '',
    zone: () => ({
      allowApply: ZoneSetting.allowBusinessApply,
      tips: ZoneSetting.businessApplyTips,
      days: ZoneSetting.allowBusinessApplyDays,
      keepMoney: ZoneSetting.shopApplyKeepMoney,
    }),
    shopId: () => BusinessInfo.shopInfo.id ?? '',
    open: openIfRegistered,
    openApplyForm: () => openApplyMerchantForm(),
    shopChanged: () => void emitAppEvent('updateShopInfo', { type: '' }),
  };
}

/** The page closes itself this long after an accepted application. */
export const CLOSE_AFTER_APPLY_MS = 1000;
export const APPLY_ACCEPTED_TEXT = '受理成功,请等待提现成功通知';
/** Both record lists take pages of this many rows. */
export const RECORD_PAGE_SIZE = 20;

/**
 * An application goes from "idle" to "sending", then to "done" when accepted or back to "idle"
 * when the platform refuses it.
 */
export type SubmitStatus = 'idle' | 'sending' | 'done';
