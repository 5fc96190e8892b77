/*
 * Builds the photo errand form: a reactive state, the methods that change it, and the request that
 * saves it. firstShow starts the load, the pick and set methods fill the state, and submit checks
 * it, turns it into parameters, saves and closes the page. saveStatus runs from idle through
 * saving to saved and falls back to idle on failure, which keeps one form from saving two orders.
 * The errand store is shared with code outside the form, so firstShow sets its coupon base and
 * close clears it.
 */
import { typedCalls } from '@/services/http/api';
import { reactive } from 'vue';
import { whenIdleAfterNextFrame } from '@/utils/whenIdle';
import type { ParamMap } from '@/utils/paramText';
import type { RiderModel } from '@/data/records/riderModel';
import type { ChoiceOption } from '../../shared/choiceOptions';
import type { DeliveryTime } from '../../shared/deliveryPicker';
import type { CreateFormDeps } from '../createFormDeps';
import {
  CHANGED_TABS,
  applyDeliveryTime,
  createFormState,
  loadBalanceAndService,
  saveImageToLocal,
  startForm,
  type FormState,
} from '../formCommon';
import { SAVING_TEXT, addDeliveryTime, addImages, hasCoupon, orderFields } from '../orderRequest';
import { moneyText } from '@/utils/moneyText';
import { runAction } from '@/widget/global/loading';

/**
 * Serves both as the tag that tells the two forms apart in a CreateForm and as the store value
 * that isCurrent compares with.
 */
export const PHOTO_KIND = 'photo';
/** What the errand store holds as the coupon base while the photo form is open: no limit. */
export const PHOTO_PAY_FEE = 9999;
/**
 * Milliseconds between the success toast and the closing of the page; the reload of the lists
 * waits for it too.
 */
export const PHOTO_CLOSE_MS = 700;

export interface PhotoFormState extends FormState {
  /**
   * Sent as ride_phone, the one recipient field that is filled: with no destination, orderFields
   * leaves the name, address and position empty.
   */
  recipientPhoneInput: string;
}

/** The photo form's order request: the amounts are the integers 8 and 0. */
export function photoOrderParams(state: PhotoFormState, now: Date): ParamMap {
  const params: ParamMap = {
    content: state.remarkInput,
    pay_type: 8,
    client_amount: 0,
    client_actual: 0,
    tips: moneyText(state.tipsInput),
    voice: '',
    voice_content: '',
    _use_sounds: '',
    _domain_replace: '',
    _name_: 'run.create',
    location_id: '',
    fields: orderFields(state, undefined, state.recipientPhoneInput),
    indexes: {
      weight: state.weightIndex ?? null,
      ride_device: state.selectedVehicle.value ?? null,
    },
  };
  // Two photos become the keys images[0] and images[1], in the order of the list.
  addImages(params, state);
  // Without a coupon both keys are left out, whereas the normal form sends them empty.
  if (hasCoupon(state)) {
    params.coupon_item_id = state.coupon.id;
    params.coupon_id = state.coupon.coupon_id;
  }
  addDeliveryTime(params, state, now);
  // No rider means no key, but a rider without a uid still sends the key with null.
  if (state.appointedRider) params.appoint_rider_id = state.appointedRider.uid ?? null;
  return params;
}

export interface PhotoForm {
  readonly kind: typeof PHOTO_KIND;
  readonly state: PhotoFormState;
  /** The errand store the form reads and writes (return coupons, pay fee). */
  readonly store: CreateFormDeps['store'];
  /**
   * The one load of this form, to be awaited by callers; it stays undefined until firstShow has
   * got past startForm.
   */
  initPage: Promise<void> | undefined;
  firstShow(): void;
  close(): void;
  onEditAddress(
    type: string,
    name: string,
    phone: string,
    address: string,
    position: string,
    detail: string,
  ): void;
  onSelectCoupon(id: string, couponId: string): void;
  pickWeight(index: number): void;
  pickVehicle(option: ChoiceOption): void;
  pickCustomFee(index: number, subId: string): void;
  pickDeliveryTime(choice: DeliveryTime): void;
  setExclusiveService(on: boolean): void;
  setPickupCode(on: boolean): void;
  setRider(rider: RiderModel | undefined): void;
  submit(): Promise<void>;
}

