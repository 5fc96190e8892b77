/*
 * Drives the order-alert settings: the sound per event, the repeat count, the switches and the
 * do-not-disturb period. Creation builds the sound lists, stores the zone's imposed sounds and
 * starts reading the period from the push service. Sounds, count and switches go into the app
 * settings and are saved at once, while a chosen period is shown immediately and taken back if the
 * service does not accept it. The notification permission is read only when `checkPermission` is
 * called.
 */
import { ref, shallowRef, type InjectionKey } from 'vue';
import { useAppSetting } from '@/data/state/appSetting';
import type { Ring, RingSlot } from '@/data/state/appSettingRings';
import { PLATFORM_RING_KIND } from '@/data/state/appSettingRings';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { SleepTime } from '@/data/records/sleepTimeModel';
import { localNotifications } from '@/platform/localNotifications';
import { SoundPlayer } from '@/services/alerts/soundPlayer';
import { showToast } from '@/widget/global/feedback';
import { showBottomSelect } from '@/widget/global/bottomSelect';
import { showCupertinoPicker } from '@/widget/global/cupertinoPicker';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { showTimeRangePicker } from '@/widget/global/datePicker';
import { ringChoices, type RingEvent } from './ringTable';

export const LOCKED_RING_TEXT = '站点已设置默认铃声，不可更改';
/** The page looks at the permission again this long after the app came back. */
export const RESUME_RECHECK_MS = 1000;
const REPEAT_COUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ label: String(n), value: n }));

export interface TakeOrderAssureDeps {
  readonly http: Pick<typeof HTTP, 'pushGetSleepTime' | 'pushSetSleepTime'>;
  /**
   * Undefined means that no period was picked, and nothing is changed or sent.
   */
  pickRange(): Promise<[Date, Date] | undefined>;
  notificationsGranted(): Promise<boolean>;
}

export const takeOrderAssureDeps: TakeOrderAssureDeps = {
  http: HTTP,
  pickRange: () =>
    showTimeRangePicker({
      start: new Date(),
      end: new Date(),
      withUnits: true,
      closeOnClickOverlay: false,
    }),
  notificationsGranted: () => localNotifications().permissionGranted(),
};

/** Tests provide their own. */
export const takeOrderAssureDepsKey: InjectionKey<TakeOrderAssureDeps> = Symbol('takeOrderAssure');

export function useTakeOrderAssure(deps: TakeOrderAssureDeps = takeOrderAssureDeps) {
  const appSetting = useAppSetting();
  const api = typedCalls(deps.http);
  const { lists, imposed } = ringChoices(
    ZoneSetting.shopDiySounds,
    ZoneSetting.shopDiySoundsDefault,
  );
  // Shallow on purpose of identity: a deep `ref` would hand back a reactive proxy, and the `===
  // chosen` test in `chooseSleepTime` would then fail for the very object just stored.
  const sleepTime = shallowRef(new SleepTime());
  const notificationsOn = ref(false);
  let periodChosen = false;

  for (const [slot, ring] of Object.entries(imposed) as [RingSlot, Ring][]) {
    // Overwrites the stored choice each time the composable is created. The copy keeps the
    // settings from sharing an object with the lists.
    appSetting[slot] = { ...ring };
    appSetting.save();
  }

  // The opening read loses to a period the merchant confirmed meanwhile.
  void api.pushGetSleepTime().then(({ data }) => {
    if (data !== null && !periodChosen) sleepTime.value = data;
  });

  async function checkPermission(): Promise<void> {
    notificationsOn.value = await deps.notificationsGranted();
  }

  function chooseRing(event: RingEvent): void {
    // Looks at the flag alone, so an event flagged without a zone sound is locked too, although
    // nothing was imposed for it.
    if (ZoneSetting.shopDiySoundsDefault[event.zoneKey]) {
      showToast(LOCKED_RING_TEXT);
      return;
    }
    const list = lists[event.slot];
    // The index travels as the item's value because `onSelect` receives the item, while the
    // confirm callback receives an index.
    const items = list.map((ring, index) => ({ name: ring.name ?? '', value: String(index) }));
    showBottomSelect(
      items,
      (index) => {
        const ring = list[index];
        // An index that matches no entry leaves the stored sound as it was.
        if (!ring) return;
        appSetting[event.slot] = { ...ring };
        appSetting.save();
      },
      {
        // Marking an item only plays it as a preview; storing waits for the confirm callback.
        onSelect: (item) => {
          const ring = list[Number(item.value)];
          if (!ring?.value) return;
          const player = SoundPlayer.instance();
          // A zone sound holds a URL, a built-in one an asset path such as
          // 'sounds/order_urge.mp3', so each needs its own player call.
          void (ring.kind === PLATFORM_RING_KIND
            ? player.playUrl(ring.value)
            : player.playAsset(ring.value));
        },
      },
    );
  }

  async function chooseRepeatCount(): Promise<void> {
    const count = await showCupertinoPicker(REPEAT_COUNTS);
    if (count === undefined) return;
    appSetting.newOrderRingTime = count;
    appSetting.save();
  }

  function toggle(
    key: 'autoControllVolume' | 'isSound' | 'isKeepWatchUnHandle' | 'isShowOtherShopTip',
  ): void {
    appSetting[key] = !appSetting[key];
    appSetting.save();
  }

  /** "设置成功" only for a period the push service kept; otherwise the row shows the old one. */
  async function chooseSleepTime(): Promise<void> {
    const range = await deps.pickRange();
    if (!range) return;
    // Set before the request, so an opening read that answers while it is running cannot replace
    // the new period. A cancelled picker returns earlier and still lets that read in.
    periodChosen = true;
    const before = sleepTime.value;
    const chosen = SleepTime.fromTimeData(range[0], range[1]);
    sleepTime.value = chosen;
    const set = await runAction(
      () => api.pushSetSleepTime(chosen.sleep_time_start1, chosen.sleep_time_end1),
      { loading: '设置中' },
    );
    if (set !== undefined) {
      showToast('设置成功');
      return;
    }
    // Rolls back only its own value: if A is refused after B was chosen, the row keeps B.
    if (sleepTime.value === chosen) sleepTime.value = before;
  }

  return {
    appSetting,
    lists,
    sleepTime,
    notificationsOn,
    checkPermission,
    chooseRing,
    chooseRepeatCount,
    toggle,
    chooseSleepTime,
  };
}
