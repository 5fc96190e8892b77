import { onAppEvent } from '@/services/events';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import type { EditorPage } from '@/widget/composables/editorPage';
import type { CategoryOption, ChosenGoods } from './campaignGoods';

/** The texts of a campaign's delete: the question, then the overlay and the toast. */
export interface CampaignDeleteTexts {
  readonly confirmTitle: string;
  readonly confirmDelete: string;
  readonly deleting: string;
  readonly deleted: string;
}

/** Any goods picked while the editor is open replaces its goods, whichever picker sent it. */
export function takePickedGoods(form: { goods: ChosenGoods }): void {
  onAppEvent('selectGoods', ({ id, title, price }) => {
    form.goods = { id, title, price };
  });
}

/** The tapped row of the category sheet becomes the campaign's category. */
export function categoryChooser(
  form: { cate: CategoryOption },
  categories: readonly CategoryOption[],
): (index: number) => void {
  return (index) => {
    const option = categories[index];
    if (option) form.cate = { ...option };
  };
}

type SendForm = (params: ParamMap) => Promise<ResponseFormat>;

/** How one campaign kind is checked, created, updated and deleted. */
export interface CampaignCalls {
  check(): { refusal: string } | { params: ParamMap };
  create: SendForm;
  update: SendForm;
  remove(campaignId: string): Promise<ResponseFormat>;
  deleteTexts: CampaignDeleteTexts;
}

/**
 * The footer's save and delete. A refused form is only toasted; a delete is asked first; both
 * go through the editor's one save guard. `campaignId` is null for a new campaign.
 */
export function campaignSaveActions(
  editor: EditorPage,
  campaignId: string | null,
  calls: CampaignCalls,
): { submit(): Promise<void>; onDelete(): Promise<void> } {
  return {
    async submit() {
      const checked = calls.check();
      if ('refusal' in checked) {
        showToast(checked.refusal);
        return;
      }
      const send = campaignId === null ? calls.create : calls.update;
      await editor.save(() => send(checked.params));
    },
    async onDelete() {
      if (campaignId === null) return;
      const texts = calls.deleteTexts;
      const sure = await showDialog(texts.confirmTitle, { desc: texts.confirmDelete });
      if (sure !== true) return;
      await editor.save(() => calls.remove(campaignId), {
        loadingText: texts.deleting,
        doneText: texts.deleted,
      });
    },
  };
}
