/*
 * Answers the map lookups of two providers from the gazetteer's places instead of a real map
 * service. At registration the two host settings give the path prefixes, and each route pairs a
 * service's refusal shape with an answer function. A request is recorded, put to the control
 * rules, checked for its key and only then answered. The answer functions read nothing but the
 * query and the gazetteer, so the same query gives the same reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '@/config';
import { normalizePath } from '../../address';
import { applyControlRules } from '../../controlRoutes';
import { mapKey } from '../zone';
import {
  BROKEN_TIPS,
  distanceMetres,
  PLACE_CITY,
  placesMatching,
  placesNear,
  type Place,
} from './gazetteer';

/** Riding speed of the stand-in's routes, metres per second. */
const RIDING_SPEED = 4;
/**
 * Equal parts a straight route is cut into; the cut makes one point more than this, here five.
 */
const ROUTE_STEPS = 4;
const REGEO_LIMIT = 6;

type Query = Record<string, string | undefined>;

/**
 * Path part of a host setting without its trailing slash, so that "/v4/…" can be appended without
 * doubling it. A text that is no URL gives an empty prefix, and the routes then start at the root.
 */
function pathOf(host: string): string {
  try {
    return new URL(host).pathname.replace(/\/$/, '');
  } catch {
    return '';
  }
}

/**
 * Reads "longitude,latitude": "120.2,30.2" becomes [120.2, 30.2]. A missing text splits into one
 * part and "a,1" holds a NaN, so both give undefined and the caller replies with its own parameter
 * error.
 */
function pointOf(text: string | undefined): [number, number] | undefined {
  const parts = (text ?? '').split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0]!, parts[1]!] : undefined;
}

/**
 * An empty address goes out as an empty list in the regeo and input tips replies, so a reader of
 * those must accept both types. The suggestion reply sends the text itself.
 */
const addressValue = (entry: Place): string | never[] =>
  entry.address === '' ? [] : entry.address;

function regeo(query: Query): unknown {
  const point = pointOf(query.location);
  if (!point) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  const pois = placesNear(point[0], point[1])
    .slice(0, REGEO_LIMIT)
    .map((entry) => ({
      id: entry.id,
      name: entry.name,
      type: '',
      address: addressValue(entry),
      location: `${entry.longitude},${entry.latitude}`,
      distance: String(distanceMetres(point, [entry.longitude, entry.latitude])),
    }));
  // With no place nearby the formatted address ends at the city name and pois is an empty list;
  // the reply is still a success.
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: { formatted_address: `浙江省${PLACE_CITY}${pois[0]?.name ?? ''}`, pois },
  };
}

function inputTips(query: Query): unknown {
  const keyword = query.keywords ?? '';
  const tips = placesMatching(keyword).map((entry) => ({
    id: entry.id,
    name: entry.name,
    district: entry.district,
    adcode: entry.adcode,
    location: `${entry.longitude},${entry.latitude}`,
    address: addressValue(entry),
  }));
  // Keywords holding this word get the gazetteer's broken tips ahead of the matching places, which
  // lets a caller be tried on such entries. They count in the reply's total too.
  const broken = keyword.includes('咖啡')
    ? BROKEN_TIPS.map((tip) => ({ ...tip, district: '', adcode: '' }))
    : [];
  const all = [...broken, ...tips];
  return { status: '1', info: 'OK', infocode: '10000', count: String(all.length), tips: all };
}

function suggestion(query: Query): unknown {
  const keyword = query.keyword ?? '';
  const region = query.region ?? '';
  // A fixed region empties the result only if it names a city other than the gazetteer's; an empty
  // region or an unfixed one leaves the search as it is.
  const fixed = query.region_fix === '1' && region !== '' && region !== PLACE_CITY;
  const data = (fixed ? [] : placesMatching(keyword)).map((entry) => ({
    id: entry.id,
    title: entry.name,
    address: entry.address,
    province: '浙江省',
    city: PLACE_CITY,
    district: entry.district.replace('浙江省杭州市', ''),
    adcode: Number(entry.adcode),
    location: { lat: entry.latitude, lng: entry.longitude },
  }));
  return { status: 0, message: 'query ok', count: data.length, data, request_id: 'standin' };
}

