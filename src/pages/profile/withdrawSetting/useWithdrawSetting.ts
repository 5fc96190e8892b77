/*
 * Loads the stored payee details into an editable form, checks them and saves them back. Loading
 * starts as soon as the composable is called, and its outcome controls the save: submit does
 * nothing until the account has arrived. The official-account binding is fetched in the same run
 * and kept apart from the form. A successful save closes the page, and a failed one leaves it open
 * for another try.
 */
import { defineAsyncComponent, reactive } from 'vue';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { AccountInfo } from '@/data/records/accountInfo';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import type { PageRoute } from '@/app/navigator/pageRoute';
import { removeOssUrl } from '@/data/state/storageUrl';
import { typedCalls } from '@/services/http/api';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { openOverlay } from '@/widget/global/overlayHost';

/**
 * Loaded on demand, so the dialog's code is fetched when it is first shown.
 */
const FollowCodeDialog = defineAsyncComponent(() => import('./FollowCodeDialog.vue'));

/** The profile endpoint's scene of the payee details, for the uploads and the save. */
export const PAYEE_SCENE = 'my.saveProfile';

export type WithdrawSettingHttp = Pick<typeof HTTP, 'getUserInfo' | 'getMpCode' | 'saveUserInfo'>;

/** "loading" until the account came; "failed" offers a retry and no save. */
export type PayeeLoad = 'loading' | 'ready' | 'failed';

export interface PayeeForm {
  bankCard: string;
  bankCardUser: string;
  realName: string;
  wxName: string;
  alipayName: string;
  /** Stored paths (or full storage addresses) of the two payee codes. */
  alipayCode: string;
  wxCode: string;
}

/**
 * Returns a new object each time, so no two pages share one form.
 */
function emptyForm(): PayeeForm {
  return {
    bankCard: '',
    bankCardUser: '',
    realName: '',
    wxName: '',
    alipayName: '',
    alipayCode: '',
    wxCode: '',
  };
}

/**
 * Absent values become an empty text rather than the words "null" or "undefined".
 */
function replyText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The save request, in the platform's key order; the toast when it may not be sent. */
export function payeeBody(form: PayeeForm, fastReview: boolean): ParamMap | string {
  // A returned string is the refusal to toast, an object is the body to send. With both names
  // missing, the Alipay message wins because it is tested first.
  if (form.alipayCode !== '' && form.alipayName === '') return '请输入支付宝收款人姓名';
  if (form.wxCode !== '' && form.wxName === '') return '请输入微信收款人姓名';
  // field7 carries the WeChat code and field8 the Alipay one. Full storage addresses are reduced
  // to paths before sending.
  const body: ParamMap = {
    alipay: '',
    icq: '',
    bank_card: form.bankCard,
    bank_card_user: form.bankCardUser,
    field7: removeOssUrl(form.wxCode),
    field8: removeOssUrl(form.alipayCode),
    field7_name: form.wxName,
    field8_name: form.alipayName,
    _name_: PAYEE_SCENE,
  };
  // Without fast review the key is left out entirely, not sent empty.
  if (fastReview) body.wx_apply_real_name_merchant = form.realName;
  return body;
}

/** The payee settings: a fresh account load, the official-account state, and the save. */
export function useWithdrawSetting(
  route: Pick<PageRoute, 'isOpen' | 'close'>,
  http: WithdrawSettingHttp = HTTP,
  fastReview: () => boolean = () => ZoneSetting.fastApplyDealOpen === '1',
) {
  const state = reactive({
    load: 'loading' as PayeeLoad,
    form: emptyForm(),
    openid: '',
    saving: false,
  });

  async function getData(): Promise<void> {
    // A retry goes back to "loading", which also blocks saving until the new reply is in.
    state.load = 'loading';
    const reply = await http.getUserInfo();
    if (reply.status === 1) {
      const account = AccountInfo.fromJson(isJsonMap(reply.data) ? reply.data : {});
      state.form = {
        bankCard: account.bank_card ?? '',
        bankCardUser: account.bank_card_user ?? '',
        realName: account.wx_apply_real_name_merchant ?? '',
        wxName: account.field7_name ?? '',
        alipayName: account.field8_name ?? '',
        alipayCode: account.field8 ?? '',
        wxCode: account.field7 ?? '',
      };
    } else {
      showToast(reply.message);
    }
    // Asked even after a refused account load; if this call is refused, openid keeps its earlier
    // value.
    const mp = await http.getMpCode();
    if (mp.status === 1) state.openid = replyText(mp.mpShopOpenid);
    // A form that never loaded must not be saved over the stored payee details.
    state.load = reply.status === 1 ? 'ready' : 'failed';
  }

  async function submit(): Promise<void> {
    if (state.load !== 'ready' || state.saving) return;
    const body = payeeBody(state.form, fastReview());
    if (typeof body === 'string') return showToast(body);
    // Stays true after a successful save, so a second tap cannot send again while the page closes.
    state.saving = true;
    const saved = await runAction(() => typedCalls(http).saveUserInfo(body), {
      loading: '保存中',
    });
    // undefined means the save did not succeed, so the form is unlocked for another try.
    if (saved === undefined) {
      state.saving = false;
      return;
    }
    showToast('保存成功');
    // The user may have left while the save was running; closing then could hit another page.
    if (route.isOpen.value) route.close();
  }

  async function handleShowWxcode(): Promise<void> {
    // Fetched again at each opening, because the load above keeps only the openid and not the
    // code's file.
    const reply = await http.getMpCode();
    if (reply.status !== 1) {
      showToast(reply.message);
      return;
    }
    await openOverlay<void>(
      FollowCodeDialog,
      { file: replyText(reply.file) },
      { backResult: undefined },
    );
  }

  return {
    state,
    initPage: getData(),
    retry: getData,
    submit,
    handleShowWxcode,
    fastReview,
  };
}
