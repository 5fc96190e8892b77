import { reactive, shallowReactive } from 'vue';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { geoPoint, pointText, type GeoPoint } from '@/services/maps/geoPoint';
import { GlobalPolylineCache, routeKey } from '@/services/maps/polylineCache';
import { RunOrderRecord } from '@/services/orders/runOrderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { toApiResult } from '@/services/http/api';
import type { MapLine, MapMarker } from '@/platform/mapView';
import type { MapServices } from '../shared/mapServicesDeps';
import { MAP_ICONS, marker, routeLine } from '../shared/routeLine';

export const REFRESH_INTERVAL_MS = 10_000;
export const REFRESHING_TEXT = '刷新中...';

export interface RiderMapArgument {
  orderId: string;
  shopPosition: string;
  customerPosition: string;
  riderPosition: string;
  riderName: string;
}

export interface RiderMapDeps extends Pick<
  MapServices,
  'getDrivingRoute' | 'getRegeo' | 'position'
> {
  getRunOrderDetail(orderId: string): Promise<ResponseFormat>;
  showLoading(text: string): void;
  hideLoading(): void;
}

/** A position text is used only when it holds ","; "lng,lat" with the latitude second. */
function positionOf(text: string | undefined): GeoPoint | undefined {
  if (text === undefined || !text.includes(',')) return undefined;
  const [longitude = '', latitude = ''] = text.split(',');
  const lat = Number.parseFloat(latitude);
  const lng = Number.parseFloat(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? geoPoint(lat, lng) : undefined;
}

/**
 * The rider tracking map. Each successful refresh redraws the markers; a new route replaces the
 * line before it, and only the newest refresh's route is drawn.
 */
export function createRiderMap(
  argument: RiderMapArgument,
  deps: RiderMapDeps,
  isOpen: () => boolean,
) {
  const positions = {
    shop: positionOf(argument.shopPosition),
    customer: positionOf(argument.customerPosition),
    rider: positionOf(argument.riderPosition),
  };
  const state = reactive({
    riderName: argument.riderName,
    riderAddress: '',
    autoRefresh: false,
    distance: 0,
    duration: 0,
    hasCustomer: positions.customer !== undefined,
  });
  const drawn = shallowReactive({ markers: [] as MapMarker[], lines: [] as MapLine[] });
  let refreshTimer: ReturnType<typeof setInterval> | undefined;
  let routeGeneration = 0;

  function firstCamera(): GeoPoint {
    const here = deps.position();
    return positions.rider ?? positions.shop ?? geoPoint(here.latitude, here.longitude);
  }

  function createMarkers(): void {
    const markers: MapMarker[] = [];
    if (positions.shop) markers.push(marker('商家', MAP_ICONS.shop, positions.shop));
    if (positions.customer) markers.push(marker('顾客', MAP_ICONS.end, positions.customer));
    if (positions.rider) markers.push(marker('骑手', MAP_ICONS.rider, positions.rider));
    drawn.markers = markers;
  }

  async function getRiderAddr(): Promise<void> {
    if (!positions.rider) return;
    const places = await deps.getRegeo(positions.rider);
    if (places.length > 0 && isOpen()) state.riderAddress = places[0]!.address;
  }

  async function createPoiline(): Promise<void> {
    const { rider, customer } = positions;
    if (!rider || !customer) return;
    const mine = ++routeGeneration;
    const origin = pointText(rider);
    const destination = pointText(customer);
    const route = await deps.getDrivingRoute(origin, destination);
    // A late reply of an older refresh, or an empty route, keeps what is shown.
    if (mine !== routeGeneration || route.points.length === 0 || !isOpen()) return;
    GlobalPolylineCache.setPolyLine(routeKey(origin, destination), route.points);
    const line = routeLine(route.points);
    if (!line) return;
    state.distance = route.distance;
    state.duration = route.duration;
    drawn.lines = [line];
  }

  function follow(): void {
    if (positions.customer) void createPoiline();
    else void getRiderAddr();
  }

  async function getData(): Promise<void> {
    deps.showLoading(REFRESHING_TEXT);
    const result = toApiResult(await deps.getRunOrderDetail(argument.orderId), (data) => data);
    deps.hideLoading();
    if (result.error !== null || !isOpen()) return;
    const order = RunOrderRecord.fromJson(isJsonMap(result.data) ? result.data : {});
    positions.shop = positionOf(order.fields.position) ?? positions.shop;
    positions.customer = positionOf(order.fields.ride_position) ?? positions.customer;
    positions.rider = positionOf(order.rider.position) ?? positions.rider;
    state.hasCustomer = positions.customer !== undefined;
    createMarkers();
    follow();
  }

  function stopAuto(): void {
    if (refreshTimer !== undefined) clearInterval(refreshTimer);
    refreshTimer = undefined;
  }

  function setAutoRefresh(on: boolean): void {
    state.autoRefresh = on;
    stopAuto();
    if (on) refreshTimer = setInterval(() => void getData(), REFRESH_INTERVAL_MS);
  }

  return {
    state,
    drawn,
    firstCamera,
    open() {
      createMarkers();
      follow();
    },
    getData,
    setAutoRefresh,
    dispose: stopAuto,
  };
}
