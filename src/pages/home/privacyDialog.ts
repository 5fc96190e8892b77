import { defineAsyncComponent } from 'vue';
import { settings } from '@/config';
import { openUrl } from '@/widget/launch/webLaunch';
import { showDialog } from '@/widget/global/dialog/dialogs';

const PRIVACY_POLICY_PATH = 'backgroundTutorial/businessNew.html';
const REFUSE_COLOR = '#F44336';
const AGREE_COLOR = '#0181FE';

const PrivacyPolicyText = defineAsyncComponent(() => import('./PrivacyPolicyText.vue'));

/** Opens the policy in the outside browser; the dialog stays. */
export function openPrivacyPolicy(): void {
  void openUrl(settings.webPageHost + PRIVACY_POLICY_PATH);
}

/** The privacy consent dialog: true for "同意并使用", false for "不同意". */
export function showPrivacyDialog(): Promise<boolean> {
  return showDialog('App隐私政策', {
    descWidget: PrivacyPolicyText,
    btnCancelText: '不同意',
    btnCancelColor: REFUSE_COLOR,
    btnOkText: '同意并使用',
    btnOkColor: AGREE_COLOR,
  });
}
