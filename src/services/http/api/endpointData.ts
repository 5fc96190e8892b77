import { Goods } from '@/data/records/goods';
import { GoodsCategory } from '@/data/records/goodsCategory';
import { OrderRefundModel } from '@/data/records/orderRefundModel';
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
  getRunOrderRefundDetail: listOf((map) => OrderRefundModel.fromJson(map)),
} satisfies Partial<Record<HttpOperationName, DataReader<unknown>>>;

export type EndpointData = typeof endpointData;
