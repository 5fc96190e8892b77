import { emitAppEvent } from '@/services/events';
import type { RingSlot } from '@/data/state/appSettingRings';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { gotoLogin } from '@/app/navigator/gotoLogin';
import { currentRoute, pushNamed } from '@/app/navigator/navigator';
import { playRing } from '@/services/alerts/alertRing';
import { SoundPlayer } from '@/services/alerts/soundPlayer';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { showLoading, hideLoading } from '@/widget/global/loading';
import { logoutGate, type HomeShell } from './homeShell';
import { startupServices, type StartupServices } from './startupServices';
import { endShell } from '@/data/state/shellGeneration';
import { endStartupRuns } from './startupRun';
import { formatCustomSound, showExtraDialog } from './zoneSettingsApply';

/** Automatic acceptance and errand cancellation sound this long after their notice. */
export const DELAYED_SOUND_MS = 1000;
const ORDER_DETAIL_ROUTE = '/orderDetail';

export interface ShellSounds {
  /** Plays the merchant's ring of an alert kind. */
  ring(slot: RingSlot): void;
  /** Plays a built-in sound kind. */
  play(kind: string): void;
}

const defaultSounds: ShellSounds = {
  ring: (slot) => playRing(slot),
  play: (kind) => void SoundPlayer.instance().play(kind, true),
};

/** The open detail page reloads itself; otherwise the order opens. */
function openOrder(orderId: string): void {
  if (currentRoute() === ORDER_DETAIL_ROUTE)
    void emitAppEvent('refreshOrderDetail', { id: orderId });
  else void pushNamed(ORDER_DETAIL_ROUTE, { id: orderId });
}

function ask(title: string, desc: string): Promise<boolean> {
  return showDialog(title, { desc, btnCancelText: '知道了', btnOkText: '前往查看' });
}

/** Whose prints a switch or log-out left unprinted. */
type LeftShell = 'account' | 'shop';

function unprintedText(left: LeftShell, count: number): string {
  return `${left === 'shop' ? '上一店铺' : '上一账号'}有${count}单未自动打印，请在订单列表中补打`;
}

function tellUnprinted(left: LeftShell, count: number): void {
  if (count > 0) void showDialog('提示', { desc: unprintedText(left, count), hideCancelBtn: true });
}

/** The home view's reactions to application-wide events, whatever page is shown. */
export function createShellReactions(
  shell: HomeShell,
  services: StartupServices = startupServices,
  sounds: ShellSounds = defaultSounds,
) {
  const rebuildIfShown = (): void => {
    if (shell.mounted) shell.rebuild();
  };

  /**
   * Ends the shell: its print queue is emptied, as the next account or shop must not print its
   * orders, and its work under way stops. Returns how many prints were left.
   */
  const endThisShell = (): number => {
    const unprinted = services.printQueue.clearData();
    endShell();
    endStartupRuns();
    return unprinted;
  };

  /** Says so once the switch has put up its new page. */
  const tellUnprintedAfterSwitch = (left: LeftShell, count: number): void => {
    setTimeout(() => tellUnprinted(left, count), 0);
  };

  return {
    async onNewComment(shopId: string): Promise<void> {
      if (shopId !== (BusinessInfo.shopInfo.id ?? '')) return;
      if (await ask('提示', '有一位买家对您进行评价,请前往查看'))
        void pushNamed('/customerEvaluate');
    },

    onLoginState(): void {
      shell.settingStarted = false;
      endStartupRuns();
      rebuildIfShown();
    },

    onSwitchAccount(): void {
      const unprinted = endThisShell();
      services.bookingReminders.cancelAll();
      shell.settingStarted = false;
      tellUnprintedAfterSwitch('account', unprinted);
      if (!BusinessInfo.checkLoginState(session.uid)) {
        showToast('选中账号登录已失效,请重新登录');
      }
      // No rebuild: the switch waits for this reaction, then replaces the stack with a new home
      // view, which starts the new account itself; rebuilding this one would start it twice.
    },

    onSwitchShop(): void {
      const unprinted = endThisShell();
      shell.settingStarted = false;
      tellUnprintedAfterSwitch('shop', unprinted);
      rebuildIfShown();
    },

    async onNeedLogout(scene = 'normal'): Promise<void> {
      if (logoutGate.isLoggingOut) return;
      // A burst of expired replies fires one event each: only the first finds an account to
      // leave. The current uid is enough: a deleted account is forgotten before its log-out.
      if (session.uid === '') return;
      logoutGate.isLoggingOut = true;
      // Nothing of this account's shell goes on while the log-out waits for the server.
      endShell();
      endStartupRuns();
      try {
        showLoading('正在退出');
        const token = session.token;
        if (token !== '' && scene !== 'reset') {
          await HTTP.pushRemoveDevice(services.push.deviceToken());
          await HTTP.login_out(token);
        }
        try {
          services.notice.close(session.uid);
          services.chat.disconnect();
          services.chat.clearRooms();
        } catch (error) {
          console.warn('closing connections at log-out', error);
        }
        session.signOut();
        const unprinted = endThisShell();
        services.bookingReminders.cancelAll();
        hideLoading();
        gotoLogin();
        tellUnprinted('account', unprinted);
      } finally {
        logoutGate.isLoggingOut = false;
      }
    },

    async onNewRefund(id: string): Promise<void> {
      sounds.ring('currentRefundCreatedRing');
      if (await ask('订单退款处理', '有新的退款申请,可在【退款管理】查看')) openOrder(id);
    },

    async onRefundSucceeded(id: string): Promise<void> {
      sounds.ring('currentRefundSucceedRing');
      services.bookingReminders.cancelFor(id);
      if (await ask('后台退款', '订单被后台退款，请查看订单')) openOrder(id);
    },

    onOrderPrint(orderId: string, isRefund: boolean): void {
      services.printQueue.addOrder(orderId, isRefund ? 'refund' : 'normal');
    },

    async onZoneSettingChanged(): Promise<void> {
      const reply = await HTTP.getSettings();
      if (reply.status !== 1 || !isJsonMap(reply.data)) return;
      ZoneSetting.setValue(reply.data);
      formatCustomSound();
      showExtraDialog();
    },

    onOrderAutoTake(): void {
      setTimeout(() => sounds.ring('currentOrderShopTakeRing'), DELAYED_SOUND_MS);
    },

    async onOrderReadyOver(orderId: string): Promise<void> {
      const shop = BusinessInfo.shopInfo;
      if (shop.ready_over_print_tip === '1') services.printQueue.addOrder(orderId, 'timeout');
      if (shop.ready_over_sound !== '1') return;
      sounds.ring('currentOrderReadyOverRing');
      if (await ask('备餐超时提醒', '你有一个外卖订单备餐超时，点击查看')) openOrder(orderId);
    },

    onRunOrderCancel(): void {
      setTimeout(() => sounds.play('run_cancel'), DELAYED_SOUND_MS);
    },

    async onChangeShopStatus(): Promise<void> {
      const reply = await HTTP.getShopInfo(BusinessInfo.shopInfo.id ?? '');
      if (reply.status === 1 && isJsonMap(reply.data)) {
        BusinessInfo.setShopInfo(session.uid, reply.data);
      }
    },

    onOrderRefundAfterPrint(orderId: string, action: string): void {
      services.printQueue.addOrder(orderId, action);
    },
  };
}

export type ShellReactions = ReturnType<typeof createShellReactions>;
