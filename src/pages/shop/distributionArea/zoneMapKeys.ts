import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap, readText } from '@/data/records/jsonRead';

/**
 * The drawing page's map key and secret, handed out by the server at run time. Kept in memory
 * for the process only: never stored, never logged.
 */
export const zoneMapKeys = reactive({ key: '', secret: '' });

/** Fetches the key and secret; a refused or empty reply leaves them for the next try. */
export async function getAmapConfig(): Promise<void> {
  const reply = await HTTP.getDistributionAreaList({ _: 'getGeoKey' });
  if (!isJsonMap(reply.data)) return;
  zoneMapKeys.key = readText(reply.data, 'key');
  zoneMapKeys.secret = readText(reply.data, 'secret');
}

/** Starts the fetch while no key is held; the list page calls it at each opening. */
export function fetchZoneMapKeysIfMissing(): void {
  if (zoneMapKeys.key === '') void getAmapConfig();
}
