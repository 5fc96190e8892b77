import { BusinessInfo } from '@/data/state/businessInfo';
import type { JsonMap } from '@/data/records/jsonRead';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { sessionValues } from '@/data/state/sessionState';

const UID = 'u-marketing';

/** Stores in memory, for tests that cache a shop; call once per test file. */
export async function initMarketingStores(): Promise<void> {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
}

/** Makes `shop` the current account's cached shop record. */
export function cacheShop(shop: JsonMap): void {
  sessionValues.uid = UID;
  BusinessInfo.setShopInfo(UID, shop);
}
