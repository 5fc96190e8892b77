import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { API } from '@/services/http/api';
import { ShopInfo } from '@/data/records/shopInfo';
import { popUntil } from '@/app/navigator/navigator';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showLoading, hideLoading } from '@/widget/global/loading';

export interface ShopChoices {
  /** The maps exactly as the server sent them: the switch stores one of these. */
  readonly raw: JsonMap[];
  readonly shops: ShopInfo[];
}

/** The account's shops; a failed load gives an empty list (the request layer has reported it). */
export async function loadShops(): Promise<ShopChoices> {
  const { data } = await API.getShopList();
  if (!Array.isArray(data)) return { raw: [], shops: [] };
  const raw = data.filter(isJsonMap);
  return { raw, shops: raw.map((map) => ShopInfo.fromJson(map)) };
}

/** Makes a shop of the account current and goes back to the home route. */
export async function switchShop(shop: ShopInfo, raw: JsonMap): Promise<boolean> {
  const shopId = shop.id ?? '';
  if (shopId === (BusinessInfo.shopInfo.id ?? '')) return false;
  const confirmed = await showDialog('切换店铺', {
    desc: `确认要切换到店铺 ${shop.name ?? ''} 吗?`,
  });
  if (!confirmed) return false;
  showLoading('正在切换...');
  session.switchShop(shopId);
  BusinessInfo.setShopInfo(session.uid, raw);
  await emitAppEvent('switchShop', { shopId });
  hideLoading();
  popUntil('/');
  return true;
}
