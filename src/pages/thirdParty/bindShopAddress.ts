import { API } from '@/services/http/api';
import { readText, textForm } from '@/data/records/jsonRead';
import { routeArgumentMap } from '@/app/navigator/pageRoute';
import type { RouteArgument } from '@/app/navigator/types';

export const BIND_MODE = 'bind';

/** What "/bindShop" is opened with, each value as text. */
export interface BindShopArgs {
  /** "bind"; any other text unbinds. */
  readonly mode: string;
  readonly platform: string;
  /** The outside shop id (unbind) or the retail store id (bind). */
  readonly bid: string;
}

function argText(map: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

export function readBindShopArgs(argument: RouteArgument): BindShopArgs {
  const map = routeArgumentMap(argument);
  return {
    mode: argText(map, 'mode', BIND_MODE),
    platform: argText(map, 'platform', ''),
    bid: argText(map, 'bid', ''),
  };
}

export type BindAddress = { readonly url: string } | { readonly refused: string };

/** Asks the server for the platform's authorisation page, or its de-authorisation page. */
export async function loadBindAddress({ mode, platform, bid }: BindShopArgs): Promise<BindAddress> {
  const binding = mode === BIND_MODE;
  const { data, error } = binding
    ? await API.getThirdPartyAuthUrl({ platform, bid })
    : await API.getThirdPartyUnbindUrl({ platform, third_shop_id: bid });
  if (error) return { refused: error.message };
  return { url: readText(data ?? {}, binding ? 'auth_url' : 'unauth_url') };
}
