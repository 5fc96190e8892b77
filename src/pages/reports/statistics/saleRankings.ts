import { API, type ApiResult } from '@/services/http/api';
import { realText } from '@/utils/paramText';
import type { SaleAnalysisModel } from '@/data/records/analysisModel/saleAnalysisModel';
import { dateTime2Stamp } from '@/utils/dates';
import type { ReportPeriod } from './reportPeriods';

export type SaleRanking = 'sale' | 'money' | 'visit';

export interface SaleRankingOption {
  name: string;
  value: SaleRanking;
}

export const SALE_RANKINGS: readonly SaleRankingOption[] = [
  { name: '销量最高', value: 'sale' },
  { name: '销售额最高', value: 'money' },
  { name: '访问量最高', value: 'visit' },
];

const SALES_ORDER: Readonly<Record<Exclude<SaleRanking, 'visit'>, string>> = {
  sale: 'sum_quantity DESC',
  money: 'sum_total_price DESC',
};
/** Orders paid and finished: the goods sold. */
const SOLD_STATUSES = '30,40';
/** Shown in place of the price of a goods that has no goods record any more. */
export const NO_PRICE_TEXT = '售价：--';

export interface SalePeriodTexts {
  startText: string;
  endText: string;
}

/**
 * Asks for the first page of the ranking. Sales count epoch seconds of the period; visits are
 * counted by calendar day, so they get the day texts instead.
 */
export function requestSaleRanking(
  ranking: SaleRanking,
  period: ReportPeriod,
  texts: SalePeriodTexts,
): Promise<ApiResult<SaleAnalysisModel[]>> {
  if (ranking === 'visit') {
    return API.getGoodsVisitStatistics({
      action: 'home/getGoodInfo',
      created_start: texts.startText,
      created_end: texts.endText,
      field: 'related_id',
      page: 1,
      _group_by: 'ext_related_id',
      _order_by: 'visits DESC',
    });
  }
  return API.getSaleStatistics({
    created_at_start: dateTime2Stamp(period.start),
    created_at_end: dateTime2Stamp(period.end),
    status: SOLD_STATUSES,
    page: 1,
    _order_by: SALES_ORDER[ranking],
  });
}

/** The second line of a row: visits rows show price and visits, sales rows quantity and amount. */
export function saleRowFigures(row: SaleAnalysisModel, ranking: SaleRanking): [string, string] {
  if (ranking === 'visit') {
    // A goods taken off the menu has no goods record and so no price to show.
    const price = row.price === undefined ? NO_PRICE_TEXT : `售价：￥${realText(row.price)}`;
    return [price, `访问量：${row.visits}`];
  }
  return [`销量：${row.sum_quantity}`, `销售额：￥${realText(row.sum_total_price)}`];
}
