import { useAppSetting, type AppSetting } from '@/data/state/appSetting';
import { PLATFORM_RING_KIND, RING_SLOTS } from '@/data/state/appSettingRings';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { ExtraDialog } from '@/pages/extraDialog/extraDialog';
import { toAudioOssUrl } from '@/data/state/storageUrl';

/** Puts each custom sound the zone imposes into the merchant's ring for that alert. */
export function formatCustomSound(appSetting: AppSetting = useAppSetting()): void {
  const sounds = ZoneSetting.shopDiySounds;
  const imposed = ZoneSetting.shopDiySoundsDefault;
  for (const { slot, zoneKey, imposedName } of RING_SLOTS) {
    const address = sounds[zoneKey];
    if (address === '' || !imposed[zoneKey]) continue;
    appSetting[slot] = {
      name: imposedName,
      value: toAudioOssUrl(address),
      kind: PLATFORM_RING_KIND,
    };
    appSetting.save();
  }
}

/** Shows the zone's start-up notice when it has content (once per run, see `ExtraDialog`). */
export function showExtraDialog(): void {
  const notice = ZoneSetting.extraAlertJson;
  if (notice.content === '') return;
  void ExtraDialog.show({
    title: notice.title,
    content: notice.content,
    url: notice.url,
    isNew: notice.new,
    btnTitle: notice.btn_title,
  });
}