function bicycling(query: Query): unknown {
  const origin = pointOf(query.origin);
  const destination = pointOf(query.destination);
  if (!origin || !destination) return { errcode: 20000, errmsg: 'INVALID_PARAMS', data: [] };
  const data = { origin: query.origin, destination: query.destination };
  // A destination of exactly 0,0 succeeds but carries no paths key, so a caller has to cope with a
  // success that has no route.
  if (destination[0] === 0 && destination[1] === 0) return { errcode: 0, errmsg: 'OK', data };
  // Points at shares 0, 0.25, 0.5, 0.75 and 1 of the straight line. Number drops the zeros toFixed
  // pads with, so 120.203500 is written 120.2035.
  const cut = Array.from({ length: ROUTE_STEPS + 1 }, (_, index) => {
    const share = index / ROUTE_STEPS;
    const longitude = origin[0] + (destination[0] - origin[0]) * share;
    const latitude = origin[1] + (destination[1] - origin[1]) * share;
    return `${Number(longitude.toFixed(6))},${Number(latitude.toFixed(6))}`;
  });
  const distance = distanceMetres(origin, destination);
  // Dropping the first point shifts the index by one, so cut[index] is the start of the step that
  // ends at end. Each step is rounded by itself: 1000 metres give four steps of 250 metres and 63
  // seconds, 252 in sum, while the path says 250.
  const steps = cut.slice(1).map((end, index) => ({
    instruction: '沿直线骑行',
    distance: String(Math.round(distance / ROUTE_STEPS)),
    duration: String(Math.round(distance / ROUTE_STEPS / RIDING_SPEED)),
    polyline: `${cut[index]};${end}`,
  }));
  const path = { distance, duration: Math.round(distance / RIDING_SPEED), steps };
  return { errcode: 0, errmsg: 'OK', errdetail: null, data: { ...data, paths: [path] } };
}

type Service = 'amapV3' | 'amapV4' | 'tencent';

/**
 * The refusal for a wrong key in each service's own fields; the Record type makes a new service
 * without one fail to compile.
 */
const REFUSALS: Record<Service, unknown> = {
  amapV3: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' },
  amapV4: { errcode: 10001, errmsg: 'INVALID_USER_KEY', errdetail: null, data: [] },
  tencent: { status: 311, message: 'key格式错误' },
};

/**
 * The two map providers' web services under their host settings' paths, unsigned, each in its
 * service's reply shape. A key other than the one the key endpoint hands out is refused.
 */
export function registerMapServiceHandlers(app: FastifyInstance): void {
  const amap = pathOf(settings.maps.amapWebHost);
  const tencent = pathOf(settings.maps.tencentWebHost);
  const serve = (address: string, service: Service, answer: (query: Query) => unknown): void => {
    app.get(address, async (request: FastifyRequest, reply: FastifyReply) => {
      const path = normalizePath(request.url);
      // Recorded before the control rules run, so a request that a rule answers is counted as
      // well.
      app.sandbox.control.record(path, undefined, 'count');
      if (await applyControlRules(request, reply, path)) return reply;
      const query = request.query as Query;
      // Asked for on each request rather than once at registration, so the comparison uses the key
      // as it stands at that moment.
      const key = mapKey(service === 'tencent' ? 'qq' : 'amap');
      return query.key === key ? answer(query) : REFUSALS[service];
    });
  };
  serve(`${amap}/v4/direction/bicycling`, 'amapV4', bicycling);
  serve(`${amap}/v3/geocode/regeo`, 'amapV3', regeo);
  serve(`${amap}/v3/assistant/inputtips`, 'amapV3', inputTips);
  serve(`${tencent}/ws/place/v1/suggestion`, 'tencent', suggestion);
}
