import { reactive } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { useAppSetting } from '@/data/state/appSetting';
import { round2, useProfileStore } from '@/data/state/profileStore';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { Real } from '@/utils/paramText';
import {
  isJsonMap,
  readDecimal,
  readInt,
  readText,
  textForm,
  tryParseInt,
  type JsonMap,
} from '@/data/records/jsonRead';
import { getDayStartTime } from '@/utils/dates';
import { showLoading, hideLoading } from '@/widget/global/loading';
import { typedCalls } from '@/services/http/api';
import { throttle } from '@/utils/throttle';
import { inIdleStepsAfterNextFrame } from '@/utils/whenIdle';
import type { PaymentChannel } from './centreSeams';
import { needsLicenceTips } from './licenceTips';
import {
  CHAT_TITLE,
  COMPLAINT_TITLE,
  MARKETING_TITLE,
  PAY_CODE_ENTRY,
  SECKILL_BADGE,
  SHOP_MEMBER_ENTRY,
  badgeText,
  initMenu,
  seckillRunning,
  setBadge,
  toggleEntry,
  type MenuLists,
} from './menuEntries';
import type { ProfileDeps } from './profileDeps';

/** One request: sends it and applies its reply when it comes. */
type Send = () => void;

const DAY_SECONDS = 86_400;
const PULL_THROTTLE_MS = 8_000;
/** The pull-down's own throttle: a scan or a code request just before must not swallow it. */
const PULL_THROTTLE_ID = 'mineTabPullDown';
/** The order and shop states whose buyers count as today's customers. */
const ANALYSIS_STATUS = '30,40';
const ANALYSIS_SHOP_STATUS = '20,25,40';

export interface ProfileState {
  todayFinished: number;
  todayRunning: number;
  todayIncome: number;
  todayNewBuyers: number;
  shopStatus: number;
  seckill: boolean;
  complaintCount: number;
  menus: MenuLists;
  loadedOnce: boolean;
  guarantee: { flag: boolean; amount: number; message: string };
  paymentChannels: PaymentChannel[];
}

function shopFigures(state: ProfileState, data: JsonMap | null): void {
  if (data === null) return;
  const shop: JsonMap = isJsonMap(data.shop) ? data.shop : {};
  state.todayFinished = readInt(shop, 'today');
  state.todayRunning = readInt(shop, 'running');
  state.todayIncome = round2(readDecimal(shop, 'income'));
}

