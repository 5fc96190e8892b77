import { reactive } from 'vue';
import { RunOrderRecord } from '@/services/orders/runOrderRecord/runOrderRecord';
import { CalculatePrice } from '@/data/records/run/calculatePrice';
import { emptyContact, type ContactMap } from '../../shared/runOrderTexts';
import { createFormState, type FormState } from '../formCommon';

/** A line of the fee detail sheet; a number is shown as a decimal, a text as it stands. */
export interface FeeLine {
  text: string;
  money: number | string;
}

/** "8" pays from the balance, "9" online. */
export type PayType = '8' | '9';

/** The route arguments the normal form reads. */
export interface NormalFormArgs {
  runOrderId?: string;
  orderId?: string;
  fromHistory: boolean;
}

export interface NormalFormState extends FormState {
  destinationAddress: ContactMap;
  couponsAvailable: boolean;
  quote: CalculatePrice;
  feeLines: FeeLine[];
  payType: PayType;
  payTypeConfirmed: boolean;
  /** The pay-type sheet is up. */
  payTypeSheetOpen: boolean;
  oldOrder: RunOrderRecord;
  args: NormalFormArgs;
}

export function createNormalFormState(): NormalFormState {
  return reactive(
    Object.assign(createFormState(), {
      destinationAddress: emptyContact(),
      couponsAvailable: false,
      quote: new CalculatePrice(),
      feeLines: [],
      payType: '8',
      payTypeConfirmed: false,
      payTypeSheetOpen: false,
      oldOrder: new RunOrderRecord(),
      args: { fromHistory: false },
    }),
  ) as NormalFormState;
}

/** The route argument map as the normal form reads it. */
export function normalFormArgs(argument: Readonly<Record<string, unknown>>): NormalFormArgs {
  const text = (value: unknown) =>
    value === undefined || value === null ? undefined : String(value);
  return {
    runOrderId: text(argument.runOrderId),
    orderId: text(argument.orderId),
    fromHistory: argument.fromHistory === true,
  };
}
