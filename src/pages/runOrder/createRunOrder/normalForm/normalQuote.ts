/*
 * Prices the normal form: builds the request from the state, takes the newest reply, and writes
 * the quote, its fee lines, the pay fee and the fee rules. A quote may start a coupon lookup, and
 * a coupon found there starts one more quote, this time with the lookup switched off so the two
 * don't call each other endlessly. The counter `latest` ties them together: a quote raises it, a
 * lookup only reads it, and a reply whose number is out of date is dropped.
 */
import { Real, realText, type ParamMap } from '@/utils/paramText';
import { JsonReadError, isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { CalculatePrice } from '@/data/records/run/calculatePrice';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { deliverySeconds } from '../../shared/deliveryPicker';
import { customFeeText } from '../../shared/runOrderTexts';
import type { CreateFormDeps } from '../createFormDeps';
import type { FeeLine, NormalFormState } from './normalFormState';
import { moneyText } from '@/utils/moneyText';

export const FEE_RULES_KEY = 'feeRules';

/** The fee detail lines of a quote, in the sheet's order. */
export function feeLinesOf(quote: CalculatePrice): FeeLine[] {
  const lines: FeeLine[] = [];
  // The first-order line depends on the flag alone, so it appears even with a discount of 0; the
  // coupon and tips lines need an amount above 0. Discounts are texts because of their leading
  // minus, and tips stay a number.
  if (quote.is_first)
    lines.push({ text: '首单立减', money: `-${realText(quote.first_discount ?? 0)}` });
  const couponDiscount = quote.coupon_discount ?? 0;
  if (couponDiscount > 0) lines.push({ text: '优惠券抵扣', money: `-${realText(couponDiscount)}` });
  const tips = quote.tips ?? 0;
  if (tips > 0) lines.push({ text: '小费', money: tips });
  for (const item of quote.literal) lines.push({ text: item.n ?? '', money: item.p ?? '' });
  return lines;
}

/** The quote request: unknown choices go out as null, the nested maps as the request layer sends them. */
export function quoteParams(state: NormalFormState, now: Date): ParamMap {
  // Before the service has loaded there are no fees to describe.
  const fees = state.runTypes?.costs.openFees() ?? [];
  const params: ParamMap = {
    tips: moneyText(state.tipsInput),
    fields: {
      ride_type: 1,
      ride_position: state.destinationAddress.position,
      position: state.pickupAddress.position,
      weight: state.selectedWeight.title ?? null,
      ride_device: state.selectedVehicle.title ?? null,
      customize_fee:
        state.customFeeChoices.length > 0 ? customFeeText(fees, state.customFeeChoices) : '',
      service_exclusive: state.exclusiveService,
    },
    indexes: {
      weight: state.weightIndex ?? null,
      ride_device: state.selectedVehicle.value ?? null,
    },
    coupon_id: '',
    coupon_item_id: '',
  };
  // The names cross over here: the choice's `id` goes out as the item id and its `coupon_id` as
  // the coupon id. With no coupon both stay empty.
  if (state.coupon.id !== '' && state.coupon.id !== '0') {
    params.coupon_id = state.coupon.coupon_id;
    params.coupon_item_id = state.coupon.id;
  }
  const seconds = deliverySeconds(state.deliveryTime, now);
  // When no moment can be worked out, the key is left out altogether, not sent as null.
  if (seconds !== undefined) params.delivery_time = seconds;
  return params;
}

/**
 * The quote of the normal form. Quotes overlap (every trigger starts one): only the newest
 * request's reply counts, and a coupon lookup answers only while no newer quote has started.
 */
export class NormalQuote {
  private latest = 0;

  constructor(
    private readonly state: NormalFormState,
    private readonly deps: CreateFormDeps,
  ) {}

  async calculatePrice({ calcCoupon = true }: { calcCoupon?: boolean } = {}): Promise<void> {
    // With quotes 1 and 2 under way `latest` is 2, so reply 1 is dropped whether it comes before
    // or after reply 2.
    const ticket = ++this.latest;
    const api = typedCalls(this.deps.http);
    // The state is read at the moment of the call; a change made while waiting reaches the server
    // only through another quote.
    const result = await api.getRunOrderPrice(quoteParams(this.state, this.deps.now()));
    if (ticket !== this.latest) return;
    // Only the newest quote's refusal is shown.
    const data = await runAction(() => Promise.resolve(result), {
      failureAs: 'toast',
      ui: this.deps,
    });
    if (data === undefined) return;
    let quote: CalculatePrice;
    try {
      quote = CalculatePrice.fromJson(isJsonMap(data) ? data : {});
    } catch (error) {
      // An unreadable quote is dropped like a refused one, without a toast.
      if (error instanceof JsonReadError) return;
      throw error;
    }
    // Has to come before the coupon lookup, which takes its amount from the quote held in the
    // state.
    this.apply(quote);
    const { state, deps } = this;
    // A coupon picked by hand is never replaced, and `calcCoupon` is false when the lookup itself
    // asked for this quote.
    if (state.runTypes?.hasForm('coupon') && calcCoupon && !state.couponPickedByHand) {
      void this.getCoupon();
    }
    deps.store.currentPayFee = quote.couponBase();
    deps.prefs.setValue(FEE_RULES_KEY, JSON.stringify(quote.fee_rules.toJson()));
  }

  private apply(quote: CalculatePrice): void {
    this.state.quote = quote;
    this.state.feeLines = feeLinesOf(quote);
    const couponDiscount = quote.coupon_discount ?? 0;
    // A quote without a coupon discount leaves the earlier amount standing in the state.
    if (couponDiscount > 0) this.state.coupon.discount = couponDiscount;
  }

  /** Picks the first coupon the server lists as usable for the quote in force. */
  async getCoupon(): Promise<void> {
    const { state, deps } = this;
    // Read, not raised: the lookup belongs to the quote in force and must not make it out of date.
    const ticket = this.latest;
    // Cleared before the request, so a failed lookup or an empty list leaves the form with no
    // coupon.
    state.couponsAvailable = false;
    state.coupon.id = '0';
    state.coupon.coupon_id = '0';
    const { data } = await typedCalls(deps.http).getRunOrderCanUseCoupon({
      money: new Real(state.quote.couponBase()),
      delivery_time: deliverySeconds(state.deliveryTime, deps.now()) ?? '',
    });
    // A newer quote may rest on another amount or time, so this answer no longer fits.
    if (ticket !== this.latest) return;
    const usable = isJsonMap(data) ? data.usable : undefined;
    // Entries that are not objects are skipped: for a null followed by a coupon, the coupon is
    // taken.
    const first: unknown = Array.isArray(usable) ? usable.find(isJsonMap) : undefined;
    if (first === undefined) return;
    const coupon = CouponModel.fromJson(first as JsonMap);
    state.coupon.id = coupon.id ?? '0';
    state.coupon.coupon_id = coupon.couponId ?? '0';
    if (state.coupon.id !== '' && state.coupon.id !== '0') {
      state.couponsAvailable = true;
      // The price in force was worked out without this coupon, so it is asked for again with the
      // coupon included.
      await this.calculatePrice({ calcCoupon: false });
    }
  }
}
