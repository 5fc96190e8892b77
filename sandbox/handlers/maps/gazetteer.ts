/** The stand-in's places around the demo shop (GCJ-02), enough for the map pages' lists. */
export interface Place {
  id: string;
  name: string;
  /** "" sends the address as an empty list, as the services do for places without one. */
  address: string;
  longitude: number;
  latitude: number;
  district: string;
  adcode: string;
}

export const PLACE_CITY = '杭州市';
export const PLACE_CITY_CODE = '330100';
export const DEMO_DISTRICT = '西湖区';

const place = (
  id: string,
  name: string,
  address: string,
  longitude: number,
  latitude: number,
): Place => ({
  id,
  name,
  address,
  longitude,
  latitude,
  district: `浙江省杭州市${DEMO_DISTRICT}`,
  adcode: '330106',
});

export const PLACES: readonly Place[] = [
  place('B0SI000001', '文三路科技大厦', '文三路90号', 120.2004, 30.2702),
  place('B0SI000002', '翠苑一区', '文三路与学院路交叉口', 120.1985, 30.2718),
  place('B0SI000003', '黄龙体育中心', '黄龙路1号', 120.2032, 30.2681),
  place('B0SI000004', '学院路咖啡馆', '学院路77号', 120.1962, 30.2745),
  place('B0SI000005', '古荡公交站', '', 120.1941, 30.276),
  place('B0SI000006', '西溪湿地东门咖啡', '天目山路518号', 120.1805, 30.2663),
  place('B0SI000007', '浙大玉泉校区', '浙大路38号', 120.171, 30.2655),
  place('B0SI000008', '保俶路便利店', '保俶路120号', 120.156, 30.264),
  // Where the errand address recognition places its streets.
  place('B0SI000009', '文二路公交站', '文二路88号', 120.131206, 30.280118),
  place('B0SI000010', '西溪商务楼', '文二路90号', 120.128871, 30.278304),
];

/** Suggestions the app must skip: a place without a position, and one without an address. */
export const BROKEN_TIPS = [
  { id: 'B0SI000101', name: '咖啡(连锁品牌)', address: '连锁品牌', location: [] },
  { id: 'B0SI000102', name: '文三路咖啡自提点', address: '', location: '120.1999,30.2711' },
] as const;

const EARTH_RADIUS_M = 6371000;

/** Metres between two points. */
export function distanceMetres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

/** The places nearest a point first. */
export function placesNear(longitude: number, latitude: number): Place[] {
  const from: [number, number] = [longitude, latitude];
  return [...PLACES].sort(
    (a, b) =>
      distanceMetres(from, [a.longitude, a.latitude]) -
      distanceMetres(from, [b.longitude, b.latitude]),
  );
}

/** Places whose name or address holds the keyword (a leading district name is ignored). */
export function placesMatching(keyword: string): Place[] {
  const bare = keyword.startsWith(DEMO_DISTRICT) ? keyword.slice(DEMO_DISTRICT.length) : keyword;
  if (bare.trim() === '') return [];
  return PLACES.filter((entry) => entry.name.includes(bare) || entry.address.includes(bare));
}
