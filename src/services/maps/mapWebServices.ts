/*
 * Queries two map web services for riding routes, places around a point and keyword suggestions,
 * and reduces their loosely typed replies to the app's own shapes. Each exported function builds
 * its query as ordered pairs, sends it through `get`, and picks the reply apart with `asJson`,
 * `listOf` and `text`, which turn missing or oddly shaped values into empty ones. The result
 * object is created before the `try` and returned after it, so a failed request or an unreadable
 * value is logged and the caller receives whatever was gathered until then. Only the two
 * suggestion calls show the service's refusal as a toast. Hosts and keys are read at every call,
 * so a changed setting applies to the next request.
 */
import axios, { type AxiosInstance } from 'axios';
import { realText } from '@/utils/paramText';
import { mapKeys } from '@/data/state/mapKeys';
import { settings } from '@/config/settings';
import { showToast } from '@/services/feedback/merchantFeedback';
import { geoPoint, type GeoPoint } from './geoPoint';
import type { InputTip } from './inputTip';
import { errorMessage, mapLog } from './mapLog';
import type { RoutePoint } from './polylineCache';

/**
 * Empty points with zero figures can mean a refusal, a failure or no route; the caller cannot tell
 * these apart.
 */
export interface DrivingRoute {
  points: RoutePoint[];
  distance: number;
  duration: number;
}

type Json = Record<string, unknown>;

let client: AxiosInstance | undefined;

/** Its own client: none of the platform API's signature, token, headers or interceptors. */
function webClient(): AxiosInstance {
  // Created at the first request and then shared by all calls.
  client ??= axios.create();
  return client;
}

function get(
  host: string,
  path: string,
  query: [string, string][],
): Promise<{ status: number; data: unknown }> {
  const base = host.endsWith('/') ? host.slice(0, -1) : host;
  return webClient().get(`${base}${path}?${new URLSearchParams(query).toString()}`, {
    // By default axios rejects a status outside 2xx. Here each reply resolves, so the callers' own
    // status checks decide and a 502 gives an empty result without a log line.
    validateStatus: () => true,
  });
}

/**
 * Built anew for each request so that it carries the current key, which is sent both as `key` and
 * as `appname`.
 */
function commonAmapQuery(): [string, string][] {
  return [
    ['key', mapKeys.amapKey],
    ['s', 'rsx'],
    ['platform', 'WXJS'],
    ['appname', mapKeys.amapKey],
    ['sdkversion', '1.2.0'],
    ['logversion', '2.0'],
  ];
}

