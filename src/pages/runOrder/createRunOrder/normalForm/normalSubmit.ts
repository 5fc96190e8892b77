import { Real, type ParamMap } from '@/utils/paramText';
import { RunOrderRecord } from '@/services/orders/runOrderRecord/runOrderRecord';
import { isJsonMap, readText } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import type { CreateFormDeps } from '../createFormDeps';
import { CHANGED_TABS, saveImageToLocal } from '../formCommon';
import { SAVING_TEXT, addDeliveryTime, addImages, hasCoupon, orderFields } from '../orderRequest';
import type { NormalFormState } from './normalFormState';
import { moneyText } from '@/utils/moneyText';

export const PAYMENT_ROUTE = '/runPayment';
/** The page closes this long after an order with nothing to pay. */
export const PAID_CLOSE_MS = 500;

/** The normal form's order request, in the platform's key order. */
export function normalOrderParams(state: NormalFormState, now: Date): ParamMap {
  const params: ParamMap = {
    content: state.remarkInput,
    pay_type: state.payType,
    client_amount: new Real(state.quote.amount),
    client_actual: new Real(state.quote.actual),
    tips: moneyText(state.tipsInput),
    voice: '',
    voice_content: '',
    coupon_item_id: hasCoupon(state) ? state.coupon.id : '',
    coupon_id: hasCoupon(state) ? state.coupon.coupon_id : '',
    _use_sounds: '',
    _domain_replace: '',
    _name_: 'run.create',
    location_id: '',
    fields: orderFields(state, state.destinationAddress, state.destinationAddress.phone),
    indexes: {
      weight: state.weightIndex ?? null,
      ride_device: state.selectedVehicle.value ?? null,
    },
    template_id: state.quote.template_id ?? null,
  };
  addImages(params, state);
  addDeliveryTime(params, state, now);
  if (state.args.orderId !== undefined) params.vel_order_id = state.args.orderId;
  if (state.appointedRider) params.appoint_rider_id = state.appointedRider.uid ?? null;
  return params;
}

/** Saving the normal form's order and where the merchant goes next. */
export class NormalSubmit {
  constructor(
    private readonly state: NormalFormState,
    private readonly deps: CreateFormDeps,
    private readonly close: () => boolean,
  ) {}

  get bothPayWays(): boolean {
    return this.deps.zone.openShopPayBalance === '1' && this.deps.zone.openShopPayOnline === '1';
  }

  async submit(): Promise<void> {
    const { state, deps } = this;
    if (state.saveStatus !== 'idle') return;
    if (this.bothPayWays && !state.payTypeConfirmed) {
      this.showPayType();
      return;
    }
    const params = normalOrderParams(state, deps.now());
    state.saveStatus = 'saving';
    deps.showLoading(SAVING_TEXT);
    // The overlay stays up on success: the payment step that follows takes it down.
    const { data, error } = await typedCalls(deps.http).saveRunOrder(params);
    if (error) {
      deps.hideLoading();
      state.saveStatus = 'idle';
      void deps.showErrorDialog(error.message);
      return;
    }
    state.saveStatus = 'saved';
    const id = isJsonMap(data) ? readText(data, 'id') : '';
    await this.afterSave(id);
    this.saveAddrToLocal();
    saveImageToLocal(state, deps);
    deps.emitChangeRunOrderList(CHANGED_TABS);
  }

  /**
   * Only the server says an order is paid: with nothing to pay by the last quote (which may be
   * stale or missing) the order is loaded, and anything but a paid order goes to payment.
   */
  private async afterSave(id: string): Promise<void> {
    const { state, deps } = this;
    if (state.quote.actual !== 0) {
      deps.hideLoading();
      deps.replaceTop(PAYMENT_ROUTE, id);
      return;
    }
    const reply = await deps.http.getRunOrderDetail(id);
    deps.hideLoading();
    const order = RunOrderRecord.fromJson(isJsonMap(reply.data) ? reply.data : {});
    if (reply.status === 1 && order.status !== undefined && order.status !== '0') {
      deps.showToast('支付成功');
      await deps.wait(PAID_CLOSE_MS);
      this.close();
    } else {
      deps.replaceTop(PAYMENT_ROUTE, id);
    }
  }

  showPayType(): void {
    this.state.payTypeSheetOpen = true;
  }

  /** "确认下单" of the pay-type sheet. */
  confirmPayType(): Promise<void> {
    this.state.payTypeSheetOpen = false;
    this.state.payTypeConfirmed = true;
    return this.submit();
  }

  private saveAddrToLocal(): void {
    const { state, deps } = this;
    if (deps.zone.openSaveMerchantRunAddress !== '1') return;
    const shopId = Number.parseInt(deps.shop().id ?? '', 10) || 0;
    for (const [type, contact] of [
      ['destination', state.destinationAddress],
      ['pickup', state.pickupAddress],
    ] as const) {
      deps
        .insertAddress({ shopId, type, ...contact, createdAt: deps.now() })
        .catch(() => undefined);
    }
  }
}
