/*
 * Holds the state of an ad-slot purchase and carries the purchase out. Creating it starts loading
 * the positions and then the balance. A choice of position and rule is kept as an id and an index,
 * and `submit` looks the rule up from these when the user has confirmed. The editor's save guard
 * decides whether a purchase may still start.
 */
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { readDecimal } from '@/data/records/jsonRead';
import { API } from '@/services/http/api';
import type { ShopAdPosition, FeeRule } from '@/data/records/marketingModel/shopAdModel';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/composables/editorPage';

export const BUY_AD_TEXTS = {
  confirmTitle: '提示',
  confirm: '确定购买该广告位吗？',
  noPosition: '请选择广告位',
  noRules: '该广告位无可用费用规则，无法购买',
  saving: '保存中',
  bought: '购买成功',
} as const;
/** The page closes this long after "购买成功". */
export const BOUGHT_CLOSE_MS = 1000;

/**
 * Any kind other than 'choice' gets the second title, so 'top' and 'banner' read the same.
 */
export function buyAdTitle(kind: string): string {
  return kind === 'choice' ? '购买优选广告位' : '购买置顶广告位';
}

interface BuyAdState {
  status: 'loading' | 'done';
  positions: ShopAdPosition[];
  chosenId: string;
  chosenLabel: string;
  chosenRule: number;
  balance: number;
}

/** Positions of one ad kind, the shop's errand balance, and one purchase per page. */
export function useBuyShopAd(kind: string) {
  const state = reactive<BuyAdState>({
    status: 'loading',
    positions: [],
    chosenId: '',
    chosenLabel: '',
    chosenRule: 0,
    balance: 0,
  });
  // One purchase per page: the button stays off from success until the page has closed.
  const editor = useEditorPage();

  async function getData(): Promise<void> {
    const positions = await API.getShopAdPositions({ type: kind });
    // Null data leaves the list empty, and the balance is still requested afterwards.
    if (positions.data !== null) state.positions.push(...positions.data);
    const balance = await API.getOpenBalance();
    if (balance.data !== null) state.balance = readDecimal(balance.data, 'amount');
  }

  function choosePosition(position: ShopAdPosition): void {
    // A tap on a rented position changes nothing, so the earlier choice and its rule stay.
    if (!position.isFree) return;
    // The index belongs to the former position's rules. Kept at 2, it would point past the end of
    // a position with one rule.
    state.chosenRule = 0;
    state.chosenId = position.id ?? '';
    state.chosenLabel = position.label;
  }

  function rulesOfChoice(): FeeRule[] {
    // Looked up by id on each call; with nothing chosen or no rules given, the result is an empty
    // list.
    return state.positions.find((position) => position.id === state.chosenId)?.rules ?? [];
  }

  async function submit(): Promise<void> {
    // Checked before the dialog, so a finished or running purchase does not ask again.
    if (!editor.canSave.value) return;
    const sure = await showDialog(BUY_AD_TEXTS.confirmTitle, { desc: BUY_AD_TEXTS.confirm });
    if (sure !== true) return;
    if (state.chosenId === '') {
      showToast(BUY_AD_TEXTS.noPosition);
      return;
    }
    // Undefined when the position has no rules, which ends in the toast below instead of a
    // request.
    const rule = rulesOfChoice()[state.chosenRule];
    if (!rule) {
      showToast(BUY_AD_TEXTS.noRules);
      return;
    }
    // The server charges for the days bought; the price is not sent.
    await editor.save(() => HTTP.buyShopAdPositions({ _id: state.chosenId, days: rule.days }), {
      loadingText: BUY_AD_TEXTS.saving,
      doneText: BUY_AD_TEXTS.bought,
      closeAfterMs: BOUGHT_CLOSE_MS,
    });
  }

  // Runs after a failed load too, so the page does not stay in 'loading'; the failure itself still
  // reaches whoever awaits `firstPage`.
  const firstPage = getData().finally(() => (state.status = 'done'));
  return { state, editor, firstPage, choosePosition, rulesOfChoice, submit };
}
