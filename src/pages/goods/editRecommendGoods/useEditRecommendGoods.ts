import { emitAppEvent, onAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { Goods } from '@/data/records/goods';
import { isJsonMap } from '@/data/records/jsonRead';
import { RouterController } from '@/app/navigator/routerController';
import { createAnimatedRows } from '@/widget/global/animatedRowList';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/composables/editorPage';

export const RECOMMEND_TEXTS = {
  tips: '为了用户端店铺列表显示更加美观，建议推荐商品设置为3个',
  full: '已达到最大推荐商品数量',
  listed: '该商品已在推荐列表中',
} as const;

export const RECOMMEND_MAX = 3;
/** Loaded rows enter one after another, this far apart. */
export const ROW_STAGGER_MS = 100;
/** A pick is added once the picker has closed. */
export const PICK_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The shop's recommended goods: load, add through the picker, remove, save the whole list. */
export function useEditRecommendGoods() {
  const rows = createAnimatedRows<Goods>([]);

  async function showStored(list: unknown[]): Promise<void> {
    for (const entry of list) {
      if (!isJsonMap(entry)) continue;
      rows.append(Goods.fromJson(entry));
      await wait(ROW_STAGGER_MS);
    }
  }

  const editor = useEditorPage({
    load: () => HTTP.getRecommendGoods(),
    onLoaded: (reply) => void showStored(Array.isArray(reply.data) ? reply.data : []),
  });

  /** Checked when the pick lands: two answers in a row must not pass the limit or repeat a goods. */
  function takePick(goods: Goods): void {
    if (rows.values.some((row) => row.id === goods.id)) {
      showToast(RECOMMEND_TEXTS.listed);
      return;
    }
    if (rows.values.length >= RECOMMEND_MAX) {
      showToast(RECOMMEND_TEXTS.full);
      return;
    }
    rows.append(goods);
  }

  onAppEvent('selectGoods', ({ id, title, image, price }) => {
    void wait(PICK_DELAY_MS).then(() =>
      takePick(Goods.fromJson({ id, title, image, price: String(price) })),
    );
  });

  function add(): void {
    if (rows.values.length >= RECOMMEND_MAX) {
      showToast(RECOMMEND_TEXTS.full);
      return;
    }
    void RouterController.gotoSelectGoods('select');
  }

  function submit(): Promise<boolean> {
    const goods = rows.values.map((entry) => entry.id ?? '').join(',');
    return editor.save(async () => {
      const reply = await HTTP.saveRecommendGoods({ goods });
      if (reply.status === 1) void emitAppEvent('changeRecommend');
      return reply;
    });
  }

  return { rows, editor, add, submit };
}
