import { onAppEvent } from '@/services/events';
import { RouterController } from '@/app/navigator/routerController';
import type { GoodsListMode } from '@/widget/goods/goodsManagePageView/goodsListModes';

/** One answer of the goods picker, as its listeners get it. */
export type PickerAnswer =
  | { kind: 'one'; id: string; title: string; image: string; price: number; type: string }
  | { kind: 'many'; goods: { id: string; title: string; price: number }[] };

const answers: PickerAnswer[] = [];
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  onAppEvent('selectGoods', ({ id, title, image, price, type }) =>
    answers.push({ kind: 'one', id, title, image, price, type }),
  );
  onAppEvent('selectMultipleGoods', (event) =>
    answers.push({
      kind: 'many',
      goods: event.goods.map((goods) => ({
        id: goods.id ?? '',
        title: goods.title,
        price: goods.price,
      })),
    }),
  );
}

/** Demo-build access to the goods picker, for browser tests and the callers still to come. */
export const goodsHarness = {
  /** Opens the picker in a mode and starts recording its answers afresh. */
  openPicker(mode: GoodsListMode, isMultiple = false): void {
    listen();
    answers.length = 0;
    void RouterController.gotoSelectGoods(mode, { isMultiple });
  },
  answers: (): PickerAnswer[] => answers.map((answer) => ({ ...answer })),
};
