import type { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { RiderModel } from '@/data/records/riderModel';
import type { FormState } from '../../formCommon';

export const RIDER_OFFLINE_MSG = '当前骑手离线，请选择其他骑手';
export const RIDER_RESTING_MSG = '当前骑手休息中，请选择其他骑手';

/** A rider as the appointed tag reads: the name (or nothing), a blank and the phone. */
export function riderLabel(rider: RiderModel): string {
  return `${rider.realname ?? ''} ${rider.mobile}`;
}

/** Why a favourite cannot be appointed, or undefined when he can. */
export function appointRefusal(rider: RiderModel): string | undefined {
  if (!rider.is_online) return RIDER_OFFLINE_MSG;
  return rider.rider.is_work === '1' ? undefined : RIDER_RESTING_MSG;
}

export interface FavouriteRiders {
  load(): Promise<void>;
}

const loaders = new WeakMap<FormState, FavouriteRiders>();

/**
 * The favourite riders of a form. Loads overlap (the form's start and every return from the
 * rider page): only the newest load's reply fills the list.
 */
export function favouriteRiders(
  state: FormState,
  http: Pick<typeof HTTP, 'getUseRiderList'>,
): FavouriteRiders {
  let latest = 0;
  const loader: FavouriteRiders = {
    async load() {
      const ticket = ++latest;
      state.riders = [];
      const reply = await http.getUseRiderList();
      if (ticket !== latest || reply.status !== 1 || !Array.isArray(reply.data)) return;
      state.riders = reply.data.filter(isJsonMap).map((map) => RiderModel.fromJson(map));
    },
  };
  loaders.set(state, loader);
  return loader;
}

/** The loader the form's page made for this state. */
export function favouriteRidersOf(state: FormState): FavouriteRiders | undefined {
  return loaders.get(state);
}
