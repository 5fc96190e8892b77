import { mixOnSelectGoods } from '@/common/eventBus/listener/editorListeners';
import type { ParamMap } from '@/common/http/paramText';
import type { ResponseFormat } from '@/common/http/responseFormat';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import type { EditorPage } from '@/widget/mixin/editorPage';
import type { ChosenGoods } from './campaignGoods';

/** The texts of a campaign's delete: the question, then the overlay and the toast. */
export interface CampaignDeleteTexts {
  readonly confirmTitle: string;
  readonly confirmDelete: string;
  readonly deleting: string;
  readonly deleted: string;
}

/** Any goods picked while the editor is open replaces its goods, whichever picker sent it. */
export function takePickedGoods(form: { goods: ChosenGoods }): void {
  mixOnSelectGoods({
    GE_onSelectGoods: (id, title, _image, price) => {
      form.goods = { id, title, price };
    },
  });
}

/** A refused form is only toasted; a checked one goes out through the editor's save guard. */
export async function saveCheckedForm(
  editor: EditorPage,
  checked: { refusal: string } | { params: ParamMap },
  send: (params: ParamMap) => Promise<ResponseFormat>,
): Promise<void> {
  if ('refusal' in checked) {
    showToast(checked.refusal);
    return;
  }
  await editor.save(() => send(checked.params));
}

/** Deletes only after the merchant confirms, through the same guard as the save. */
export async function confirmThenDelete(
  editor: EditorPage,
  texts: CampaignDeleteTexts,
  send: () => Promise<ResponseFormat>,
): Promise<void> {
  const sure = await showDialog(texts.confirmTitle, { desc: texts.confirmDelete });
  if (sure !== true) return;
  await editor.save(send, { loadingText: texts.deleting, doneText: texts.deleted });
}
