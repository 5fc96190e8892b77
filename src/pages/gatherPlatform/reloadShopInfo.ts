import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';

/** Reads the current shop again and stores it in the login store; a refusal changes nothing. */
export async function reloadShopInfo(): Promise<void> {
  const reply = await HTTP.getShopInfo(BusinessInfo.shopInfo.id ?? '');
  if (reply.status === 1 && isJsonMap(reply.data)) {
    BusinessInfo.setShopInfo(session.uid, reply.data);
  }
}
