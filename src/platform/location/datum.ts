import gcoord from 'gcoord';

/**
 * WGS-84 (what the device reports) to GCJ-02 (what the location SDK, the map services and the
 * shops' coordinates use); points outside China are unchanged.
 */
export function wgs84ToGcj02(longitude: number, latitude: number): [number, number] {
  const [gcjLongitude, gcjLatitude] = gcoord.transform(
    [longitude, latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  );
  return [gcjLongitude, gcjLatitude];
}
