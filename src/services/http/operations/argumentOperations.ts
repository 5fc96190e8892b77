import type { ResponseFormat } from '@/data/records/responseFormat';
import { endpointRows as rows } from '../endpoints';
import type { ParamMap } from '@/utils/paramText';
import { callRow } from './callEndpoint';

/** The two shapes in which pages take an operation as a function value. */
export type MapOperation = (params: ParamMap) => Promise<ResponseFormat>;
export type OrderIdOperation = (orderId: string) => Promise<ResponseFormat>;

/** Order, errand, print-template and withdrawal operations that build their map from arguments. */
export const argumentOperations = {
  /** Callers pass empty texts for the filters they do not use. */
  getOrderList: (
    shopId: string,
    page: number,
    keyword: string,
    userId: string,
    ids: string,
    grouponLeaderOrderId: string,
  ) =>
    callRow(rows.getOrderList, {
      shop_id: shopId,
      page,
      status: '',
      refund_status: '',
      is_part: 1,
      _order_by: 'o.id desc',
      keyword,
      user_id: userId,
      created_at_start: '',
      created_at_end: '',
      in_refund: '',
      ids,
      groupon_leader_order_id: grouponLeaderOrderId,
      shopStatus: '',
    }),

  getRunOrderDetail: ((orderId) =>
    callRow(rows.getRunOrderDetail, { _id: orderId })) satisfies OrderIdOperation,

  getPaotuiHistoryOrderDetail: ((orderId) =>
    callRow(rows.getPaotuiHistoryOrderDetail, { run_id: orderId })) satisfies OrderIdOperation,

  /** The template id ends the address; it is encoded so it cannot add query keys of its own. */
  getPrintTemplate: (templateId: string) =>
    callRow(rows.getPrintTemplate, {}, {}, encodeURIComponent(templateId)),

  /**
   * The amount in cents. Callers multiply entered yuan by 100, which leaves float residue
   * (0.29 * 100 = 28.999999999999996); the server expects whole cents.
   */
  applyWithdraw: (amountCents: number) =>
    callRow(rows.applyWithdraw, { amount: Math.round(amountCents) }),
};
