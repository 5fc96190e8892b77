import { locationStore } from '@/platform/location';
import { mapApps } from '@/platform/mapApps';
import { showToast } from '@/widget/global/feedback';
import { showMapAppSheet } from '@/widget/global/mapAppSheet';

function coordinate(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Offers the installed map apps for a route to the destination. True when the sheet was shown;
 * Tencent Maps also gets the phone's last known position as the origin.
 */
export async function gotoAMap(longitude: string, latitude: string): Promise<boolean> {
  const installed = await mapApps().installed();
  if (installed.length === 0) {
    showToast('当前手机未安装地图类APP,请先安装');
    return false;
  }
  if (installed.length === 1 && installed[0] === 'google') {
    showToast('不支持谷歌地址App,请再安装其他地图APP');
    return false;
  }
  const destination = { longitude: coordinate(longitude), latitude: coordinate(latitude) };
  void showMapAppSheet(installed).then((app) => {
    if (!app) return;
    const origin =
      app === 'tencent'
        ? { latitude: locationStore.currentLatitude, longitude: locationStore.currentLongitude }
        : undefined;
    void mapApps().planRoute(app, destination, origin);
  });
  return true;
}
