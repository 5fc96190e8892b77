/*
 * Supplies the default dependencies that printOrderOverBluetooth spreads beneath the caller's own.
 * That function calls it for every print, so no object is shared between prints. The driver is
 * imported for its type only, which leaves its code to the dynamic import at the first print.
 */
import { useAppSetting } from '@/data/state/appSetting';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { useOrderCenterStore } from '@/data/state/orderCenterStore';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { OrderGoodsSort } from '@/services/orders/orderGoodsSort';
import { printTemplateTexts } from '@/services/printing/ticket/printTemplateTexts';
import { showToast } from '@/services/feedback/merchantFeedback';
import { Bluetooth } from '../bluetooth/bluetooth';
import { isAnyPrinterReconnecting } from '../bluetooth/bluetoothPrinter';
import type { OrderPrintDeps } from './orderPrintDriver';

/** The app's own stores and services, read at each print. */
export function defaultOrderPrintDeps(): OrderPrintDeps {
  // A key the caller passes replaces the one here, even when its value is undefined.
  return {
    isBluetoothPrintOn: () => useAppSetting().openBluetoothPrint,
    connectedPrinters: () => Bluetooth().getConnectedDevices(),
    shop: () => BusinessInfo.shopInfo,
    // Read from the session at call time, separately from the shop record above.
    shopId: () => session.shopId,
    zone: () => ZoneSetting,
    templateTexts: () => ({
      guest: printTemplateTexts.guestTemplateJson,
      settlement: printTemplateTexts.settlementTemplateJson,
      kitchen: printTemplateTexts.kitchenTemplateJson,
    }),
    // Called through HTTP rather than passed as a bare function, so the method keeps its receiver.
    getPrintTemplate: (templateId) => HTTP.getPrintTemplate(templateId),
    isPrinterReconnecting: isAnyPrinterReconnecting,
    miniProgramNames: () => useOrderCenterStore().miniProgramNames,
    getMiniprogramName: (params) => HTTP.getMiniprogramName(params),
    printNumUpdate: (params) => HTTP.printNumUpdate(params),
    sort: () => OrderGoodsSort(),
    showToast,
  };
}
