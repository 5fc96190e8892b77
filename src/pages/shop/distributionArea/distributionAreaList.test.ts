/*
 * Covers the delivery zone list at three levels: the composable on its own, the fetching of the
 * map key, and the mounted page. Zone calls share one HTTP method and differ by the action in its
 * _ parameter, so serveZones answers by action and calls filters the recorded requests the same
 * way. Tests of the composable start the list themselves, while the mounted page loads on its own.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import { openTestPage } from '@/testing/openTestPage';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import DistributionAreaList from './DistributionAreaList.vue';
import { useDistributionAreaList } from './useDistributionAreaList';
import { fetchZoneMapKeysIfMissing, zoneMapKeys } from './zoneMapKeys';

// An empty route table keeps the real page routes from being loaded along with the navigator.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const ZONES = [
  { id: '1', name: '近区', start_price: 15 },
  { id: '2', name: '远区', start_price: 30 },
];

type Reply = Record<string, unknown>;

/** Answers each zone call by its action, from a queue per action. */
function serveZones(replies: Record<string, Reply[]>) {
  // A queue hands out its replies in order and then keeps repeating the last one. With a single
  // getList reply, the first load and a later reload therefore get the same zones. An action
  // without a queue is answered with status 0.
  return vi.spyOn(HTTP, 'getDistributionAreaList').mockImplementation(async (params) => {
    const queue = replies[String(params?._)] ?? [];
    return new ResponseFormat(queue.length > 1 ? queue.shift()! : (queue[0] ?? { status: 0 }));
  });
}

const calls = (spy: ReturnType<typeof serveZones>, action: string) =>
  spy.mock.calls.filter(([params]) => params?._ === action);

/**
 * The composable runs in an effect scope because no component surrounds it here.
 */
function zoneList() {
  return effectScope().run(() => useDistributionAreaList())!;
}

let toasts: ReturnType<typeof recordingToastBackend>;
beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  // The key pair lives in a module and outlasts a test, so it is reset before each one.
  zoneMapKeys.key = '';
  zoneMapKeys.secret = '';
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

describe('the zone list', () => {
  it('holds one page and shows no more from the first load, asking nothing on load-more', async () => {
    const spy = serveZones({ getList: [{ status: 1, data: ZONES }] });
    const { list } = zoneList();
    await list.start('test');
    expect(list.dataList.map((zone) => zone.name)).toEqual(['近区', '远区']);
    expect(list.status.kind).toBe('done');
    expect(calls(spy, 'getList')[0][0]).toEqual({ _: 'getList', page: 1 });
    await list.loadMore();
    // Still one request: the first page was already accepted as the last, so load-more has nothing
    // to ask for.
    expect(calls(spy, 'getList')).toHaveLength(1);
    expect(list.status.kind).toBe('done');
  });

  it('reloads after the editor closes, also without a save', async () => {
    const spy = serveZones({
      getList: [
        { status: 1, data: ZONES },
        { status: 1, data: [] },
      ],
    });
    // Resolving with null stands for an editor closed without saving.
    const editor = vi.spyOn(RouterController, 'gotoEditDistributionArea').mockResolvedValue(null);
    const { list, openEditor } = zoneList();
    await list.start('test');
    // Taken before the editor opens, because the reload answers with an empty list.
    const zone = list.dataList[1];
    await openEditor(zone);
    expect(editor).toHaveBeenCalledWith(zone);
    expect(calls(spy, 'getList')).toHaveLength(2);
    expect(list.dataList).toEqual([]);
  });

  // The last column counts list requests, the first load included: a confirmed delete makes 2,
  // while a cancelled or refused one stays at 1. A refusal shows the server's message in the error
  // dialog and no toast.
  it.each([
    ['confirmed', true, { status: 1 }, ['删除成功'], undefined, 2],
    ['cancelled', false, { status: 1 }, [], undefined, 1],
    ['refused', true, { status: 0, msg: '配置不存在' }, [], '配置不存在', 1],
  ])('a delete %s', async (_case, confirmed, reply, shown, error, loads) => {
    const spy = serveZones({ getList: [{ status: 1, data: ZONES }], remove: [reply] });
    vi.spyOn(dialogsModule, 'showDialog').mockResolvedValue(confirmed);
    const errorDialog = vi
      .spyOn(dialogsModule, 'showErrorDialog')
      .mockResolvedValue(undefined as never);
    const { list, onDelete } = zoneList();
    await list.start('test');
    await onDelete('2');
    expect(dialogsModule.showDialog).toHaveBeenCalledWith('提示', { desc: '确定删除该配置吗？' });
    // A cancelled dialog must not send a remove request at all.
    expect(calls(spy, 'remove').map(([params]) => params)).toEqual(
      confirmed ? [{ _: 'remove', _id: '2' }] : [],
    );
    expect(toasts.shown).toEqual(shown);
    expect(errorDialog.mock.calls.map(([message]) => message)).toEqual(error ? [error] : []);
    expect(calls(spy, 'getList')).toHaveLength(loads);
  });

  // Four openings make three requests: the third reply brings the pair that is kept, so the fourth
  // opening asks for nothing.
  it('fetches the map key at an opening only while none is held', async () => {
    const spy = serveZones({
      getGeoKey: [
        { status: 0, msg: '失败' },
        { status: 1, data: { key: '', secret: '' } },
        { status: 1, data: { key: 'k', secret: 's' } },
      ],
    });
    for (let opening = 0; opening < 4; opening += 1) {
      fetchZoneMapKeysIfMissing();
      // Lets the reply arrive before the next opening, which then sees whether a key is held.
      await flushPromises();
    }
    expect(calls(spy, 'getGeoKey')).toHaveLength(3);
    expect({ ...zoneMapKeys }).toEqual({ key: 'k', secret: 's' });
  });

  it('shows "暂无数据" for no zones and a card per zone with its delete strip', async () => {
    serveZones({ getList: [{ status: 1, data: [] }], getGeoKey: [{ status: 0 }] });
    const empty = openTestPage('/zoneListEmpty', DistributionAreaList);
    await flushPromises();
    expect(empty.wrapper.text()).toContain('暂无数据');
    empty.wrapper.unmount();

    // Clears away the replies of the first page so that the second one gets a list with zones.
    vi.restoreAllMocks();
    serveZones({ getList: [{ status: 1, data: ZONES }], getGeoKey: [{ status: 0 }] });
    const page = openTestPage('/zoneList', DistributionAreaList);
    await flushPromises();
    const cards = page.wrapper.findAll('[data-testid="zone-card"]');
    expect(cards).toHaveLength(2);
    // The numeric price of 15 is shown with one decimal.
    expect(cards[0].text()).toContain('起送价格：15.0元');
    expect(cards[0].text()).toContain('删除配置');
  });
});
