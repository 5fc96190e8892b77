/*
 * Fills the normal form after its first show: balance and service first, then an earlier errand or
 * a takeaway order when the route names one, and last the coupon check and the riders. Both ways
 * of copying follow the same order, because the weight rules are asked for by destination position
 * and their reply resets the chosen weight. So the position is written first, the rules are
 * awaited, and the quote starts once the form is filled. The form also calls the rules request on
 * its own when the destination is edited.
 */
import { RunOrderRecord } from '@/services/orders/runOrderRecord/runOrderRecord';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { realText } from '@/utils/paramText';
import { whenIdleAfterNextFrame } from '@/utils/whenIdle';
import { isJsonMap, readList } from '@/data/records/jsonRead';
import { OpenDeliveWeight } from '@/data/records/run/runTypesModel';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { weightOptions } from '../../shared/choiceOptions';
import type { CreateFormDeps } from '../createFormDeps';
import { loadBalanceAndService, setWeightOptions } from '../formCommon';
import type { NormalFormState } from './normalFormState';
import type { NormalQuote } from './normalQuote';

export const COPY_FAILED_MSG = '获取订单信息';

/** Splits "address,detail" at every comma: the first part is the address, the second the detail. */
function splitAtComma(text: string): { address: string; detail?: string } {
  // "a,b,c" gives address "a" and detail "b"; the third part is dropped. Without a comma the
  // detail is undefined, which tells the caller to keep the one it has.
  if (!text.includes(',')) return { address: text };
  const [address, detail] = text.split(',');
  return { address, detail };
}

/** Loading, copying and reloading of the normal form; the quote is started, never awaited. */
export class NormalLoading {
  constructor(
    private readonly state: NormalFormState,
    private readonly deps: CreateFormDeps,
    private readonly quote: NormalQuote,
    private readonly close: () => void,
    private readonly getRider: () => void,
  ) {}

  async getData(): Promise<void> {
    const { state, deps } = this;
    // The last argument leaves the service's own weights out; here the choices come from
    // `getNewRules`. On false the page is closing, so nothing is copied or checked.
    if (!(await loadBalanceAndService(state, deps, this.close, false))) return;
    const { runOrderId, orderId } = state.args;
    if (runOrderId !== undefined) await this.copyOrder(runOrderId);
    if (orderId !== undefined) await this.deliverTakeaway(orderId);
    // Neither is waited for: they go out once the frame that draws the loaded form is done.
    whenIdleAfterNextFrame(() => {
      void this.checkCoupon();
      if (deps.zone.openShopRunAssignRider === '1') this.getRider();
    });
  }

  private async checkCoupon(): Promise<void> {
    const result = await typedCalls(this.deps.http).checkUserCoupon();
    if (result.error !== null) return;
    // Only the number 1 counts as having coupons. A failed request has returned above and leaves
    // the flag as it was.
    this.state.couponsAvailable = isJsonMap(result.data) && result.data.coupon === 1;
  }

  private async copyOrder(runOrderId: string): Promise<void> {
    const api = typedCalls(this.deps.http);
    const fromHistory = this.state.args.fromHistory;
    const data = await runAction(
      () =>
        fromHistory
          ? api.getPaotuiHistoryOrderDetail(runOrderId)
          : api.getRunOrderDetail(runOrderId),
      { failureAs: 'toast', failureText: COPY_FAILED_MSG, ui: this.deps },
    );
    // Undefined stands for a failed request, which is shown as a toast; the form then stays as it
    // was loaded.
    if (data === undefined) return;
    this.state.oldOrder = RunOrderRecord.fromJson(isJsonMap(data) ? data : {});
    // Runs up to its rules request before control returns here, so the addresses are already
    // copied; the rest follows when the rules arrive.
    void this.initForm();
  }

  /** Copies the earlier order into the form, then asks for a quote. */
  async initForm(): Promise<void> {
    const { state, deps } = this;
    const order = state.oldOrder;
    const { fields } = order;
    const destination = splitAtComma(fields.ride_address);
    state.destinationAddress.address = destination.address;
    if (destination.detail !== undefined) state.destinationAddress.detail = destination.detail;
    // An order without a pickup address keeps the address text that `startForm` took from the
    // shop.
    if (fields.address !== undefined) {
      const pickup = splitAtComma(fields.address);
      state.pickupAddress.address = pickup.address;
      if (pickup.detail !== undefined) state.pickupAddress.detail = pickup.detail;
    }
    Object.assign(state.destinationAddress, {
      position: fields.ride_position ?? '',
      name: fields.ride_name ?? '',
      phone: fields.ride_phone,
    });
    Object.assign(state.pickupAddress, {
      position: fields.position ?? '',
      name: fields.name ?? '',
      phone: fields.phone ?? '',
    });
    // The request uses the destination position copied above, and its reply selects the first
    // weight. The order's own weight can therefore be restored only after it, or it would be
    // overwritten.
    await this.getNewRules();
    // The order's pickup code is taken over only when the service itself has the code switched on.
    if (state.runTypes?.goodcode === '1') state.pickupCode = order.goodcode === '1';
    // The choices may have changed since the order: an index outside them keeps the first one.
    if (state.weightOptions.length > 0) {
      // With three choices, a stored index of 2 is kept and one of 4 falls back to 0.
      const index = state.weightOptions[fields.weight_index] ? fields.weight_index : 0;
      state.weightIndex = index;
      state.selectedWeight = state.weightOptions[index];
    }
    if (state.vehicleOptions.length > 0) {
      state.selectedVehicle =
        state.vehicleOptions[fields.ride_device_index] ?? state.vehicleOptions[0];
    }
    state.remarkInput = fields.content ?? '';
    state.tipsInput = realText(order.tips);
    const domain = deps.zone.ossDomain;
    for (const image of order.images) {
      // The form holds image paths without the storage domain, so it is cut out of each copied
      // image.
      state.images.push(domain === '' ? image : image.replaceAll(domain, ''));
    }
    // Comes last because the request reads the weight, vehicle and tips restored above.
    void this.quote.calculatePrice();
  }

  private async deliverTakeaway(orderId: string): Promise<void> {
    const { data } = await typedCalls(this.deps.http).getOrderDetail({ _id: orderId });
    // Without a readable order the destination stays as it is and no quote is started.
    if (!isJsonMap(data)) return;
    const order = OrderRecord.fromJson(data);
    const destination = this.state.destinationAddress;
    // Here a tab parts address and detail, not a comma. Only exactly two parts are split; with
    // none or several tabs the whole text becomes the address and the detail is left alone.
    const parts = order.address.split('\t');
    if (parts.length === 2) {
      destination.address = parts[0];
      destination.detail = parts[1];
    } else {
      destination.address = order.address;
    }
    destination.position = order.position;
    destination.name = order.name;
    destination.phone = order.phone;
    // Needs the position set above, and has to finish before the quote so that the request carries
    // a weight from these rules.
    await this.getNewRules();
    void this.quote.calculatePrice();
  }

  /** The weight choices of the current destination; a failure keeps the previous ones. */
  async getNewRules(): Promise<void> {
    const { state } = this;
    const { data } = await typedCalls(this.deps.http).getRunOrderRules({
      type_id: state.runTypes?.id ?? '',
      diy_area_match_position: state.destinationAddress.position,
    });
    if (!isJsonMap(data)) return;
    const steps = readList(data, 'weight', OpenDeliveWeight.fromJson, {
      skipNonObjects: true,
    });
    // An empty list counts like a failure and keeps the old choices; otherwise the new ones
    // replace them and the first is selected.
    if (steps.length > 0) setWeightOptions(state, weightOptions(steps));
  }
}
