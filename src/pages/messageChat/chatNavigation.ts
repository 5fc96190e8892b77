import { RouterController } from '@/app/navigator/routerController';

type ErrandDetailOpener = (id: string, readOnly?: boolean) => Promise<unknown>;

/** The errand detail page; until the errand pages are registered nothing opens. */
export function openErrandDetail(id: string): Promise<unknown> {
  const controller: Partial<Record<'gotoRunOrderDetail', ErrandDetailOpener>> & object =
    RouterController as object;
  if (!controller.gotoRunOrderDetail) {
    console.warn('[router] no errand detail page yet');
    return Promise.resolve(null);
  }
  return controller.gotoRunOrderDetail(id);
}