/** The mine tab's state and loads; the page composes it with its views. */
export function useProfile(deps: ProfileDeps, hooks: { onLicence: () => void }) {
  const profileStore = useProfileStore();
  const appSetting = useAppSetting();
  const api = typedCalls(deps.http);
  const state = reactive<ProfileState>({
    todayFinished: 0,
    todayRunning: 0,
    todayIncome: 0,
    todayNewBuyers: 0,
    shopStatus: BusinessInfo.shopInfo.status ?? 0,
    seckill: false,
    complaintCount: 0,
    menus: initMenu(
      {
        miniLive: ZoneSetting.miniLive,
        openMerchantCode: ZoneSetting.openMerchantCode,
        aggregator: ZoneSetting.yunlabaOrderOpen,
        useLegacyHistory: ZoneSetting.useLegacyHistory,
      },
      deps.chatUnread(),
    ),
    loadedOnce: false,
    guarantee: { flag: false, amount: 0, message: '' },
    paymentChannels: [],
  });

  /** Reloads the shop record; false when the server refused. */
  async function reloadShop(): Promise<boolean> {
    const { data } = await api.getShopInfo(session.shopId);
    if (data === null) return false;
    BusinessInfo.setShopInfo(session.uid, data);
    state.shopStatus = BusinessInfo.shopInfo.status ?? 0;
    return true;
  }

  function loadFigures(mode: string): Promise<void> {
    return api.getProfile({ type: mode }).then(({ data }) => shopFigures(state, data));
  }

  /** Sent on the first load only. */
  function firstLoadRequests(): Send[] {
    const paymentChannels: Send = () =>
      void deps.seams.loadPaymentChannels().then((channels) => {
        state.paymentChannels.push(...channels);
      });
    return [
      () =>
        void api.getMarketingList().then(({ data }) => {
          if (!seckillRunning(data, deps.nowSeconds())) return;
          state.seckill = true;
          setBadge(state.menus, MARKETING_TITLE, SECKILL_BADGE);
        }),
      () =>
        void api.checkOpenPayCode().then((result) => {
          if (result.error !== null) return;
          toggleEntry(state.menus.plugin, PAY_CODE_ENTRY, textForm(result.data) === '1');
        }),
      ...(ZoneSetting.shopGuaranteeOpen ? [paymentChannels] : []),
      () =>
        void api.getShopMemberConfig().then(({ data }) => {
          if (data === null) return;
          toggleEntry(state.menus.plugin, SHOP_MEMBER_ENTRY, readText(data, 'status') === '1');
        }),
    ];
  }

  /** A failed read keeps the last known balance and says so; it never shows 0 in its place. */
  async function reloadBalance(): Promise<void> {
    const { data } = await api.getAccountBalance();
    if (data !== null) profileStore.applyBalanceReply(data);
    else profileStore.markBalanceReadFailed();
  }

  /** The figures' and menus' requests, in the order they are sent; no reply is waited for. */
  function requests(firstLoad: boolean): Send[] {
    const midnight = getDayStartTime().getTime() / 1000;
    return [
      () =>
        void api.getUnread().then((result) => {
          if (result.error === null) profileStore.applyUnreadReply(result.data);
        }),
      () => void reloadBalance(),
      () => void loadFigures(appSetting.incomeStatisticsMode),
      () =>
        void api
          .getShopAnalysis({
            _id: session.shopId,
            created_at_start: new Real(midnight),
            created_at_end: new Real(midnight + DAY_SECONDS),
            status: ANALYSIS_STATUS,
            shopStatus: ANALYSIS_SHOP_STATUS,
          })
          .then(({ data }) => {
            if (data === null) return;
            const buyers = tryParseInt(textForm(data.new_buyers ?? ''));
            if (buyers !== undefined) state.todayNewBuyers = buyers;
          }),
      ...(firstLoad ? firstLoadRequests() : []),
      () =>
        void api.getComplaintCount({}).then(({ data }) => {
          if (data === null) return;
          state.complaintCount = readInt(data, 'un_proc_count');
          setBadge(state.menus, COMPLAINT_TITLE, badgeText(state.complaintCount));
        }),
      () =>
        void api.getShopGuaranteeStatus().then(({ data }) => {
          if (data === null) return;
          state.guarantee = {
            flag: textForm(data.shop_guarantee_status ?? '') === '1',
            amount: readDecimal(data, 'amount'),
            message: readText(data, 'msg'),
          };
        }),
    ];
  }

  /**
   * Done once the shop is reloaded. Ten sends at once would hold the main thread long enough to
   * delay the frame that shows it, and no reply is waited for: the other requests leave after
   * that frame, in their order, one per idle moment.
   */
  async function getData(): Promise<void> {
    if ((await reloadShop()) && needsLicenceTips(BusinessInfo.shopInfo)) hooks.onLicence();
    const sends = requests(!state.loadedOnce);
    inIdleStepsAfterNextFrame(() => {
      sends.shift()?.();
      return sends.length > 0;
    });
    state.loadedOnce = true;
  }

  async function refresh(): Promise<void> {
    showLoading('加载中');
    try {
      await getData();
    } finally {
      hideLoading();
    }
  }

  /** The pull completes at once; figures follow as their replies arrive. */
  function onPullDownRefresh(): void {
    throttle(() => getData(), {
      durationTime: PULL_THROTTLE_MS,
      throttleId: PULL_THROTTLE_ID,
    });
  }

  function onUpdateShopInfo(type: string): void {
    if (type === '') void refresh();
  }

  function onUnreadCountChanged(): void {
    setBadge(state.menus, CHAT_TITLE, badgeText(deps.chatUnread()));
  }

  return {
    state,
    getData,
    refresh,
    reloadShop,
    loadFigures,
    reloadBalance,
    onPullDownRefresh,
    onUpdateShopInfo,
    onUnreadCountChanged,
  };
}

export type ProfileModel = ReturnType<typeof useProfile>;
