/*
 * Holds the rules and actions behind the errand detail's buttons: cancelling, refunds, changing
 * the delivery, chat and calls. The actions read the order and editor from the model passed in and
 * reach the outside through deps; their own state is the edit sheet, the saving flag and the
 * pending map pick. A changing action checks first, sends its request under the overlay, and on
 * success toasts and asks the model to refresh. The address picker answers in two ways, by closing
 * and by a selection event, and pick ties the two together.
 */
import { ref } from 'vue';
import {
  enterChat as enterOrderChat,
  ERRAND_CHAT,
  getPrivatePhone as getOrderPrivatePhone,
} from '@/pages/orderDetail/cards/cardActions';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { coordinateText } from '../shared/coordinateText';
import type { RunDetailDeps, RunDetailZone } from './runDetailDeps';
import type { RunOrderDetailModel } from './useRunOrderDetail';

export const CANCEL_TABS = ['ALL', 'RUNNING', 'CANCEL'] as const;
const DEFAULT_TIPS = '平台开启了退款/取消申请确认，无法直接申请退款/取消';

/** The platform decides the shop's refunds and cancel applications. */
export function platformDecidesRefunds(zone: RunDetailZone): boolean {
  // Both parts are needed: type backend with actors ['user'] still leaves the shop free to apply
  // itself.
  return zone.runRefundType === 'backend' && zone.runRefundBackendActor.includes('merchant');
}

export function refundTipsText(zone: RunDetailZone): string {
  const lines = [zone.runRefundDialogContent || DEFAULT_TIPS];
  const phones = [zone.contactPhone, zone.contactPhone2, zone.contactPhone3];
  phones.forEach((phone, index) => {
    // The index counts skipped phones too, so the third phone keeps the number 3 when the second
    // is empty.
    if (phone !== '') lines.push(`客服电话${index + 1}：${phone}`);
  });
  return lines.join('\n');
}

/** The first editor check that fails, or undefined when the editor may save. */
export function editorProblem(
  editor: RunOrderDetailModel['state']['editor'],
  zone: RunDetailZone,
): string | undefined {
  // The two zone switches default in opposite directions: the name is required unless its setting
  // is '0', the address detail further down just when its setting is '1'.
  if (editor.receiverNameInput === '' && zone.openShopAppAddressNameRequired !== '0') {
    return '请填写姓名';
  }
  if (editor.receiverPhoneInput === '') return '请填写手机号';
  if (editor.receiverAddress === '') return '请选择地址';
  if (zone.openRunAddressDetailRequired === '1' && editor.addressDetailInput === '') {
    return '请填写详细地址';
  }
  return undefined;
}

/** The picker's starting point: the stored position's two parts, unreadable ones as 0. */
export function pickerArgument(
  position: string,
): { longitude: number; latitude: number } | undefined {
  if (position === '' || !position.includes(',')) return undefined;
  const [first, second] = position.split(',');
  // parseFloat gives NaN for text such as 'abc' and for a missing part, and the finite check turns
  // that into 0.
  const number = (text: string | undefined) => {
    const value = Number.parseFloat(text ?? '');
    return Number.isFinite(value) ? value : 0;
  };
  return { longitude: number(first), latitude: number(second) };
}

