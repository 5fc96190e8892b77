import { useAppSetting } from '@/data/state/appSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { mapKeys } from '@/data/state/mapKeys';
import { isJsonMap, readText } from '@/data/records/jsonRead';
import { showLoading, hideLoading } from '@/widget/global/loading';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';

export const MAP_OPTIONS = [
  { name: '高德', value: 'amap' },
  { name: '腾讯', value: 'tencent' },
] as const;

/**
 * Asks the chosen provider's key; the choice is stored only with its key, so a refused key
 * leaves the search on the provider whose key the app holds.
 */
export async function changeMapKey(
  index: number,
  http: Pick<typeof HTTP, 'getTencentMapKey'> = HTTP,
): Promise<void> {
  const option = MAP_OPTIONS[index];
  if (!option) return;
  const amap = option.value === 'amap';
  showLoading('切换中');
  const reply = await http
    .getTencentMapKey({ type: amap ? 'amap' : 'qq' })
    .finally(() => hideLoading());
  if (reply.status !== 1 || !isJsonMap(reply.data)) {
    void showErrorDialog(reply.message);
    return;
  }
  const key = readText(reply.data, 'key');
  if (amap) mapKeys.amapKey = key;
  else mapKeys.tencentMapKey = key;
  const appSetting = useAppSetting();
  appSetting.mapSearchMode = { ...option };
  appSetting.save();
  showToast('切换成功');
}
