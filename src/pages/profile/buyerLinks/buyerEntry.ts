import { AgencyInfo } from '@/data/state/agencyInfo';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { settings } from '@/config';
import { readText } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { buyerEntryKey, type BuyerLinkContext } from './buyerLinks';

export interface BuyerEntry {
  readonly key: string;
  /** The mini program's name ('' when the reply has none). */
  readonly miniName: string;
  readonly context: BuyerLinkContext;
}

/** The current shop as the links see it. */
export function currentLinkContext(): BuyerLinkContext {
  return {
    base: settings.buyerH5Host,
    shopId: BusinessInfo.shopInfo.id ?? '',
    zoneId: BusinessInfo.shopInfo.zone_id ?? '',
  };
}

/** Asks the mini-program details; a refusal shows its dialog and gives nothing. */
export async function loadBuyerEntry(
  http: Pick<typeof HTTP, 'getMiniInfo'> = HTTP,
): Promise<BuyerEntry | undefined> {
  const mini = await runAction(() => typedCalls(http).getMiniInfo());
  if (mini === undefined) return undefined;
  const data = mini ?? {};
  return {
    key: buyerEntryKey(data, AgencyInfo.uid),
    miniName: readText(data, 'name'),
    context: currentLinkContext(),
  };
}

/** Development builds' log only: these lines carry shop and account ids and addresses. */
export function devLog(...parts: unknown[]): void {
  if (settings.requestLogging) console.debug(...parts);
}
