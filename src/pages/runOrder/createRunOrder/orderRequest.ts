import type { ParamMap } from '@/utils/paramText';
import { deliverySeconds } from '../shared/deliveryPicker';
import { addressText, customFeeText, type ContactMap } from '../shared/runOrderTexts';
import type { FormState } from './formCommon';

/** The overlay text while an order is being saved. */
export const SAVING_TEXT = '保存中';

/** The fields map both forms send, in its order; the photo form blanks the destination. */
export function orderFields(
  state: FormState,
  destination: ContactMap | undefined,
  ridePhone: string,
): ParamMap {
  const fees = state.runTypes?.costs.openFees() ?? [];
  const fields: ParamMap = {
    ride_position: destination?.position ?? '',
    position: state.pickupAddress.position,
    weight: state.selectedWeight.title ?? null,
    ride_device: state.selectedVehicle.title ?? null,
    name: state.pickupAddress.name,
    phone: state.pickupAddress.phone,
    address: addressText(state.pickupAddress),
    ride_name: destination?.name ?? '',
    ride_phone: ridePhone,
    ride_address: destination ? addressText(destination) : '',
    ride_box: 0,
    ride_type: 1,
    pick_dealer: '',
    pick_name: '',
    pick_tail: '',
    customize_fee:
      state.customFeeChoices.length > 0 ? customFeeText(fees, state.customFeeChoices) : '',
    service_exclusive: state.exclusiveService,
  };
  if (state.runTypes?.goodcode === '1') fields.goodcode = state.pickupCode;
  return fields;
}

/** The keys that follow the fixed ones: photos, then (per form) coupon, booked time. */
export function addImages(params: ParamMap, state: FormState): void {
  state.images.forEach((path, index) => {
    params[`images[${index}]`] = path;
  });
}

export function addDeliveryTime(params: ParamMap, state: FormState, now: Date): void {
  const seconds = deliverySeconds(state.deliveryTime, now);
  if (seconds !== undefined) params.delivery_time = seconds;
}

export function hasCoupon(state: FormState): boolean {
  return state.coupon.id !== '0';
}
