import { reactive } from 'vue';
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { Real } from '@/utils/paramText';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';

export const COUPON_TABS = [
  { text: '可用', type: 'UNUSE', status: '0' },
  { text: '不可用', type: 'USEED', status: '1' },
] as const;

/** What the errand coupon page is opened with. */
export interface RunCouponArgs {
  /** The amount the server judges the coupons against. */
  money: number;
  /** The coupon item chosen so far in the form ("0" or "" for none). */
  selectedId?: string;
  /** The booked delivery in whole seconds; undefined for immediate delivery. */
  deliveryTimestamp?: number;
}

export interface RunCouponDeps {
  http: Pick<typeof HTTP, 'getRunOrderCanUseCoupon'>;
  emitSelectCoupon(id: string, couponId: string): void;
  /** Closes this page; false when it was closed already. */
  close(): boolean;
}

export function defaultRunCouponDeps(close: () => boolean): RunCouponDeps {
  return {
    http: HTTP,
    emitSelectCoupon: (id, couponId) => void emitAppEvent('selectCoupon', { id, couponId }),
    close,
  };
}

function coupons(list: unknown): CouponModel[] {
  return Array.isArray(list)
    ? list.filter(isJsonMap).map((map: JsonMap) => CouponModel.fromJson(map))
    : [];
}

/** The coupon page: the server's split of the shop's coupons and the merchant's one choice. */
export function useRunOrderSelectCoupon(args: RunCouponArgs, deps: RunCouponDeps) {
  const state = reactive({
    status: 'idle' as PagedListStatus,
    usableCoupons: [] as CouponModel[],
    unusableCoupons: [] as CouponModel[],
    selectedId: args.selectedId ?? '',
    selectedCouponId: undefined as string | undefined,
    confirmed: false,
  });

  async function getList(): Promise<boolean> {
    const reply = await deps.http.getRunOrderCanUseCoupon({
      money: new Real(args.money),
      delivery_time: args.deliveryTimestamp ?? '',
    });
    if (reply.status !== 1) return false;
    const data = isJsonMap(reply.data) ? reply.data : {};
    state.usableCoupons = coupons(data.usable);
    state.unusableCoupons = coupons(data.unusable);
    const chosen = state.usableCoupons.find((coupon) => coupon.id === state.selectedId);
    if (state.selectedId !== '' && chosen) state.selectedCouponId = chosen.couponId;
    return true;
  }

  /** A usable card: the chosen one again clears the choice. */
  function tap(coupon: CouponModel): void {
    if (coupon.id === state.selectedId) {
      state.selectedId = '';
      state.selectedCouponId = '';
      return;
    }
    state.selectedId = coupon.id ?? '';
    state.selectedCouponId = coupon.couponId;
  }

  /** Announces the choice once and closes this page; a second tap finds it sent. */
  function confirm(): void {
    if (state.confirmed) return;
    state.confirmed = true;
    deps.emitSelectCoupon(state.selectedId, state.selectedCouponId ?? '');
    deps.close();
  }

  const initPage = createFirstLoad(state, getList, 'runOrderSelectCoupon')();
  return { state, initPage, tap, confirm };
}
