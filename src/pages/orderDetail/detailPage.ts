import { inject, provide, type InjectionKey, type ShallowRef } from 'vue';
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { DetailDeps } from './detailDeps';
import type { OrderDetailModel } from './detailState';
import type { ActionContext } from './footer/detailActions';

/** What the cards of the detail page share: the model, the deps and the action runner. */
export interface DetailPage {
  readonly detail: OrderDetailModel;
  readonly deps: DetailDeps;
  readonly order: ShallowRef<OrderRecord | null>;
  readonly readOnly: boolean;
  /** Runs an action under its key (one at a time, disabled after success until the reload). */
  act(key: string, action: (ctx: ActionContext, deps: DetailDeps) => Promise<void>): void;
  isBusy(key: string): boolean;
}

const detailPageKey: InjectionKey<DetailPage> = Symbol('orderDetailPage');

export function createDetailPage(detail: OrderDetailModel, deps: DetailDeps): DetailPage {
  return {
    detail,
    deps,
    order: detail.order,
    readOnly: detail.state.readOnly,
    act(key, action) {
      void detail.runAction(key, (markDone) =>
        action(
          {
            orderId: detail.state.orderId,
            order: detail.order.value,
            refresh: detail.refresh,
            markDone,
          },
          deps,
        ),
      );
    },
    isBusy: (key) => detail.isBusy(key),
  };
}

export function provideDetailPage(page: DetailPage): void {
  provide(detailPageKey, page);
}

export function useDetailPage(): DetailPage {
  const page = inject(detailPageKey);
  if (!page) throw new Error('useDetailPage() outside the order detail page');
  return page;
}
