/*
 * Wires the feature areas into one Fastify app by calling their register functions one after
 * another. The app is the only thing passed along, so areas that keep state look it up by that
 * instance, and two sandboxes in one process stay apart. Call this before the app starts
 * listening, because Fastify accepts no new routes afterwards and throws when the same method and
 * path are added twice.
 */
import type { FastifyInstance } from 'fastify';
import { registerAccountHandlers } from './account';
import { registerAgreementHandlers } from './agreement';
import { registerAnnounceHandlers } from './announce';
import { registerCloudPrinterHandlers } from './cloudPrinters';
import { registerCommonHandlers } from './common';
import { registerCouponHandlers } from './coupons';
import { registerEndpointRoutes } from './endpointRoutes';
import { registerGoodsHandlers } from './goods/goodsHandlers';
import { registerKitUploadHandlers } from './kitUploads';
import { registerLoginHandlers } from './login';
import { registerLogServiceHandlers } from './logService';
import { registerNoticeHandlers } from './notices';
import { registerOrderDetailHandlers } from './orderDetail';
import { registerOrderHandlers } from './orders';
import { registerPresetAddressHandlers } from './presetAddresses';
import { registerPrintTemplateHandlers } from './printTemplate';
import { registerProfileHandlers } from './profile';
import { registerShopHandlers } from './shop';
import { registerSpiderImageHandlers } from './spiderImages';
import { registerUpdateHandlers } from './update';
import { registerUploadHandlers } from './upload';
import { registerZoneHandlers } from './zone';

/** Every feature's handlers; each area adds its register function here. */
export function registerHandlers(app: FastifyInstance): void {
  registerCommonHandlers(app);
  registerEndpointRoutes(app);
  registerLogServiceHandlers(app);
  registerUploadHandlers(app);
  registerLoginHandlers(app);
  registerShopHandlers(app);
  registerAccountHandlers(app);
  registerZoneHandlers(app);
  registerSpiderImageHandlers(app);
  registerNoticeHandlers(app);
  registerOrderHandlers(app);
  registerOrderDetailHandlers(app);
  registerAnnounceHandlers(app);
  registerUpdateHandlers(app);
  registerAgreementHandlers(app);
  registerProfileHandlers(app);
  // Registering also creates this app's upload state, with media numbers counting from 1. Scene
  // uploads land in the object store of the upload module, not in that state.
  registerKitUploadHandlers(app);
  registerCouponHandlers(app);
  registerCloudPrinterHandlers(app);
  registerPresetAddressHandlers(app);
  registerPrintTemplateHandlers(app);
  registerGoodsHandlers(app);
}
