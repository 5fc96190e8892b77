import { onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { emitAppEvent, type AppLifecycleState } from '@/services/events';
import { useAppSetting } from '@/data/state/appSetting';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { useGlobal } from '@/data/state/global';
import { useOrderCenterStore } from '@/data/state/orderCenterStore';
import { useProfileStore } from '@/data/state/profileStore';
import { useRunOrderStore } from '@/data/state/runOrderStore';
import type { HomeShell } from '@/app/startup/homeShell';
import { initEnvironment } from '@/app/startup/initEnvironment';
import {
  loadedSequenceCode,
  loadSequenceCode,
  type SequenceCode,
} from '@/app/startup/sequenceCode';
import { deferredShellReactions, listenShellReactions } from '@/app/startup/shellListeners';
import { firstPageShown } from '@/utils/firstPageIdle';
import { THROWN_ERROR_LOG, errorText } from '@/app/startup/stepOutcome';
import { appLifecycle } from '@/platform/appLifecycle';
import { backButton } from '@/platform/backButton';
import { PluginKeepalive } from '@/platform/keepAlive';
import { setRootBackHandler } from '@/app/navigator/navigator';
import { usePageRoute } from '@/app/navigator/pageRoute';
import { Logger } from '@/services/logging';
import { BackgroundPlayer } from '@/utils/backGroundPlayer';
import { loadFailurePanel } from './failurePanel';
import { prefetchFirstTab, preloadHomeShell } from './homeShellLoader';
import { showPrivacyDialog } from './privacyDialog';

/**
 * "environment": privacy and stored login; "environmentFailed": that step threw and waits for a
 * retry; "waiting": no login (the login page is on its way); "settings": the start-up sequence
 * runs; "shell" / "noShop": it has finished.
 */
export type HomeViewState =
  'environment' | 'environmentFailed' | 'refused' | 'waiting' | 'settings' | 'shell' | 'noShop';

const RESTING_VIEWS: ReadonlySet<HomeViewState> = new Set([
  'shell',
  'noShop',
  'environmentFailed',
  'refused',
]);

/** The home view that set the back key's root action; a leaving one must not undo a newer one's. */
let backKeyOwner: object | undefined;

function onLifecycle(state: AppLifecycleState): void {
  void emitAppEvent('appLifecycleStateChanged', { state });
  if (state === 'resumed') BackgroundPlayer.pausePlay();
  else if (state === 'paused') BackgroundPlayer.startPlay();
}

/** The start-up page: the root of everything that happens while a merchant is logged in. */
export function useMyHomePage() {
  // The process-wide stores, registered in this order; later homes reuse them.
  useAppSetting();
  useGlobal();
  useProfileStore();
  useOrderCenterStore();
  useRunOrderStore();

  const route = usePageRoute();
  const view = ref<HomeViewState>('environment');
  /** A new tab shell for each finished sequence: it starts again on its first tab. */
  const shellKey = ref(0);
  let mounted = false;
  let environmentDone = false;
  let sequence: Promise<void> | undefined;

  const shell: HomeShell = {
    settingStarted: false,
    get mounted() {
      return mounted && route.isOpen.value;
    },
    updateTimer: undefined,
    rebuild,
    prefetchFirstTab,
  };

  /** The shell shows once the sequence has ended and its code, fetched meanwhile, is there. */
  function settle(running: Promise<void>, shellCode: () => Promise<unknown>): void {
    void running
      .then(() => shellCode())
      .catch(() => undefined)
      .then(() => {
        if (sequence !== running || !shell.mounted) return;
        view.value = session.shopId !== '' ? 'shell' : 'noShop';
        shellKey.value += 1;
      });
  }

  function rebuild(): void {
    if (!environmentDone) return;
    if (!BusinessInfo.checkLoginState(session.uid)) {
      shell.settingStarted = false;
      view.value = 'waiting';
      return;
    }
    if (shell.settingStarted) return;
    view.value = 'settings';
    // Set here as well: the sequence sets it as its first act, but only once its code is loaded.
    shell.settingStarted = true;
    // The sequence's own code comes first. The tab shell, the order centre and the reactions load
    // once its first call has left, beside the calls, so that call never waits for them.
    let shellCode: Promise<unknown> | undefined;
    const loadShell = () => {
      if (!shellCode) {
        shellCode = preloadHomeShell();
        void loadReactions().catch(() => undefined);
      }
      return shellCode;
    };
    const start = ({ initSetting }: SequenceCode): Promise<void> => {
      const done = initSetting(shell);
      void loadShell().catch(() => undefined);
      return done;
    };
    // Fetched at launch, the code is usually in: the sequence then starts in this task, and its
    // first call leaves before the settings view's first frame.
    const code = loadedSequenceCode();
    const running = (code ? start(code) : loadSequenceCode().then(start)).catch(
      (error: unknown) => {
        Logger.log(`启动流程异常: ${errorText(error)}`, THROWN_ERROR_LOG);
      },
    );
    sequence = running;
    settle(running, loadShell);
  }

  // All 14 subscriptions at once; their handlers' code loads on the first event.
  const { reactions, load: loadReactions } = deferredShellReactions(shell);
  listenShellReactions(reactions);
  const stopLifecycle = appLifecycle().onStateChange(onLifecycle);
  // The back key never leaves the home view: it sends the app to the background.
  const backKeyToken = {};
  backKeyOwner = backKeyToken;
  setRootBackHandler(() => void PluginKeepalive().backToHome());

  /** The privacy question is the first page of a first launch. */
  function askPrivacyFirst(): Promise<boolean> {
    firstPageShown();
    return showPrivacyDialog();
  }

  /** The environment step from its first step; a failure clears nothing and offers a retry. */
  function runEnvironment(): void {
    view.value = 'environment';
    initEnvironment({ askPrivacy: askPrivacyFirst }).then(
      (result) => {
        if (result === 'refused') {
          view.value = 'refused';
          return;
        }
        environmentDone = true;
        if (shell.mounted) rebuild();
      },
      (error: unknown) => {
        Logger.log(`初始化环境异常: ${errorText(error)}`, THROWN_ERROR_LOG);
        const showFailure = () => {
          if (view.value === 'environment') view.value = 'environmentFailed';
        };
        // Should the panel's code fail to load as well, the view still moves (and shows nothing).
        void loadFailurePanel().then(showFailure, showFailure);
      },
    );
  }

  function retryEnvironment(): void {
    if (view.value === 'environmentFailed') runEnvironment();
  }

  onMounted(() => {
    mounted = true;
    runEnvironment();
  });

  // A resting view is the first page of a launch with a stored login (or one that went wrong).
  watch(view, (shown) => {
    if (RESTING_VIEWS.has(shown)) firstPageShown();
  });

  // A view that has left the stack stops acting, though it may still hear events while it slides out.
  watch(route.isOpen, (open) => {
    if (!open) mounted = false;
  });

  onBeforeUnmount(() => {
    mounted = false;
    stopLifecycle();
    if (shell.updateTimer !== undefined) clearInterval(shell.updateTimer);
    if (backKeyOwner === backKeyToken) {
      backKeyOwner = undefined;
      setRootBackHandler(() => backButton().leaveApp());
    }
  });

  return { view, shellKey, retryEnvironment };
}
