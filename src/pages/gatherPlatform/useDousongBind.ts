import { computed, getCurrentScope, onScopeDispose, reactive, ref, watch, type Ref } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { GatherPlatformType } from '@/data/records/gatherPlatformType';
import { digitFieldCut } from '@/utils/digitFieldCut';
import { showToast } from '@/widget/global/feedback';
import { runAction, showLoading, hideLoading } from '@/widget/global/loading';
import { showErrorDialog, showDialog } from '@/widget/global/dialog/dialogs';
import { throttle } from '@/utils/throttle';
import { reloadShopInfo } from './reloadShopInfo';

export const MOBILE_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;
export const CLOSE_AFTER_BIND_MS = 2000;
export const SHOW_BIND_VIEW_AFTER_UNBIND_MS = 500;
/** A code request names Dousong as its source. */
const CODE_SOURCE = GatherPlatformType.dousong.code;
const DOUSONG_CODE_THROTTLE_ID = 'dousongBindCode';

export interface DousongBindState {
  mobile: string;
  code: string;
  mobileFocused: boolean;
  countdown: number;
  /** "bound": bound and waiting to close; nothing may be sent again. */
  submit: 'editing' | 'sending' | 'bound';
}

/** The code text: non-digits removed first, then cut to six digits ("abc1234567" keeps 123456). */
export function filterCode(next: string): string {
  return digitFieldCut(next, CODE_MAX_LENGTH);
}

export interface DousongPage {
  /** True while this page is open. */
  readonly isOpen: Ref<boolean>;
  close(): void;
}

/** Binds the shop's Dousong account by mobile number and SMS code, and unbinds it. */
export function useDousongBind(page: DousongPage) {
  const state = reactive<DousongBindState>({
    mobile: '',
    code: '',
    mobileFocused: false,
    countdown: 0,
    submit: 'editing',
  });
  // The unbinding changes the shop record in memory only, which the store does not observe.
  const unboundInMemory = ref(0);
  const bound = computed(() => {
    void unboundInMemory.value;
    // Between a binding and the close the bind view stays, its button disabled.
    if (state.submit === 'bound') return false;
    return BusinessInfo.shopInfo.bind_open_source === GatherPlatformType.dousong;
  });
  const mobileComplete = computed(() => state.mobile.length === MOBILE_LENGTH);
  const clearIconShown = computed(() => state.mobileFocused && state.mobile !== '');
  const codeButtonText = computed(() =>
    state.countdown < 1 ? '获取验证码' : `${state.countdown}s`,
  );

  let ticker: ReturnType<typeof setInterval> | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  function stopCountdown(): void {
    clearInterval(ticker);
    ticker = undefined;
  }
  function later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }
  function stopAll(): void {
    stopCountdown();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }
  watch(page.isOpen, (open) => {
    if (!open) stopAll();
  });
  if (getCurrentScope()) onScopeDispose(stopAll);

  function startCountdown(): void {
    state.countdown = COUNTDOWN_SECONDS;
    stopCountdown();
    ticker = setInterval(() => {
      state.countdown -= 1;
      if (state.countdown <= 0) stopCountdown();
    }, 1000);
  }

  async function getCode(): Promise<void> {
    if (state.countdown >= 1) return;
    if (state.mobile.length !== MOBILE_LENGTH) {
      showToast('请填写正确的手机号');
      return;
    }
    showLoading('获取中');
    let reply;
    try {
      reply = await HTTP.getDousongVerCode({ mobile: state.mobile, source: CODE_SOURCE });
    } finally {
      hideLoading();
    }
    if (reply.code === 1) {
      showToast('验证码发送成功');
      startCountdown();
    } else {
      void showErrorDialog(reply.message);
    }
  }

  function tapCodeButton(): void {
    throttle(getCode, { throttleId: DOUSONG_CODE_THROTTLE_ID });
  }

  function clearMobile(): void {
    state.mobile = '';
  }

  async function submit(): Promise<void> {
    if (state.submit !== 'editing') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (state.mobile === '') {
      showToast('请输入手机号');
      return;
    }
    if (state.code === '') {
      showToast('请输入验证码');
      return;
    }
    state.submit = 'sending';
    showLoading('保存中');
    let reply;
    try {
      reply = await HTTP.bindDousongAccount({ mobile: state.mobile, sms_code: state.code });
    } finally {
      hideLoading();
    }
    if (reply.code !== 1) {
      state.submit = 'editing';
      void showErrorDialog(reply.message);
      return;
    }
    state.submit = 'bound';
    showToast('绑定成功');
    try {
      await reloadShopInfo();
    } finally {
      // A back tap meanwhile has closed the page already: the timer closes nothing else.
      if (page.isOpen.value) later(CLOSE_AFTER_BIND_MS, () => page.close());
    }
  }

  async function unbind(): Promise<void> {
    const confirmed = await showDialog('提示', { desc: '确定要解除绑定吗？' });
    if (confirmed !== true) return;
    const unbound = await runAction(() => API.unbindDousongAccount(), { loading: '加载中...' });
    if (unbound === undefined) return;
    showToast('解绑成功');
    later(SHOW_BIND_VIEW_AFTER_UNBIND_MS, () => {
      BusinessInfo.shopInfo.bind_open_source = GatherPlatformType.none;
      unboundInMemory.value += 1;
    });
  }

  return {
    state,
    bound,
    mobileComplete,
    clearIconShown,
    codeButtonText,
    tapCodeButton,
    clearMobile,
    submit,
    unbind,
  };
}
