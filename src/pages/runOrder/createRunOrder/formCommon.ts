import { reactive } from 'vue';
import { RunTypesModel } from '@/data/records/run/runTypesModel';
import type { RiderModel } from '@/data/records/riderModel';
import { isJsonMap, parseDecimalText, readText } from '@/data/records/jsonRead';
import { vehicleOptions, weightOptions, type ChoiceOption } from '../shared/choiceOptions';
import {
  IMMEDIATE,
  deliveryPicker,
  deliverySeconds,
  immediateDelivery,
  type DeliveryTime,
  type PickerNode,
} from '../shared/deliveryPicker';
import { emptyContact, type ContactMap } from '../shared/runOrderTexts';
import { typedCalls, type ApiResult } from '@/services/http/api';
import type { CreateFormDeps } from './createFormDeps';

export const IMAGE_HISTORY_KEY = 'imgHistory';
export const IMAGE_HISTORY_LIMIT = 5;
export const NO_SERVICE_MSG = '跑腿信息有误,请联系站长开启跑腿商家栏目';
export const NO_COORDINATE_MSG = '请先设置店铺地址';
/** The tabs whose errand lists reload after an order is saved or paid. */
export const CHANGED_TABS = ['ALL', 'RUNNING'] as const;

/** The chosen coupon; `id` "0" means none. */
export interface CouponChoice {
  id: string;
  coupon_id: string;
  discount: number;
}

/** A save request's lifecycle: the order button stays off while saving and after a success. */
export type SaveStatus = 'idle' | 'saving' | 'saved';

/** What both create forms hold. */
export interface FormState {
  runTypes: RunTypesModel | undefined;
  pickupAddress: ContactMap;
  pickupCode: boolean;
  exclusiveService: boolean;
  couponPickedByHand: boolean;
  coupon: CouponChoice;
  tipsInput: string;
  weightOptions: ChoiceOption[];
  /** Empty while none is chosen. */
  selectedWeight: Partial<ChoiceOption>;
  weightIndex: number | undefined;
  vehicleOptions: ChoiceOption[];
  selectedVehicle: Partial<ChoiceOption>;
  remarkInput: string;
  images: string[];
  removedImages: string[];
  deliveryTime: DeliveryTime;
  deliveryPicker: PickerNode | undefined;
  /** The booked moment in whole seconds; undefined for immediate delivery. */
  deliveryTimestamp: number | undefined;
  customFeeChoices: string[];
  balance: number;
  imageHistory: string[];
  appointedRider: RiderModel | undefined;
  riders: RiderModel[];
  saveStatus: SaveStatus;
}

export function noCoupon(): CouponChoice {
  return { id: '0', coupon_id: '0', discount: 0 };
}

export function createFormState(): FormState {
  return reactive({
    runTypes: undefined,
    pickupAddress: emptyContact(),
    pickupCode: false,
    exclusiveService: false,
    couponPickedByHand: false,
    coupon: noCoupon(),
    tipsInput: '',
    weightOptions: [],
    selectedWeight: {},
    weightIndex: undefined,
    vehicleOptions: [],
    selectedVehicle: {},
    remarkInput: '',
    images: [],
    removedImages: [],
    deliveryTime: immediateDelivery(),
    deliveryPicker: undefined,
    deliveryTimestamp: undefined,
    customFeeChoices: [],
    balance: 0,
    imageHistory: [],
    appointedRider: undefined,
    riders: [],
    saveStatus: 'idle',
  }) as FormState;
}

/**
 * The first-show steps both forms share. False when the shop has no coordinate: the notice is
 * up, the page closes and nothing else runs.
 */
export function startForm(state: FormState, deps: CreateFormDeps, close: () => void): boolean {
  const shop = deps.shop();
  if (!shop.coordinate) {
    void deps.showNotice(NO_COORDINATE_MSG);
    close();
    return false;
  }
  state.pickupAddress = {
    name: shop.name ?? '',
    phone: shop.phone ?? '',
    address: shop.address ?? '',
    position: shop.coordinate,
    detail: '',
  };
  state.deliveryPicker = deliveryPicker(deps.now());
  state.imageHistory = readImageHistory(deps);
  return true;
}