function asJson(value: unknown): Json | undefined {
  // Arrays are objects to `typeof` too; they are ruled out so that a list is not read as a record
  // with named fields.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

/** A reply value through its text: "" when absent, lists as "[]" (how an empty address arrives). */
function text(value: unknown): string {
  // Status codes are compared through this text, so a numeric 0 and "0" count alike, while a
  // missing code becomes "" and matches neither.
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return `[${value.map(text).join(', ')}]`;
  return String(value);
}

function int(value: unknown): number {
  // Cuts off decimals ("12.9" gives 12) and reads a missing or non-numeric value as 0.
  const parsed = Number.parseInt(text(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Carries the offending text as its message, which the caller's catch block puts into the log
 * line.
 */
class NotANumber extends Error {}

function decimal(value: string): number {
  // `Number('')` is 0, which would turn a blank coordinate into a real position, so blank text is
  // made to fail like any other non-number.
  const parsed = value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(parsed)) throw new NotANumber(value);
  return parsed;
}

/** A "longitude,latitude" text as a point; undefined unless two parts; throws on a non-number. */
function locationPoint(location: unknown): GeoPoint | undefined {
  const parts = text(location).split(',');
  if (parts.length !== 2) return undefined;
  // The text has longitude first and `geoPoint` takes latitude first, hence the swapped indexes:
  // "120.2,30.27" gives latitude 30.27.
  return geoPoint(decimal(parts[1] ?? ''), decimal(parts[0] ?? ''));
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The riding route between two "longitude,latitude" texts. */
export async function getDrivingRoute(origin: string, destination: string): Promise<DrivingRoute> {
  const route: DrivingRoute = { points: [], distance: 0, duration: 0 };
  try {
    const reply = await get(settings.maps.amapWebHost, '/v4/direction/bicycling', [
      ...commonAmapQuery(),
      ['origin', origin],
      ['destination', destination],
    ]);
    const body = asJson(reply.data);
    // The body's own code must be "0" besides HTTP 200; a refusal ends here without a toast.
    if (reply.status !== 200 || text(body?.errcode) !== '0') return route;
    const paths = asJson(body?.data)?.paths;
    if (paths === undefined || paths === null) return route;
    // Only the first path is used. With an empty list `path` is undefined, so both figures become
    // 0 and no steps are read.
    const path = asJson(listOf(paths)[0]);
    route.distance = int(path?.distance);
    route.duration = int(path?.duration);
    for (const step of listOf(path?.steps)) {
      const polyline = text(asJson(step)?.polyline);
      // A polyline "1,2;3,4" adds two points. Steps are appended in order without removing
      // repeats, so a joint shared by two steps appears twice.
      for (const pair of polyline.split(';')) {
        const [longitude = '', latitude = ''] = pair.split(',');
        route.points.push({ longitude, latitude });
      }
    }
  } catch (error) {
    mapLog(`getDrivingRoute error: ${errorMessage(error)}`);
  }
  return route;
}

/** The places around a point. */
export async function getRegeo(point: GeoPoint): Promise<InputTip[]> {
  const places: InputTip[] = [];
  try {
    const reply = await get(settings.maps.amapWebHost, '/v3/geocode/regeo', [
      ...commonAmapQuery(),
      ['location', `${realText(point.longitude)},${realText(point.latitude)}`],
      ['extensions', 'all'],
    ]);
    const body = asJson(reply.data);
    const pois = asJson(body?.regeocode)?.pois;
    if (reply.status !== 200 || text(body?.status) !== '1' || !Array.isArray(pois)) return places;
    for (const entry of pois) {
      // An entry that is no object is treated as an empty one; it then has no location and is
      // skipped below.
      const poi = asJson(entry) ?? {};
      // A missing location skips one entry, but a pair containing a non-number throws and ends the
      // loop; places already added are still returned.
      const coordinate = locationPoint(poi.location);
      if (coordinate === undefined) continue;
      places.push({
        name: text(poi.name),
        address: text(poi.address),
        poiId: text(poi.id),
        coordinate,
      });
    }
  } catch (error) {
    mapLog(`getRegeo error: ${errorMessage(error)}`);
  }
  return places;
}

/** Keyword suggestions of the AMap service. */
export async function fetchInputTips(
  keywords: string,
  city: string | undefined,
  options: { citylimit?: boolean } = {},
): Promise<InputTip[]> {
  const places: InputTip[] = [];
  try {
    const reply = await get(settings.maps.amapWebHost, '/v3/assistant/inputtips', [
      ...commonAmapQuery(),
      ['keywords', keywords],
      ['city', city ?? ''],
      ['citylimit', String(options.citylimit ?? false)],
    ]);
    const body = asJson(reply.data);
    if (reply.status !== 200) return places;
    // This service reports success as "1" and its reason in `info`. The HTTP status is checked
    // first, so the body of a failed reply cannot cause a toast.
    if (text(body?.status) !== '1') {
      showToast(text(body?.info));
      return places;
    }
    for (const entry of listOf(body?.tips)) {
      const tip = asJson(entry) ?? {};
      const coordinate = locationPoint(tip.location);
      if (coordinate === undefined) continue;
      const place = {
        name: text(tip.name),
        district: text(tip.district),
        address: text(tip.address),
        poiId: text(tip.id),
        coordinate,
      };
      // An address sent as an empty list is the text "[]" by now and passes; only an absent or
      // empty one drops the tip.
      if (place.name !== '' && place.address !== '') places.push(place);
    }
  } catch (error) {
    mapLog(`fetchInputTips error: ${errorMessage(error)}`);
  }
  return places;
}

/** Keyword suggestions of the Tencent service. */
export async function fetchInputTipsFromTencent(
  keyword: string,
  region: string | undefined,
  options: { citylimit?: boolean } = {},
): Promise<InputTip[]> {
  const places: InputTip[] = [];
  try {
    // `region_fix` is "1" only for an explicit `citylimit: true`; leaving the option out sends
    // "0".
    const reply = await get(settings.maps.tencentWebHost, '/ws/place/v1/suggestion', [
      ['key', mapKeys.tencentMapKey],
      ['keyword', keyword],
      ['region', region ?? ''],
      ['region_fix', options.citylimit === true ? '1' : '0'],
      ['page_size', '20'],
    ]);
    const body = asJson(reply.data);
    if (reply.status !== 200) return places;
    // Success is "0" here, the opposite of the AMap suggestions' "1", and the reason is in
    // `message`.
    if (text(body?.status) !== '0') {
      showToast(text(body?.message));
      return places;
    }
    for (const entry of listOf(body?.data)) {
      const row = asJson(entry) ?? {};
      const location = asJson(row.location);
      if (row.location === undefined || row.location === null) continue;
      // A row without a location was skipped above, but a location lacking `lat` or `lng` yields
      // empty text, which makes `decimal` throw and ends the list at that row.
      const coordinate = geoPoint(decimal(text(location?.lat)), decimal(text(location?.lng)));
      const place = {
        name: text(row.title),
        district: text(row.district),
        address: text(row.address),
        poiId: text(row.id),
        coordinate,
      };
      if (place.name !== '' && place.address !== '') places.push(place);
    }
  } catch (error) {
    mapLog(`fetchInputTipsFromTencent error: ${errorMessage(error)}`);
  }
  return places;
}
