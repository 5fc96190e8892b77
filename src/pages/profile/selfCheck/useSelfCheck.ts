import { reactive } from 'vue';
import { session } from '@/data/state/session';
import { selfCheck } from '@/data/state/selfCheck';
import { HTTP } from '@/services/http/httpInterfaces';
import type { FrameConnection } from '@/services/events';
import { webSocketManager } from '@/services/notices/webSocketManager';
import { audio } from '@/platform/audio';

/** 1 passed, -1 failed, 0 running. */
export type CheckState = 1 | -1 | 0;

/** The connection test fails when no frame came back within this time. */
export const ECHO_TIMEOUT_MS = 5000;
/** Below this volume an alert may go unheard. */
export const QUIET_VOLUME = 0.3;

export interface SelfCheckDeps {
  readonly http: Pick<typeof HTTP, 'getTimestamp' | 'getBindWifiPrint'>;
  mediaVolume(): Promise<number>;
  sendHeartBeat(uid: string): void;
}

export const selfCheckDeps: SelfCheckDeps = {
  http: HTTP,
  mediaVolume: () => audio().mediaVolume(),
  sendHeartBeat: (uid) => webSocketManager().sendHeartBeat(uid),
};

/**
 * The self-check's state. Each test starts once per opening and once per "刷新"; a reply or
 * a timer of an earlier run changes nothing, and any frame of the notice connection passes the
 * echo test, late ones included.
 */
export function useSelfCheck(deps: SelfCheckDeps = selfCheckDeps) {
  const state = reactive({
    ready: false,
    volume: 0,
    cloudPrinter: false,
    server: 0 as CheckState,
    socket: 0 as CheckState,
  });
  let run = 0;
  let echoTimer: ReturnType<typeof setTimeout> | undefined;

  function startServerTest(current: number): void {
    state.server = 0;
    deps.http
      .getTimestamp()
      .then((reply) => (reply.status === -1 ? -1 : 1))
      .catch(() => -1 as const)
      .then((result) => {
        if (current === run) state.server = result;
      });
  }

  function startSocketTest(current: number): void {
    state.socket = 0;
    clearTimeout(echoTimer);
    deps.sendHeartBeat(session.uid);
    echoTimer = setTimeout(() => {
      if (current === run && state.socket === 0) state.socket = -1;
    }, ECHO_TIMEOUT_MS);
  }

  function startTests(): void {
    run += 1;
    startServerTest(run);
    startSocketTest(run);
  }

  const startup = (async () => {
    state.volume = await deps.mediaVolume();
    selfCheck.selfCheckRunning = true;
    const printers = await deps.http.getBindWifiPrint();
    state.cloudPrinter =
      printers.status === 1 && Array.isArray(printers.data) && printers.data.length > 0;
    state.ready = true;
    startTests();
  })();

  async function refresh(): Promise<void> {
    state.volume = await deps.mediaVolume();
    startTests();
  }

  /** Chat frames say nothing about the order notices' connection, which this row tests. */
  function onFrameReceived(_message: string, connection: FrameConnection): void {
    if (connection === 'notice') state.socket = 1;
  }

  function dispose(): void {
    selfCheck.selfCheckRunning = false;
    clearTimeout(echoTimer);
    run += 1;
  }

  return { state, startup, refresh, onFrameReceived, onFrameSent: () => {}, dispose };
}
