/*
 * Binds the normal form's state to its loading, quoting and saving, and hands the sections one
 * object to work with. The parts share a single reactive state, so what a reply writes in one is
 * seen by the others and by the view. An action that changes something the quote request carries
 * starts a new quote without waiting for it. `firstShow` has to run first: it fills the pickup
 * address and starts the load that brings the service and its choices.
 */
import type { RiderModel } from '@/data/records/riderModel';
import type { DeliveryTime } from '../../shared/deliveryPicker';
import type { ContactMap } from '../../shared/runOrderTexts';
import type { ChoiceOption } from '../../shared/choiceOptions';
import type { CreateFormDeps } from '../createFormDeps';
import { applyDeliveryTime, startForm } from '../formCommon';
import {
  createNormalFormState,
  type NormalFormArgs,
  type NormalFormState,
  type PayType,
} from './normalFormState';
import { NormalLoading } from './normalLoading';
import { FEE_RULES_KEY, NormalQuote } from './normalQuote';
import { NormalSubmit } from './normalSubmit';
import { transferOldData } from './transferOldData';

export const NORMAL_KIND = 'normal';

/** What the normal form's sections and bars use: its state and every action on it. */
export interface NormalForm {
  readonly kind: typeof NORMAL_KIND;
  readonly state: NormalFormState;
  /** The errand store the form reads and writes (return coupons, pay fee). */
  readonly store: CreateFormDeps['store'];
  /** The first load; set once, by `firstShow`. */
  initPage: Promise<void> | undefined;
  /** Pending address-book move (tests wait for it). */
  transfer: Promise<void> | undefined;
  firstShow(args: NormalFormArgs): void;
  close(): void;
  calculatePrice(options?: { calcCoupon?: boolean }): Promise<void>;
  getCoupon(): Promise<void>;
  getNewRules(): Promise<void>;
  onEditAddress(
    type: string,
    name: string,
    phone: string,
    address: string,
    position: string,
    detail: string,
  ): Promise<void>;
  onSelectCoupon(id: string, couponId: string): void;
  pickWeight(index: number): void;
  pickVehicle(option: ChoiceOption): void;
  pickCustomFee(index: number, subId: string): void;
  pickDeliveryTime(choice: DeliveryTime): void;
  setExclusiveService(on: boolean): void;
  setPickupCode(on: boolean): void;
  setPayType(type: PayType): void;
  onTipsBlur(): void;
  setRider(rider: RiderModel | undefined): void;
  submit(): Promise<void>;
  confirmPayType(): Promise<void>;
  closePayTypeSheet(): void;
}

export interface NormalFormHooks {
  /** Loads the favourite riders; the rider section supplies it. */
  getRider?: () => void;
}

/** The normal (manual) errand form. `closePage` closes the create page, and only it. */
export function createNormalForm(
  deps: CreateFormDeps,
  closePage: () => boolean,
  hooks: NormalFormHooks = {},
): NormalForm {
  const state = createNormalFormState();
  const quote = new NormalQuote(state, deps);
  // The rider hook is looked up when it is called, not here, so a section may set it after the
  // form is built.
  const loading = new NormalLoading(
    state,
    deps,
    quote,
    () => void closePage(),
    () => hooks.getRider?.(),
  );
  const saving = new NormalSubmit(state, deps, closePage);
  // The store names one current kind for the whole create page; address and coupon answers that
  // arrive while another kind is current are ignored.
  const isCurrent = () => deps.store.currentCreateKind === NORMAL_KIND;
  // Not awaited: overlapping quotes are sorted out in `NormalQuote`, where the newest one wins.
  const requote = () => void quote.calculatePrice();

  const form: NormalForm = {
    kind: NORMAL_KIND,
    state,
    store: deps.store,
    initPage: undefined,
    transfer: undefined,

    firstShow(args) {
      form.transfer = transferOldData(deps);
      // False means the page is already closing, so the arguments, the load and the pay type are
      // left alone.
      if (!startForm(state, deps, () => void closePage())) return;
      state.args = args;
      // The arguments are set before this because the load reads them once the service is in. A
      // later show keeps the first promise and does not load again.
      form.initPage ??= loading.getData();
      const { openShopPayBalance: balance, openShopPayOnline: online } = deps.zone;
      // Online is preselected only when the balance is exactly "0" and online exactly "1"; with
      // both "0" the form still starts on "8".
      state.payType = balance === '0' && online === '1' ? '9' : '8';
    },

    close() {
      // Removes the fee rules that each applied quote stores under this key.
      deps.prefs.deleteKey(FEE_RULES_KEY);
    },

    calculatePrice: (options) => quote.calculatePrice(options),
    getCoupon: () => quote.getCoupon(),
    getNewRules: () => loading.getNewRules(),

    async onEditAddress(type, name, phone, address, position, detail) {
      if (!isCurrent()) return;
      const contact: ContactMap = { name, phone, address, position, detail };
      if (type === 'pickup') {
        state.pickupAddress = contact;
      } else {
        state.destinationAddress = contact;
        // The weight choices depend on the destination, so the old pick is cleared before the new
        // rules are asked for. A reply with weights selects its first one; without one the pick
        // stays empty and the quote sends null for it.
        state.selectedWeight = {};
        state.weightIndex = undefined;
        // Awaited so that the quote below goes out with the weight of the new destination.
        await loading.getNewRules();
      }
      requote();
    },

    onSelectCoupon(id, couponId) {
      if (!isCurrent()) return;
      // An empty id means the user chose no coupon; it is stored as "0", the value the quote
      // request leaves out.
      if (id !== '') {
        state.coupon.id = id;
        state.coupon.coupon_id = couponId;
        state.couponsAvailable = true;
      } else {
        state.coupon.id = '0';
        state.coupon.coupon_id = '0';
      }
      // Set for "no coupon" as well: otherwise the quote started next would look up a coupon and
      // overrule the user's choice.
      state.couponPickedByHand = true;
      requote();
    },

    pickWeight(index) {
      const option = state.weightOptions[index];
      // An index outside the current choices changes nothing and starts no quote.
      if (!option) return;
      state.weightIndex = index;
      state.selectedWeight = option;
      requote();
    },

    pickVehicle(option) {
      state.selectedVehicle = option;
      requote();
    },

    pickCustomFee(index, subId) {
      // The array has one entry per open fee of the service, and writing outside it would break
      // that match.
      if (index < 0 || index >= state.customFeeChoices.length) return;
      state.customFeeChoices[index] = subId;
      requote();
    },

    pickDeliveryTime(choice) {
      state.deliveryTime = { ...choice };
      // Reads the time just stored, so it comes second. It also drops the coupon and the
      // hand-picked mark, which lets the quote below look for a coupon that fits the new time.
      applyDeliveryTime(state, deps.now());
      requote();
    },

    setExclusiveService(on) {
      state.exclusiveService = on;
      requote();
    },

    setPickupCode(on) {
      // The pickup code is not part of the quote request, so no new quote is needed.
      state.pickupCode = on;
    },

    setPayType(type) {
      state.payType = type;
    },

    onTipsBlur: requote,

    setRider(rider) {
      state.appointedRider = rider;
    },

    submit: () => saving.submit(),
    confirmPayType: () => saving.confirmPayType(),
    closePayTypeSheet() {
      state.payTypeSheetOpen = false;
    },
  };
  return form;
}
