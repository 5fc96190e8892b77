/*
 * Builds the dependency object through which order printing reaches app settings, shop data,
 * printers, templates and HTTP. Nearly every entry is a function that looks up its source when
 * called, so building the object reads no setting or shop value.
 */
import { useAppSetting } from '@/common/globalData/appSetting';
import { BusinessInfo } from '@/common/globalData/businessInfo';
import { useOrderCenterVar } from '@/common/globalData/orderCenterVar';
import { ZoneSetting } from '@/common/globalData/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { OrderGoodsSort } from '@/services/orders/orderGoodsSort';
import { printTemplateTexts } from '@/services/orders/orderManage/printTemplateTexts';
import { showToast } from '@/widget/global/feedback';
import { Bluetooth } from './bluetooth';
import { isAnyPrinterReconnecting } from './bluetoothDeviceEx';
import type { OrderPrintDeps } from './orderPrintDriver';

/** The app's own stores and services, read at each print. */
export function defaultOrderPrintDeps(): OrderPrintDeps {
  return {
    // The store is looked up inside the function, so a switch flipped after the object was built
    // still counts at the next call.
    isBluetoothPrintOn: () => useAppSetting().openBluetoothPrint,
    connectedPrinters: () => Bluetooth().getConnectedDevices(),
    shop: () => BusinessInfo.shopInfo,
    shopId: () => BusinessInfo.currentShopId,
    zone: () => ZoneSetting,
    // Each call builds a new object from the three current texts; a caller that keeps the result
    // won't see later template changes.
    templateTexts: () => ({
      guest: printTemplateTexts.guestTemplateJson,
      settlement: printTemplateTexts.settlementTemplateJson,
      kitchen: printTemplateTexts.kitchenTemplateJson,
    }),
    getPrintTemplate: (templateId) => HTTP.getPrintTemplate(templateId),
    isPrinterReconnecting: isAnyPrinterReconnecting,
    miniProgramNames: () => useOrderCenterVar().miniProgramNames,
    getMiniprogramName: (params) => HTTP.getMiniprogramName(params),
    printNumUpdate: (params) => HTTP.printNumUpdate(params),
    sort: () => OrderGoodsSort(),
    showToast,
  };
}
