import { API, type ApiError, type ApiResult } from '@/services/http/api';
import { textForm } from '@/data/records/jsonRead';
import type { ParamMap } from '@/utils/paramText';
import { partlySavedText } from '@/utils/partlySavedText';
import { followUpsOf, type FollowUp, type HeldOptions } from './goodsSaveMap';

/** The parts of a new goods, as the merchant names them. */
export const GOODS_PART_NAME = '商品';
export const FOLLOW_UP_NAMES: Record<FollowUp['kind'], string> = {
  specs: '规格',
  tastes: '口味',
  attributes: '商品参数',
};

export type FollowUpCalls = Record<
  FollowUp['kind'],
  (params: FollowUp['params']) => Promise<ApiResult<unknown>>
>;

const FOLLOW_UP_CALLS: FollowUpCalls = {
  specs: (params) => API.goodsSpecsOpera(params),
  tastes: (params) => API.goodsTasteOpera(params),
  attributes: (params) => API.saveGoodsAttribute(params),
};

/** The goods' own request: its create fields, and its update fields once it has an id. */
export interface GoodsRequest {
  create: ParamMap;
  update: (goodsId: string) => ParamMap;
}

export type NewGoodsOutcome =
  { kind: 'saved' } | { kind: 'refused'; error: ApiError } | { kind: 'partly'; text: string };

/**
 * Saves a new goods: the goods, then its specs, tastes and parameters. A follow-up refused leaves
 * the goods created; the next save sends only what the server does not hold yet (the goods
 * again only when its fields changed since, as an update of the created one).
 */
export function newGoodsParts(calls: FollowUpCalls = FOLLOW_UP_CALLS) {
  let goodsId: string | null = null;
  /** Each part's fields as the server last stored them. */
  const stored = new Map<string, string>();

  async function sendPart(
    key: string,
    fields: ParamMap,
    request: () => Promise<ApiResult<unknown>>,
  ): Promise<ApiResult<unknown> | undefined> {
    const text = JSON.stringify(fields);
    if (stored.get(key) === text) return undefined;
    const result = await request();
    if (result.error === null) stored.set(key, text);
    return result;
  }

  async function save(goods: GoodsRequest, held: HeldOptions): Promise<NewGoodsOutcome> {
    const id = goodsId;
    const goodsResult = await sendPart('goods', goods.create, () =>
      id === null ? API.createGoods(goods.create) : API.updateGoods(goods.update(id)),
    );
    if (goodsResult?.error) return { kind: 'refused', error: goodsResult.error };
    if (goodsId === null && goodsResult) goodsId = textForm(goodsResult.data);
    const refused: { kind: FollowUp['kind']; error: ApiError }[] = [];
    for (const followUp of followUpsOf(held, goodsId ?? '')) {
      const result = await sendPart(followUp.kind, followUp.params, () =>
        calls[followUp.kind](followUp.params),
      );
      if (result?.error) refused.push({ kind: followUp.kind, error: result.error });
    }
    if (refused.length === 0) return { kind: 'saved' };
    const names = refused.map(({ kind }) => FOLLOW_UP_NAMES[kind]).join('、');
    const messages = refused.map(({ error }) => error.message).join('；');
    return { kind: 'partly', text: partlySavedText(GOODS_PART_NAME, names, messages) };
  }

  /** The next goods starts afresh: nothing of it is stored yet. */
  function forget(): void {
    goodsId = null;
    stored.clear();
  }

  return { save, forget, createdId: () => goodsId };
}
