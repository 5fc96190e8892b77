/** What the merchant reads when a reading fails; the device's own messages are English. */
export const LOCATION_DENIED_TEXT = '未获得定位权限，请在系统设置中允许本应用使用定位';
export const LOCATION_UNAVAILABLE_TEXT = '无法获取当前位置，请检查定位服务是否开启';
export const LOCATION_TIMEOUT_TEXT = '定位超时';

export type LocationFailure = 'denied' | 'unavailable' | 'timeout';

const FAILURE_TEXTS: Record<LocationFailure, string> = {
  denied: LOCATION_DENIED_TEXT,
  unavailable: LOCATION_UNAVAILABLE_TEXT,
  timeout: LOCATION_TIMEOUT_TEXT,
};

export function locationFailureText(failure: LocationFailure): string {
  return FAILURE_TEXTS[failure];
}
