/*
 * Describes what the errand detail needs from the rest of the app and builds the real version of
 * it. The model and the actions receive one RunDetailDeps object and call requests, dialogs,
 * overlay and navigation through it, so tests can log or answer each call. defaultRunDetailDeps
 * wires those members to the global services, adapting a few dialog and event calls on the way.
 */
import { emitAppEvent } from '@/services/events';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { onlineChat, type OnlineChatPort } from '@/services/chat/onlineChatPort';
import { clipboard } from '@/platform/clipboard';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import type { RouteArgument } from '@/app/navigator/types';
import { Logger } from '@/services/logging';
import { phoneCall } from '@/widget/launch/phoneCall';
import { showDialog, showDialogWithInput, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';

/**
 * Narrowed to the requests in use, so a fake has to supply these seven and no more.
 */
export type RunDetailHttp = Pick<
  typeof HTTP,
  | 'getRunOrderDetail'
  | 'getPaotuiHistoryOrderDetail'
  | 'getPhotoRunCancelInfo'
  | 'cancelRunOrder'
  | 'changeAddr'
  | 'enterChat'
  | 'getPrivatePhone'
>;

/** The zone settings the errand detail reads. */
export type RunDetailZone = Pick<
  typeof ZoneSetting,
  | 'openContactService'
  | 'runRefundType'
  | 'runRefundBackendActor'
  | 'runRefundDialogContent'
  | 'contactPhone'
  | 'contactPhone2'
  | 'contactPhone3'
  | 'openShopAppAddressNameRequired'
  | 'openRunAddressDetailRequired'
>;

/** Everything outside the errand detail that it touches; tests pass fakes. */
export interface RunDetailDeps {
  http: RunDetailHttp;
  /**
   * Defaults to the ZoneSetting object itself, so checks read a setting's value when an action
   * runs, not when the page was built.
   */
  zone: RunDetailZone;
  showLoading(text: string): void;
  hideLoading(): void;
  showToast(text: string): void;
  showErrorDialog(message: string): Promise<unknown>;
  /** "提示" with "取消"/"确定"; true only for "确定". */
  confirm(text: string): Promise<boolean>;
  /** The reason dialog; "取消" answers the empty text. */
  askReason(title: string, desc: string): Promise<string>;
  /** One-button "我知道了" dialog. */
  tell(title: string, text: string): Promise<unknown>;
  emitChangeRunOrderList(tabs: readonly string[]): void;
  /**
   * Goes through deps so a fake can record the milliseconds instead of spending them.
   */
  wait(ms: number): Promise<void>;
  phoneCall(number: string): void;
  copy(text: string): Promise<unknown>;
  log(content: string, name: string): void;
  chat: OnlineChatPort;
  /** Named routes once registered; completes when the page closes. */
  nav: { open(name: string, argument?: RouteArgument): Promise<unknown> };
}

export function defaultRunDetailDeps(): RunDetailDeps {
  return {
    http: HTTP,
    zone: ZoneSetting,
    showLoading,
    hideLoading,
    showToast,
    showErrorDialog,
    // Callers treat anything but a true answer as a refusal and send nothing.
    confirm: (text) => showDialog('提示', { desc: text }),
    // The parameters swap places here: the dialog takes the description first and the title
    // second.
    askReason: (title, desc) => showDialogWithInput(desc, title),
    tell: (title, text) =>
      showDialog(title, { desc: text, hideCancelBtn: true, btnOkText: '我知道了' }),
    // Not awaited, so the action goes on to its reload without waiting for the lists to react.
    emitChangeRunOrderList: (tabs) => void emitAppEvent('changeRunOrderList', { tabs }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    phoneCall: (number) => phoneCall(number),
    copy: (text) => clipboard().writeText(text),
    log: (content, name) => Logger.log(content, name),
    chat: onlineChat(),
    nav: { open: (name, argument) => openIfRegistered(name, argument) },
  };
}
