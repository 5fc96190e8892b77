import { isJsonMap, readText, type JsonMap } from '@/data/records/jsonRead';
import type { RunAddressType } from '@/data/db/tables/runAddressTable';
import type { CreateFormDeps } from '../createFormDeps';

/** Address lists of earlier versions, kept in the preferences, and their kind in the book. */
const OLD_HISTORIES: readonly [key: string, type: RunAddressType][] = [
  ['destinationHistory', 'destination'],
  ['pickupHistory', 'pickup'],
];

function readMaps(deps: CreateFormDeps, key: string): JsonMap[] | undefined {
  try {
    const value = deps.prefs.getValue(key, 'array');
    return value === null ? undefined : value.filter(isJsonMap);
  } catch {
    return undefined;
  }
}

/**
 * Moves the old address lists into the address book. A list's key is deleted only once all of
 * its entries went in; otherwise it keeps the entries that failed, for the next try.
 */
export async function transferOldData(deps: CreateFormDeps): Promise<void> {
  const shopId = Number.parseInt(deps.shop().id ?? '', 10) || 0;
  for (const [key, type] of OLD_HISTORIES) {
    const maps = readMaps(deps, key);
    if (maps === undefined) continue;
    const outcomes = await Promise.allSettled(
      maps.map((map) =>
        deps.insertAddress({
          shopId,
          type,
          name: readText(map, 'name'),
          phone: readText(map, 'phone'),
          address: readText(map, 'address'),
          position: readText(map, 'position'),
          detail: readText(map, 'detail'),
          createdAt: deps.now(),
        }),
      ),
    );
    const failed = maps.filter((_, index) => outcomes[index].status === 'rejected');
    if (failed.length === 0) deps.prefs.deleteKey(key);
    else deps.prefs.setValue(key, failed);
  }
}
