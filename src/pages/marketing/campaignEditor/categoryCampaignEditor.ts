import { reactive, ref, type Ref } from 'vue';
import { RouterController } from '@/app/navigator';
import type { GoodsListMode } from '@/widget/goods/goodsManagePageView/goodsListModes';
import { useEditorPage } from '@/widget/composables/editorPage';
import {
  campaignSaveActions,
  categoryChooser,
  takePickedGoods,
  type CampaignCalls,
} from './campaignEditorActions';
import type { CategoryOption, ChosenGoods } from './campaignGoods';

/** An editor of a goods campaign filed under a category: a new one, or the one of `campaignId`. */
export interface CategoryCampaignEditor<Form, Stored> {
  /** Null for a new campaign. */
  readonly campaignId: string | null;
  readonly form: Form;
  readonly categories: CategoryOption[];
  readonly record: { value: Stored };
  readonly loading: Ref<boolean>;
  readonly initialLoad: Promise<void>;
  chooseCategory(index: number): void;
  pickGoods(): void;
  submit(): Promise<void>;
  onDelete(): Promise<void>;
}

export interface CategoryCampaignParts<Form, Stored> {
  campaignId: string | null;
  form: Form;
  record: Ref<Stored>;
  /** The goods picker's list for this campaign kind. */
  goodsMode: GoodsListMode;
  /** Fills `categories` and, for a stored campaign, the form and the record. */
  load(categories: CategoryOption[]): Promise<void>;
  calls: CampaignCalls;
}

/** The form shows once `load` has settled, whatever it met. */
export function categoryCampaignEditor<
  Form extends { cate: CategoryOption; goods: ChosenGoods },
  Stored,
>(parts: CategoryCampaignParts<Form, Stored>): CategoryCampaignEditor<Form, Stored> {
  const { campaignId, form } = parts;
  const categories = reactive<CategoryOption[]>([]);
  const loading = ref(true);
  const editor = useEditorPage();
  takePickedGoods(form);
  const initialLoad = parts.load(categories).finally(() => (loading.value = false));
  return {
    campaignId,
    form,
    categories,
    record: parts.record,
    loading,
    initialLoad,
    chooseCategory: categoryChooser(form, categories),
    pickGoods: () => void RouterController.gotoSelectGoods(parts.goodsMode),
    ...campaignSaveActions(editor, campaignId, parts.calls),
  };
}
