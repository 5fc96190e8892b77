import { isJsonMap } from '@/data/records/jsonRead';
import { OrderProcessModel } from '@/data/records/orderProcessModel';
import type { AfterSaleDeps } from '../shared/afterSaleDeps';

/** The order's progress, newest step first; empty (after a toast) when the reply is unusable. */
export async function loadProcessSteps(
  orderId: string,
  deps: AfterSaleDeps,
): Promise<OrderProcessModel[]> {
  const reply = await deps.http.getOrderProcess({ order_id: orderId });
  if (reply.status !== 1 || !Array.isArray(reply.data)) {
    deps.showToast(reply.message);
    return [];
  }
  return reply.data
    .map((entry: unknown) => OrderProcessModel.fromJson(isJsonMap(entry) ? entry : {}))
    .reverse();
}

/** "骑手：" + name + "(" + uid + ")" for an entry with a rider. */
export function riderLine(step: OrderProcessModel): string | undefined {
  if (!step.rider) return undefined;
  return `骑手：${step.rider.realname ?? ''}(${step.rider.uid ?? ''})`;
}

/** Space below a card, in design units, that keeps it level with its dot. */
export function cardGap(first: boolean, withRider: boolean): number {
  if (first) return withRider ? 35 : 83;
  return withRider ? 75 : 123;
}
