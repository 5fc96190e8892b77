import { routeArgumentMap } from '@/app/navigator/pageRoute';
import type { RouteArgument } from '@/app/navigator/types';

/** Who the set pages work for: a saved goods by id, a goods not yet created by its temp key. */
export interface SetArguments {
  goodsId: string | null;
  tempKey: string | null;
  /** The edited group or item; none when creating one. */
  recordId: string | null;
}

function textOrNone(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The route map's texts; anything but a map counts as no arguments at all. */
export function readSetArguments(argument: RouteArgument, idKey: 'groupId' | 'id'): SetArguments {
  const map = routeArgumentMap(argument);
  return {
    goodsId: textOrNone(map.goodsId),
    tempKey: textOrNone(map.tempKey),
    recordId: textOrNone(map[idKey]),
  };
}

/** The list pages' owner keys: an absent one goes out as a bare key. */
export function ownerKeys(args: SetArguments): { good_id: string | null; temp_key: string | null } {
  return { good_id: args.goodsId, temp_key: args.tempKey };
}
