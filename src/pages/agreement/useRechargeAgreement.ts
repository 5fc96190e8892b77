import { ref, type Ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { clipboard } from '@/platform/clipboard';
import type { PageRoute } from '@/app/navigator/pageRoute';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';

export interface RechargeAgreementState {
  /** The agreement's markup as received (the view sanitises it); empty until it arrived. */
  readonly protocol: Ref<string>;
  readonly loading: Ref<boolean>;
  /** The load started when the page opened: done once the agreement is shown or the page closed. */
  readonly initPage: Promise<void>;
  copyLink(address: string): Promise<void>;
}

function protocolOf(data: unknown): string | undefined {
  if (!isJsonMap(data)) return undefined;
  const value = data.protocol;
  return value === undefined || value === null ? undefined : textForm(value);
}

/** Loads the agreement; a refusal, or an agreement missing from the reply, closes the page. */
export function useRechargeAgreement(route: PageRoute): RechargeAgreementState {
  const protocol = ref('');
  const loading = ref(true);

  async function getData(): Promise<void> {
    const reply = await HTTP.getRechargeProtocol();
    const html = reply.status === 1 ? protocolOf(reply.data) : undefined;
    if (html !== undefined) {
      protocol.value = html;
      loading.value = false;
      return;
    }
    // Left already: no dialog over whatever page is on top now.
    if (!route.isOpen.value) return;
    await showErrorDialog(reply.message);
    route.close();
  }

  async function copyLink(address: string): Promise<void> {
    await clipboard().writeText(address);
    showToast('复制成功');
  }

  return { protocol, loading, initPage: getData(), copyLink };
}
