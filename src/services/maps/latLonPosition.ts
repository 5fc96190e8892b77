/** A one-shot fix; every failure is (0, 0) with a non-empty `errorInfo`. */
export interface LatLonPosition {
  latitude: number;
  longitude: number;
  errorInfo: string;
}

export const NOT_INITIALISED = '还未初始化';
export const TOO_MANY_RETRIES = '超过最大重试次数';
export const LOCATION_TIMED_OUT = '定位超时';

export function failedPosition(errorInfo: string): LatLonPosition {
  return { latitude: 0, longitude: 0, errorInfo };
}
