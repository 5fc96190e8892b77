/*
 * Bundles what the address editor needs from the rest of the app into one interface, and builds
 * the real set of it. The editor reaches HTTP, the address book, the zone settings and the UI
 * calls through this object alone, so another object with the same members can stand in for them.
 * The real set passes the toast, loading and image picker functions straight through, and wraps
 * navigation and the event so that the editor never waits for them.
 */
import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { ZoneSetting, type ZoneSettingValues } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { sharedDatabase } from '@/data/db/browserDatabase';
import { RunAddressDao } from '@/data/db/dao/runAddressDao';
import type { ShopInfo } from '@/data/records/shopInfo';
import type { PickedImage } from '@/platform/imagePicker';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { RouterController } from '@/app/navigator/routerController';
import type { RouteArgument } from '@/app/navigator/types';
import { showToast } from '@/widget/global/feedback';
import { showImagePickerModal } from '@/widget/global/imagePickerModal';
import { hideLoading, showLoading } from '@/widget/global/loading';

export type EditAddressZone = Pick<
  ZoneSettingValues,
  | 'openAiAddress'
  | 'openSaveMerchantRunAddress'
  | 'openShopAppAddressNameRequired'
  | 'openRunAddressDetailRequired'
>;

/** Everything outside the address editor that it touches; tests pass fakes. */
export interface EditAddressDeps {
  http: Pick<typeof HTTP, 'recognizeAddress' | 'recognizeImage' | 'upload_to_oss'>;
  book: Pick<RunAddressDao, 'getByShopId' | 'getByKeyword' | 'delete'>;
  zone: EditAddressZone;
  shop(): ShopInfo;
  showToast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  /**
   * An undefined result means no image: recognizePhoto then returns before it shows a loading text
   * or uploads.
   */
  pickImage(): Promise<PickedImage | undefined>;
  emitEditAddress(
    type: string,
    name: string,
    phone: string,
    address: string,
    position: string,
    detail: string,
  ): void;
  /** Opens another feature's page once it is registered. */
  openPage(name: string, argument?: RouteArgument): void;
  /** The address search page, which answers with a `selectLocation` event. */
  gotoSearchAddress(address: string): void;
}

export function defaultEditAddressDeps(): EditAddressDeps {
  return {
    http: HTTP,
    book: new RunAddressDao(sharedDatabase()),
    zone: ZoneSetting,
    // Read at call time, so a caller gets the shop info held at that moment and not the one
    // present when the deps were built.
    shop: () => BusinessInfo.shopInfo,
    showToast,
    showLoading,
    hideLoading,
    pickImage: showImagePickerModal,
    // `void` drops the result, because confirm() closes the page right after this call without
    // waiting.
    emitEditAddress: (type, name, phone, address, position, detail) =>
      void emitAppEvent('editAddress', { type, name, phone, address, position, detail }),
    openPage: (name, argument) => void openIfRegistered(name, argument),
    gotoSearchAddress: (address) => void RouterController.gotoSearchAddress(address),
  };
}
