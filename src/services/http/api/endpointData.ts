/*
 * Maps endpoint names to the functions that turn a successful reply's raw data into records.
 * `typedCalls` looks a reader up by operation name and `toApiResult` runs it only for status 1,
 * turning anything it throws into a failure. Most readers don't throw on a wrong shape: the list
 * readers give an empty list, and the single-record and map readers give null. A success can
 * therefore still carry null, and callers have to allow for it.
 */
import { Goods } from '@/data/records/goods';
import { GoodsCategory } from '@/data/records/goodsCategory';
import { LogisticsModel } from '@/data/records/logisticsModel';
import { TableModel } from '@/data/records/shopModel/tableModel';
import { SleepTime } from '@/data/records/sleepTimeModel';
import { SaleAnalysisModel } from '@/data/records/analysisModel/saleAnalysisModel';
import { SeckillModel } from '@/data/records/marketingModel/seckillModel';
import { ShopAdPosition, ShopAdSetting } from '@/data/records/marketingModel/shopAdModel';
import { OrderRefundModel } from '@/data/records/orderRefundModel';
import { isJsonMap } from '@/data/records/jsonRead';
import type { HttpOperationName } from '../httpInterfaces';
import type { DataReader } from './apiResult';
import { listOf, mapOrNull, recordOf } from './dataReaders';

/**
 * What each endpoint's success data is, read by the records' own readers. An endpoint not named
 * here gives its data as sent (`unknown`) until a caller needs its type.
 */
export const endpointData = {
  getGoodsCateGory: listOf((map) => GoodsCategory.fromJson(map)),
  getGoodsCateGoryDetail: recordOf((map) => GoodsCategory.fromJson(map)),
  getSpecTastesDetail: mapOrNull,
  getGoodsDataFromBarcode: mapOrNull,
  getGoodsInfo: recordOf((map) => Goods.fromJson(map)),
  getShopInfo: mapOrNull,
  getMarketingCount: mapOrNull,
  getComplaintCount: mapOrNull,
  getAnnounceDetail: mapOrNull,
  getLastestAnnounce: mapOrNull,
  getThirdPartyAuthUrl: mapOrNull,
  getThirdPartyUnbindUrl: mapOrNull,
  getMaiyatianAuthUrl: mapOrNull,
  getProfile: mapOrNull,
  getShopAnalysis: mapOrNull,
  getShopMemberConfig: mapOrNull,
  getShopGuaranteeStatus: mapOrNull,
  getAccountBalance: mapOrNull,
  // The courier settings sit under the reply's shop.
  getLogisticsConfig: (data: unknown) =>
    isJsonMap(data) && isJsonMap(data.shop) ? LogisticsModel.fromJson(data.shop) : null,
  getTableList: listOf((map) => TableModel.fromJson(map)),
  getMiniInfo: mapOrNull,
  getShopCode: mapOrNull,
  getOpenSetting: mapOrNull,
  // A reply without a map still reads as the empty period.
  pushGetSleepTime: (data: unknown) => SleepTime.fromJson(data),
  getUserInfo: mapOrNull,
  getSaleStatistics: listOf((map) => SaleAnalysisModel.fromJson(map)),
  getGoodsVisitStatistics: listOf((map) => SaleAnalysisModel.fromJson(map)),
  getShopAdPositions: listOf((map) => ShopAdPosition.fromJson(map)),
  getShopAdSetting: recordOf((map) => ShopAdSetting.fromJson(map)),
  getOpenBalance: mapOrNull,
  getSeckillDetail: recordOf((map) => SeckillModel.fromJson(map)),
  getLocalGroupDetail: mapOrNull,
  getRunOrderRefundDetail: listOf((map) => OrderRefundModel.fromJson(map)),
} satisfies Partial<Record<HttpOperationName, DataReader<unknown>>>;

/**
 * Depends on the table using `satisfies` and not a type annotation: names and shapes are still
 * checked, but each reader keeps its own return type. So `DataOf` finds `GoodsCategory[]` for
 * `getGoodsCateGory` and `JsonMap | null` for `getShopInfo`. Annotated as a record of
 * `DataReader<unknown>`, every endpoint would come out as `unknown`.
 */
export type EndpointData = typeof endpointData;