/** The photo errand form: priced after delivery, always paid from the balance. */
export function createPhotoForm(
  deps: CreateFormDeps,
  closePage: () => boolean,
  hooks: { getRider?: () => void } = {},
): PhotoForm {
  // Use this proxy, not the plain object inside it: views follow its changes, and favouriteRiders
  // finds its loader by it.
  const state = reactive(
    Object.assign(createFormState(), { recipientPhoneInput: '' }),
  ) as PhotoFormState;
  // Asked anew on each event. Address and coupon events are heard app-wide, so an edit meant for
  // the other kind of form must be dropped here.
  const isCurrent = () => deps.store.currentCreateKind === PHOTO_KIND;

  // The rider hook is read from hooks only when it runs, because useRunFormPage fills it after
  // this factory has returned; copying it out earlier would keep undefined.
  async function getData(): Promise<void> {
    if (!(await loadBalanceAndService(state, deps, () => void closePage(), true))) return;
    // Not waited for: it goes out once the frame that draws the loaded form is done.
    if (deps.zone.openShopRunAssignRider === '1') whenIdleAfterNextFrame(() => hooks.getRider?.());
  }

  const form: PhotoForm = {
    kind: PHOTO_KIND,
    state,
    store: deps.store,
    initPage: undefined,

    firstShow() {
      deps.store.currentPayFee = PHOTO_PAY_FEE;
      if (!startForm(state, deps, () => void closePage())) return;
      // A repeated firstShow keeps the first promise and does not load again, even if that load
      // came to nothing.
      form.initPage ??= getData();
    },

    close() {
      // Gives up the form's hold on the store when the view ends; it does not leave the page,
      // which is closePage's part.
      deps.store.currentPayFee = 0;
    },

    // The type is ignored: whichever address was edited becomes the pickup.
    onEditAddress(_type, name, phone, address, position, detail) {
      if (!isCurrent()) return;
      state.pickupAddress = { name, phone, address, position, detail };
    },

    onSelectCoupon(id, couponId) {
      if (!isCurrent()) return;
      // An empty id means no coupon and is stored as '0', the value hasCoupon tests for. The
      // second id is reset with it, so no stale one remains.
      state.coupon.id = id === '' ? '0' : id;
      state.coupon.coupon_id = id === '' ? '0' : couponId;
      state.couponPickedByHand = true;
    },

    pickWeight(index) {
      // An index outside the list is ignored. Index and option change together, since the request
      // sends both the position and the title.
      const option = state.weightOptions[index];
      if (!option) return;
      state.weightIndex = index;
      state.selectedWeight = option;
    },
    pickVehicle(option) {
      state.selectedVehicle = option;
    },
    pickCustomFee(index, subId) {
      // Without the bounds check, a write past the end would lengthen the list of choices.
      if (index >= 0 && index < state.customFeeChoices.length)
        state.customFeeChoices[index] = subId;
    },
    pickDeliveryTime(choice) {
      // Stores a copy, so later changes to the picker's own object do not reach the form.
      state.deliveryTime = { ...choice };
      applyDeliveryTime(state, deps.now());
    },
    setExclusiveService(on) {
      state.exclusiveService = on;
    },
    setPickupCode(on) {
      state.pickupCode = on;
    },
    setRider(rider) {
      state.appointedRider = rider;
    },

    async submit() {
      // A saved order blocks as well, so a press during the closing delay sends nothing. Nothing
      // is awaited before the status becomes saving, so two quick presses cannot both get through.
      if (state.saveStatus !== 'idle') return;
      if (!state.pickupAddress.position) {
        deps.showToast('取货地址不能为空');
        return;
      }
      if (state.images.length === 0) {
        deps.showToast('请至少上传一张图片');
        return;
      }
      const params = photoOrderParams(state, deps.now());
      state.saveStatus = 'saving';
      const saved = await runAction(() => typedCalls(deps.http).savePhotoRunOrder(params), {
        loading: SAVING_TEXT,
        ui: deps,
      });
      // Undefined counts as not saved; going back to idle lets the merchant press again with the
      // form as it was.
      if (saved === undefined) {
        state.saveStatus = 'idle';
        return;
      }
      state.saveStatus = 'saved';
      deps.showToast('创建成功');
      saveImageToLocal(state, deps);
      await deps.wait(PHOTO_CLOSE_MS);
      // The lists reload even when the merchant has already left the page.
      closePage();
      deps.emitChangeRunOrderList(CHANGED_TABS);
    },
  };
  return form;
}
