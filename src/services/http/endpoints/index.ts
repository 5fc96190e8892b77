import { dictionaryOf } from '@/utils/dictionaryOf';
import type { EndpointTable } from './endpointRow';
import { accountRows, loginRows, pushRows, startupRows } from './startupRows';
import { takeawayOrderRows, refundRows, printerRows } from './orderRows';
import { errandCreationRows, errandRows, paymentRows } from './errandRows';
import { goodsRows, categoryRows, setRows, liveRows } from './goodsRows';
import {
  shopProfileRows,
  outsidePlatformRows,
  businessHoursRows,
  merchantCentreRows,
  tableRows,
  logisticsRows,
} from './shopRows';
import {
  marketingRows,
  orderRewardRows,
  groupBuyRows,
  localGroupBuyRows,
  buyMoreRows,
  seckillRows,
  saleTimeRows,
  adSlotRows,
} from './promotionRows';
import {
  paymentAccountRows,
  withdrawalRows,
  reportRows,
  complaintRows,
  chatRows,
} from './fundsRows';

/** Every endpoint row, by operation name. */
export const endpointRows = dictionaryOf(
  startupRows,
  pushRows,
  loginRows,
  accountRows,
  takeawayOrderRows,
  refundRows,
  printerRows,
  errandCreationRows,
  errandRows,
  paymentRows,
  goodsRows,
  categoryRows,
  setRows,
  liveRows,
  shopProfileRows,
  outsidePlatformRows,
  businessHoursRows,
  merchantCentreRows,
  tableRows,
  logisticsRows,
  marketingRows,
  orderRewardRows,
  groupBuyRows,
  localGroupBuyRows,
  buyMoreRows,
  seckillRows,
  saleTimeRows,
  adSlotRows,
  paymentAccountRows,
  withdrawalRows,
  reportRows,
  complaintRows,
  chatRows,
) satisfies EndpointTable;

export type EndpointName = keyof typeof endpointRows;
export type { EndpointRow, EndpointTable, EndpointForm, EndpointHost } from './endpointRow';
