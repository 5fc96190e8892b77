import type { FastifyInstance } from 'fastify';
import { centreShopPart } from './centre';
import { addShopFields } from './core/shopRecord';
import { feeRulesShopPart } from './deliveryZones';
import { goodsShopPart } from './goods';
import { packfeeShopPart } from './goods/merchandising';
import { discountShopPart } from './marketing/discounts';
import { facadesShopPart } from './shopFacades';
import { printSetupShopPart } from './shopPrintSetup';
import { profileShopPart, siteLockShopPart } from './shopProfile';
import { toolsShopPart } from './tools';

/**
 * Every area's part of the shop record. The order matters: a later part wins a field an earlier
 * one also gives (the goods editor's "packfee_type" over the profile's stored copy).
 */
const SHOP_RECORD_PARTS = [
  printSetupShopPart,
  siteLockShopPart,
  facadesShopPart,
  centreShopPart,
  feeRulesShopPart,
  discountShopPart,
  profileShopPart,
  goodsShopPart,
  packfeeShopPart,
  toolsShopPart,
];

export function registerShopRecordParts(app: FastifyInstance): void {
  for (const part of SHOP_RECORD_PARTS) addShopFields(app, part);
}
