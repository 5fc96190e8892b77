/*
 * Drives the self-check through its server test, its socket echo test and a refresh, then checks
 * how `selfCheckRows` turns the results into rows. `useSelfCheck` starts testing as soon as it is
 * created, so the tests await `startup` and then move a fake clock. Nothing answers the mocked
 * heartbeat, so the tests feed in the frames themselves. The running flag lives in the shared
 * `selfCheck` state and is cleared by `dispose`.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { selfCheck } from '@/data/state/selfCheck';
import { ResponseFormat } from '@/data/records/responseFormat';
import { chatSocketManager } from '@/services/chat/onlineChatSocketManager';
import { resetChat } from '@/services/chat/testing/chatTestKit';
import { dispatchNoticeFrame } from '@/services/notices/onSocketMessage';
import { selfCheckRows } from './selfCheckRows';
import { ECHO_TIMEOUT_MS, useSelfCheck, type SelfCheckDeps } from './useSelfCheck';

const reply = (status: number, data: unknown = null) => new ResponseFormat({ status, data });

/**
 * Only the timestamp answer varies between tests; volume, the bound printer and the heartbeat are
 * fixed.
 */
function check(timestamp: () => Promise<ResponseFormat> = async () => reply(1)) {
  const deps = {
    http: {
      getTimestamp: vi.fn(timestamp),
      getBindWifiPrint: vi.fn(async () => reply(1, [{ sn: '1' }])),
    },
    mediaVolume: vi.fn(async () => 0.3),
    sendHeartBeat: vi.fn(),
  };
  return { deps, page: useSelfCheck(deps as unknown as SelfCheckDeps) };
}

/**
 * A base for the row tests, which override one fact at a time. For `server` and `socket`, 1 is
 * passed, 0 still running and -1 failed.
 */
const facts = {
  isSound: true,
  volume: 0.3,
  server: 1,
  socket: 1,
  cloudPrinter: false,
  bluetoothOn: true,
  bluetoothConnected: false,
} as const;

describe('self-check', () => {
  // Has to precede `check()`, because the echo timeout starts during creation.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('no frame within 5 s fails the echo; a later frame still passes it', async () => {
    const { page, deps } = check();
    await page.startup;
    expect(selfCheck.selfCheckRunning).toBe(true);
    expect(deps.sendHeartBeat).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ECHO_TIMEOUT_MS);
    expect(page.state.socket).toBe(-1);
    // The timeout is not final: a frame arriving afterwards turns -1 into 1.
    page.onFrameReceived('{"msg":"pong"}', 'notice');
    expect(page.state.socket).toBe(1);
    page.dispose();
    expect(selfCheck.selfCheckRunning).toBe(false);
  });

  it('a chat frame leaves a failed echo failed; a frame of the notice connection passes it', async () => {
    resetChat();
    const { page } = check();
    // Passes the app events on to the page's handlers, so frames dispatched by the real chat and
    // notice code arrive together with the connection they came from.
    const listening = [
      onAppEvent('frameSent', () => page.onFrameSent()),
      onAppEvent('frameReceived', (e) => page.onFrameReceived(e.message, e.connection)),
    ];
    await page.startup;
    await vi.advanceTimersByTimeAsync(ECHO_TIMEOUT_MS);
    chatSocketManager().handleFrame('chat_10001', JSON.stringify({ type: 'pong' }));
    await flushPromises();
    expect(page.state.socket).toBe(-1);
    dispatchNoticeFrame('10001', JSON.stringify({ msg: 'pong' }), () => {});
    await flushPromises();
    expect(page.state.socket).toBe(1);
    listening.forEach((subscription) => subscription.cancel());
    page.dispose();
  });

  // Status 0 still proves that the server answered, so it passes; status -1 and a rejected request
  // both fail.
  it.each([
    [async () => reply(0), 1],
    [async () => reply(-1), -1],
    [async () => Promise.reject(new Error('down')), -1],
  ])('a server answer %# gives the server test %i', async (answer, state) => {
    const { page } = check(answer);
    await page.startup;
    await flushPromises();
    expect(page.state.server).toBe(state);
  });

  it('"刷新" runs both tests again, once each; the old timer no longer counts', async () => {
    const { page, deps } = check();
    await page.startup;
    await flushPromises();
    page.onFrameReceived('{"msg":"pong"}', 'notice');
    // The refresh comes at 3000 ms, so the first timer would end 2000 ms after it. At 2500 ms the
    // echo is still 0, which shows the old timer is dead; another 2500 ms completes the new
    // timeout and gives -1.
    await vi.advanceTimersByTimeAsync(3000);
    await page.refresh();
    // The server test also reads 0 here: `refresh` resolves before that result is in.
    expect(page.state).toMatchObject({ server: 0, socket: 0 });
    expect(deps.http.getTimestamp).toHaveBeenCalledTimes(2);
    expect(deps.sendHeartBeat).toHaveBeenCalledTimes(2);
    expect(deps.mediaVolume).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2500);
    expect(page.state.socket).toBe(0);
    await vi.advanceTimersByTimeAsync(2500);
    expect(page.state).toMatchObject({ server: 1, socket: -1 });
    // A refresh reads the volume again but does not ask for the bound printers a second time.
    expect(deps.http.getBindWifiPrint).toHaveBeenCalledTimes(1);
    page.dispose();
  });

  // The volume limit is inclusive: 0.3 passes and 0.29 fails. The index is the row's position in
  // the full list, so adding or moving a row shifts these numbers.
  it.each([
    [{ volume: 0.3 }, 2, '系统当前音量:30%', 1],
    [{ volume: 0.29 }, 2, '系统当前音量:29%', -1],
    [{ isSound: false }, 0, '未开启声音提示', -1],
    [{ socket: 0 }, 6, '长连接测试中', 0],
    [{ server: -1 }, 4, '接口请求测试失败', -1],
  ] as const)('%j: row %i reads %s', (over, index, title, state) => {
    const row = selfCheckRows({ ...facts, ...over })[index]!;
    expect(row).toMatchObject({ title, state });
  });

  it('with Bluetooth printing off the card ends with a divider', () => {
    const rows = selfCheckRows({ ...facts, bluetoothOn: false });
    // A divider is a row with a type and no title. It comes last here because the row for the
    // Bluetooth printer connection is left out.
    expect(rows.at(-1)).toEqual({ type: 2 });
    expect(rows.map((r) => r.title)).not.toContain('未连接蓝牙打印机');
  });
});
