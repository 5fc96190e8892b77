/*
 * Loads the customer service contact record once, as soon as the composable is called, and offers
 * the page's actions on it: dial, navigate and copy the WeChat id. Until a good reply arrives the
 * actions work on a blank record, so each copes with empty fields. A refused reply shows its
 * message and leaves that blank record in place.
 */
import { shallowRef } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ContactModel } from '@/data/records/contactModel';
import { isJsonMap } from '@/data/records/jsonRead';
import { clipboard } from '@/platform/clipboard';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { phoneCall } from '@/widget/launch/phoneCall';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';

export interface ContactUsDeps {
  readonly http: Pick<typeof HTTP, 'getContactService'>;
  open(name: string, argument: Record<string, string>): Promise<unknown>;
  call(number: string): void;
}

export const contactUsDeps: ContactUsDeps = {
  http: HTTP,
  open: openIfRegistered,
  call: (number) => phoneCall(number),
};

export function useContactUs(deps: ContactUsDeps = contactUsDeps) {
  const contact = shallowRef(new ContactModel());
  // Tells a blank starting record from a loaded one without a WeChat id; only the second hides the
  // card.
  const loaded = shallowRef(false);

  void deps.http.getContactService().then((reply) => {
    if (reply.status === 1 && isJsonMap(reply.data)) {
      contact.value = ContactModel.fromJson(reply.data);
      loaded.value = true;
    } else void showErrorDialog(reply.message);
  });

  /** The second and third numbers only when set. */
  function phones(): string[] {
    const { contact_phone, contact_phone2, contact_phone3 } = contact.value;
    // The first number stays even when empty, so the list has at least one entry: '1', '', '3'
    // gives ['1', '3'].
    return [contact_phone, contact_phone2, contact_phone3].filter(
      (phone, index) => index === 0 || phone !== '',
    );
  }

  function navigate(): void {
    const { contact_gps, contact_addr } = contact.value;
    if (!contact_gps) {
      showToast('经纬度缺失，无法导航');
      return;
    }
    void deps.open('/navigationMap', {
      targetDesc: contact_addr ?? '',
      targetTitle: '',
      targetPosition: contact_gps,
    });
  }

  async function copyWeixin(): Promise<void> {
    await clipboard().writeText(contact.value.contact_weixin ?? '');
    // Reached only once the clipboard write has succeeded.
    showToast('复制成功');
  }

  function call(phone: string): void {
    // The first entry of phones() can be '', which must not reach the dialler.
    if (phone !== '') deps.call(phone);
  }

  /** Hidden only when a loaded record has no WeChat id. */
  const weixinShown = () => !loaded.value || (contact.value.contact_weixin ?? '') !== '';

  return { contact, phones, navigate, copyWeixin, call, weixinShown };
}