/** The detail's actions over its model. */
export function createRunDetailActions(detail: RunOrderDetailModel, deps: RunDetailDeps) {
  // Read at call time, so each action uses the id the model holds at that moment.
  const id = () => detail.state.id;
  const sheetOpen = ref(false);
  const saving = ref(false);
  // A pick counts only from the editor's own picker: from its tap until it closed and answered.
  let pick: { closed: boolean; answered: boolean } | undefined;

  async function showRefundTips(): Promise<void> {
    await deps.tell('提示', refundTipsText(deps.zone));
  }

  async function onCancelOrder(): Promise<void> {
    const order = detail.order.value;
    if (!order) return;
    // An accepted photo errand cannot be cancelled outright; it applies with a reason, and the
    // platform may have taken that decision over. Other orders get a yes/no question and send an
    // empty reason.
    const application = order.run_kind === '2' && order.status === '20';
    let reason = '';
    if (application) {
      if (platformDecidesRefunds(deps.zone)) return showRefundTips();
      reason = await deps.askReason('提交申请', '请输入取消原因');
      if (reason === '') return;
    } else if (!(await deps.confirm('确定要取消订单吗？'))) {
      return;
    }
    const cancelled = await runAction(
      () => typedCalls(deps.http).cancelRunOrder({ _id: id(), reason }),
      { loading: '加载中', ui: deps },
    );
    // undefined marks a refused cancel, for which runAction has already shown the error; the page
    // stays as it is.
    if (cancelled === undefined) return;
    deps.showToast(application ? '提交申请成功' : '取消成功');
    deps.emitChangeRunOrderList(CANCEL_TABS);
    await detail.refresh();
  }

  async function toRefund(): Promise<void> {
    if (platformDecidesRefunds(deps.zone)) return showRefundTips();
    // open completes when the refund page closes, so the reload picks up what was done there. The
    // three plain openings below neither wait nor reload.
    await deps.nav.open('/applyRefund', id());
    await detail.refresh();
  }

  const pay = () => void deps.nav.open('/runPayment', id());
  const toRefundDetail = () => void deps.nav.open('/runRefundDetail', id());
  const makeOrderGreatAgain = () => void deps.nav.open('/createRunOrder', { runOrderId: id() });

  function toEditAddress(): void {
    sheetOpen.value = true;
  }

  function closeSheet(): void {
    sheetOpen.value = false;
  }

  async function tapAddressRow(): Promise<void> {
    // Hidden while the map is open; a selection brings it back through toEditAddress.
    sheetOpen.value = false;
    // Each tap gets its own object, so a picker closing late can recognise that a newer tap has
    // replaced it and leave that one's pick alone.
    const mine = { closed: false, answered: false };
    pick = mine;
    const result = await deps.nav.open(
      '/searchMap',
      pickerArgument(detail.state.editor.receiverPosition),
    );
    // The event may come before or after the close. If it came before, the pick is finished here;
    // if the page closed with a result but no event yet, the pick stays so that onSelectLocation
    // can still use it and then clear it.
    mine.closed = true;
    // Closed without a choice: no event is coming any more.
    if (pick === mine && (mine.answered || result === null || result === undefined)) {
      pick = undefined;
    }
  }

  function onSelectLocation(
    name: string,
    address: string,
    latitude: number,
    longitude: number,
  ): void {
    const mine = pick;
    // One tap accepts one selection; events from other users of the map page find no open pick and
    // are ignored.
    if (!mine || mine.answered) return;
    mine.answered = true;
    if (mine.closed) pick = undefined;
    const editor = detail.state.editor;
    editor.receiverPosition = coordinateText({ longitude, latitude });
    editor.receiverAddress = `${address} ${name}`;
    toEditAddress();
  }

  async function submitAlterAddr(): Promise<void> {
    // Stops a second tap from sending the same change while the first is under way.
    if (saving.value) return;
    const editor = detail.state.editor;
    const problem = editorProblem(editor, deps.zone);
    if (problem) {
      deps.showToast(problem);
      return;
    }
    saving.value = true;
    const saved = await runAction(
      () =>
        typedCalls(deps.http).changeAddr({
          _id: id(),
          name: editor.receiverNameInput,
          phone: editor.receiverPhoneInput,
          position: editor.receiverPosition,
          address: editor.receiverAddress,
          address_addition: editor.addressDetailInput,
        }),
      { loading: '保存中', ui: deps },
    ).finally(() => {
      // Runs after a refusal or a thrown error as well, or the guard at the top would block later
      // saves.
      saving.value = false;
    });
    if (saved === undefined) return;
    deps.showToast('保存成功');
    sheetOpen.value = false;
    await detail.refresh();
  }

  function enterChat(): Promise<void> {
    return enterOrderChat(id(), '', deps, ERRAND_CHAT);
  }

  function getPrivatePhone(): Promise<string> {
    return getOrderPrivatePhone(id(), '1010', deps, 'run');
  }

  /** The receiver's call button: a masked number goes through its private number. */
  async function callReceiver(phone: string): Promise<void> {
    // An empty relay number means there is nothing to dial, so the call is skipped.
    const number = phone.includes('*') ? await getPrivatePhone() : phone;
    if (number !== '') deps.phoneCall(number);
  }

  return {
    sheetOpen,
    saving,
    onCancelOrder,
    toRefund,
    showRefundTips,
    pay,
    toRefundDetail,
    makeOrderGreatAgain,
    toEditAddress,
    closeSheet,
    tapAddressRow,
    onSelectLocation,
    submitAlterAddr,
    enterChat,
    getPrivatePhone,
    callReceiver,
  };
}
