import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { API } from '@/services/http/api';

/** Reads the current shop again and stores it in the login store; a refusal changes nothing. */
export async function reloadShopInfo(): Promise<void> {
  const { data } = await API.getShopInfo(BusinessInfo.shopInfo.id ?? '');
  if (data !== null) BusinessInfo.setShopInfo(session.uid, data);
}