function readImageHistory(deps: CreateFormDeps): string[] {
  try {
    return deps.prefs.getValue(IMAGE_HISTORY_KEY, 'string', { isList: true }) ?? [];
  } catch {
    // A history stored in another form is as good as none.
    return [];
  }
}

/**
 * The balance, then the service configuration and the choices built from it. Both are asked for
 * at once and their replies taken in that order, so the form waits for one round trip, not two.
 * False when the service could not be loaded: the error dialog is up and the page closes once it
 * is dismissed.
 */
export async function loadBalanceAndService(
  state: FormState,
  deps: CreateFormDeps,
  close: () => void,
  withWeights: boolean,
): Promise<boolean> {
  const api = typedCalls(deps.http);
  const balance = api.getOpenBalance();
  const service = api.getRunOrderSetting({ is_shoptake: 1, status: 0 });
  takeBalance(state, await balance);
  return takeService(state, deps, close, withWeights, await service);
}

/** A failed request keeps the balance the form had, silently. */
function takeBalance(state: FormState, result: ApiResult<unknown>): void {
  if (result.error !== null) return;
  const data = isJsonMap(result.data) ? result.data : {};
  state.balance = parseDecimalText(readText(data, 'amount', '0'));
}

async function takeService(
  state: FormState,
  deps: CreateFormDeps,
  close: () => void,
  withWeights: boolean,
  result: ApiResult<unknown>,
): Promise<boolean> {
  const send = isJsonMap(result.data) ? result.data.send : undefined;
  const first: unknown = Array.isArray(send) ? send[0] : undefined;
  if (result.error !== null || !isJsonMap(first)) {
    // The page closes only once the dialog is dismissed.
    await deps.showErrorDialog(result.error?.message ?? NO_SERVICE_MSG);
    close();
    return false;
  }
  const runTypes = RunTypesModel.fromJson(first);
  if (withWeights && runTypes.costs.open_delive_weights.length > 0) {
    setWeightOptions(state, weightOptions(runTypes.costs.open_delive_weights));
  }
  state.vehicleOptions = vehicleOptions(runTypes.costs.tool_cars);
  state.selectedVehicle = state.vehicleOptions[0] ?? {};
  state.customFeeChoices = runTypes.costs
    .openFees()
    .map((fee) => (fee.subs.length > 0 && fee.default_first === '1' ? fee.subs[0].i : ''));
  state.runTypes = runTypes;
  return true;
}

export function setWeightOptions(state: FormState, options: ChoiceOption[]): void {
  state.weightOptions = options;
  state.selectedWeight = options[0] ?? {};
  state.weightIndex = options.length > 0 ? 0 : undefined;
}

/** Puts the order's photos at the head of the history (at most 5) and stores it. */
export function saveImageToLocal(state: FormState, deps: CreateFormDeps): void {
  let history = [...state.imageHistory];
  for (const path of state.images) history.unshift(path);
  history = history.slice(0, IMAGE_HISTORY_LIMIT);
  for (const path of state.removedImages) {
    const index = history.indexOf(path);
    if (index >= 0) history.splice(index, 1);
  }
  state.imageHistory = history;
  deps.prefs.setValue(IMAGE_HISTORY_KEY, history, { isList: true });
}

/**
 * A confirmed delivery time: the booked moment follows it (a time that does not read keeps the
 * previous one) and the chosen coupon is dropped, so the quote may pick one again.
 */
export function applyDeliveryTime(state: FormState, now: Date): void {
  const { time } = state.deliveryTime;
  if (time === '' || time === IMMEDIATE) state.deliveryTimestamp = undefined;
  else
    state.deliveryTimestamp = deliverySeconds(state.deliveryTime, now) ?? state.deliveryTimestamp;
  state.coupon.id = '0';
  state.coupon.coupon_id = '0';
  state.couponPickedByHand = false;
}
