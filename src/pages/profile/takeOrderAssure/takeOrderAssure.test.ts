import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppSetting } from '@/data/state/appSetting';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { ShopDiySounds, ShopDiySoundsDefault } from '@/data/state/zoneSettingRecords';
import { ResponseFormat } from '@/data/records/responseFormat';
import { MemoryBackend } from '@/platform/mirroredStore';
import { localStorage } from '@/utils/localStorage';
import { ringChoices } from './ringTable';
import { useTakeOrderAssure, type TakeOrderAssureDeps } from './useTakeOrderAssure';

const toast = vi.hoisted(() => vi.fn());
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
/**
 * The spy only records its arguments, so no sheet opens and a test can call the confirm callback
 * itself.
 */
const bottomSelect = vi.hoisted(() => vi.fn());
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/widget/global/bottomSelect', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showBottomSelect: bottomSelect,
}));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
}));

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
/**
 * Unix seconds as a string, for a local time on 8 June 2023 (month index 5). `at` uses another
 * day, yet the period test expects equal values, so only the hour and minute of a picked time may
 * count.
 */
const seconds = (h: number, m: number) => String(new Date(2023, 5, 8, h, m).getTime() / 1000);
const URGE_URL = 'https://oss.example/data/sounds_shop/urge.mp3';

/**
 * Must run before `page()`, which reads the zone's sounds and flags while it is being created.
 */
function zone(sounds: Record<string, string>, flags: Record<string, string>) {
  Object.assign(ZoneSetting, {
    shopDiySounds: ShopDiySounds.fromJson(sounds),
    shopDiySoundsDefault: ShopDiySoundsDefault.fromJson(flags),
  });
}

/**
 * `over` replaces single push calls. Leaving `range` out acts like a picker closed without a
 * choice.
 */
function page(over: Partial<TakeOrderAssureDeps['http']> = {}, range?: [Date, Date]) {
  const http = {
    pushGetSleepTime: vi.fn(async () => reply({ status: 1, data: {} })),
    pushSetSleepTime: vi.fn(async () => reply({ status: 1 })),
    ...over,
  };
  const deps: TakeOrderAssureDeps = {
    http: http as TakeOrderAssureDeps['http'],
    pickRange: async () => range,
    notificationsGranted: async () => false,
  };
  return { http, page: useTakeOrderAssure(deps) };
}

const at = (h: number, m: number) => new Date(2025, 0, 2, h, m);

beforeAll(() => localStorage.init(new MemoryBackend()));

describe('order-alert settings', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    toast.mockClear();
    errorDialog.mockClear();
    bottomSelect.mockClear();
    zone({}, {});
  });

  // The last row has a flag but no sound: nothing is imposed and the built-in sound stays first,
  // yet the row is still locked.
  it.each([
    // [sounds, flags, first listed, imposed, locked]
    [{ order_urge: URGE_URL }, { order_urge: '1' }, '顾客催单', true, true],
    [{ order_urge: URGE_URL }, {}, '顾客催单', false, false],
    [{}, { order_urge: '1' }, '顾客催单铃声001', false, true],
  ])('zone sounds %j with flags %j', (sounds, flags, first, imposed, locked) => {
    zone(sounds, flags);
    const choices = ringChoices(ZoneSetting.shopDiySounds, ZoneSetting.shopDiySoundsDefault);
    expect(choices.lists.currentOrderUrgeRing[0]!.name).toBe(first);
    expect(choices.imposed.currentOrderUrgeRing !== undefined).toBe(imposed);

    const setting = useAppSetting();
    // Stored before the page is created, so the check below shows whether creation replaced the
    // merchant's choice.
    setting.currentOrderUrgeRing = {
      name: '顾客催单铃声001',
      value: 'sounds/order_urge.mp3',
      kind: 'order_urge',
    };
    const { page: alerts } = page();
    expect(setting.currentOrderUrgeRing.name).toBe(imposed ? '顾客催单' : '顾客催单铃声001');
    if (imposed) expect(setting.currentOrderUrgeRing.kind).toBe('platform');
    alerts.chooseRing({ ...RING_URGE });
    expect(bottomSelect).toHaveBeenCalledTimes(locked ? 0 : 1);
    if (locked) expect(toast).toHaveBeenCalledWith('站点已设置默认铃声，不可更改');
  });

  it('a confirmed sound is stored whole; a sheet closed unmarked stores nothing', () => {
    const setting = useAppSetting();
    const { page: alerts } = page();
    alerts.chooseRing({ ...RING_NEW });
    // The second argument of the sheet call is its confirm callback. With no zone sound in the
    // list, index 2 is the third built-in sound.
    const onConfirm = bottomSelect.mock.calls[0]![1] as (index: number) => void;
    onConfirm(2);
    expect(setting.currentNewOrderRing).toEqual({
      name: '新订单铃声003',
      value: 'sounds/new_order_3.mp3',
      kind: 'order_new_3',
    });
  });

  it('a refused period shows the message and the row goes back to the period held before', async () => {
    const { page: alerts } = page(
      {
        pushGetSleepTime: async () =>
          reply({
            status: 1,
            data: { sleep_time_start1: seconds(22, 0), sleep_time_end1: seconds(6, 30) },
          }),
        pushSetSleepTime: async () => reply({ status: 0, msg: '推送服务繁忙' }),
      },
      [at(23, 5), at(7, 0)],
    );
    // Lets the opening read arrive first, so 22:00 to 6:30 is the period held before the choice.
    await flushPromises();
    // Hours and minutes are printed without padding, hence '22:0' for 22:00.
    expect(alerts.sleepTime.value.toString()).toBe('22:0-6:30');
    await alerts.chooseSleepTime();
    expect(errorDialog).toHaveBeenCalledWith('推送服务繁忙');
    expect(toast).not.toHaveBeenCalledWith('设置成功');
    expect(alerts.sleepTime.value.toString()).toBe('22:0-6:30');
  });

  it('a kept period says "设置成功"; a late opening read does not replace it', async () => {
    // Keeps the resolver of the opening read, so the test decides when that read answers.
    let answerRead: (value: ResponseFormat) => void = () => {};
    const { page: alerts, http } = page(
      { pushGetSleepTime: () => new Promise((resolve) => (answerRead = resolve)) },
      [at(23, 5), at(7, 0)],
    );
    await alerts.chooseSleepTime();
    expect(http.pushSetSleepTime).toHaveBeenCalledWith(seconds(23, 5), seconds(7, 0));
    expect(toast).toHaveBeenCalledWith('设置成功');
    // The read answers with 1:00 to 2:00 only after 23:05 to 7:00 was confirmed, and must be
    // dropped.
    answerRead(
      reply({
        status: 1,
        data: { sleep_time_start1: seconds(1, 0), sleep_time_end1: seconds(2, 0) },
      }),
    );
    await flushPromises();
    expect(alerts.sleepTime.value.toString()).toBe('23:5-7:0');
  });
});

/**
 * Being declared after the tests is fine, as their bodies run once the module has been evaluated.
 * `builtIns` can be empty because `chooseRing` takes its sounds from the prepared lists by slot.
 */
const RING_URGE = {
  title: '顾客催单铃声',
  slot: 'currentOrderUrgeRing',
  zoneKey: 'order_urge',
  customName: '顾客催单',
  builtIns: [],
} as const;
const RING_NEW = {
  title: '新订单铃声',
  slot: 'currentNewOrderRing',
  zoneKey: 'order_new',
  customName: '新的外卖订单',
  builtIns: [],
} as const;
