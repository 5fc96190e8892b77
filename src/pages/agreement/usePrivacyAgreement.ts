/*
 * Loads one of three agreement texts and exposes it as reactive state for the page. The request
 * starts as soon as the composable is called, and its promise is handed out as `initPage`. `kind`
 * chooses both the starting title and the request, while the reply fills `content` and may replace
 * the title. A failed request shows a dialog and then closes the page, so `loading` stays true on
 * that path.
 */
import { ref, type Ref } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { typedCalls } from '@/services/http/api';
import { settings } from '@/config/settings';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { clipboard } from '@/platform/clipboard';
import type { PageRoute } from '@/app/navigator/pageRoute';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';

/** `from` 0: opened before login, so the app's default operator mark identifies it. */
export interface PrivacyAgreementProps {
  readonly kind: string;
  readonly from?: number;
  readonly id?: string;
}

const TITLES: Readonly<Record<string, string>> = { privacy: '商家隐私协议', user: '商家用户协议' };

export type AgreementHttp = Pick<
  typeof HTTP,
  'getPrivacyAgreement' | 'getUserAgreement' | 'getCustomAgreementDetail'
>;

function present(data: Record<string, unknown>, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

export function usePrivacyAgreement(
  props: PrivacyAgreementProps,
  route: Pick<PageRoute, 'isOpen' | 'close'>,
  http: AgreementHttp = HTTP,
) {
  const pageName: Ref<string> = ref(TITLES[props.kind] ?? '');
  const content = ref('');
  const loading = ref(true);

  async function getData(): Promise<void> {
    const shop = BusinessInfo.shopInfo;
    // A missing `from` counts as 1 and sends the shop's own mark; only an explicit 0 picks the
    // default one.
    const params = {
      zone_id: shop.zone_id ?? '',
      mark: (props.from ?? 1) === 0 ? settings.defaultAgencyMark : (shop.agency_mark ?? ''),
    };
    const api = typedCalls(http);
    // A kind other than 'user' or 'custom' falls through to the privacy request, even one without
    // an entry in `TITLES`.
    const result =
      props.kind === 'user'
        ? await api.getUserAgreement(params)
        : props.kind === 'custom'
          ? await api.getCustomAgreementDetail({ ...params, protocol_id: props.id ?? '' })
          : await api.getPrivacyAgreement(params);
    if (result.error !== null) {
      if (!route.isOpen.value) return;
      // The page closes only once the dialog is dismissed.
      await showErrorDialog(result.error.message);
      route.close();
      return;
    }
    const data = isJsonMap(result.data) ? result.data : {};
    // `protocol` wins when both fields are present and leaves the title alone. The `content` form
    // brings its own `name`, and without one the title becomes empty.
    if (present(data, 'protocol')) {
      content.value = textForm(data.protocol);
    } else if (present(data, 'content')) {
      content.value = textForm(data.content);
      pageName.value = present(data, 'name') ? textForm(data.name) : '';
    }
    loading.value = false;
  }

  async function copyLink(address: string): Promise<void> {
    await clipboard().writeText(address);
    showToast('复制成功');
  }

  return { pageName, content, loading, initPage: getData(), copyLink };
}
