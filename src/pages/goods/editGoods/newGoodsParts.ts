import { HTTP, type ResponseFormat } from '@/services/http/httpInterfaces';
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
  (params: FollowUp['params']) => Promise<ResponseFormat>
>;

const FOLLOW_UP_CALLS: FollowUpCalls = {
  specs: (params) => HTTP.goodsSpecsOpera(params),
  tastes: (params) => HTTP.goodsTasteOpera(params),
  attributes: (params) => HTTP.saveGoodsAttribute(params),
};

/** The goods' own request: its create fields, and its update fields once it has an id. */
export interface GoodsRequest {
  create: ParamMap;
  update: (goodsId: string) => ParamMap;
}

export type NewGoodsOutcome =
  { kind: 'saved' } | { kind: 'refused'; reply: ResponseFormat } | { kind: 'partly'; text: string };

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
    request: () => Promise<ResponseFormat>,
  ): Promise<ResponseFormat | undefined> {
    const text = JSON.stringify(fields);
    if (stored.get(key) === text) return undefined;
    const reply = await request();
    if (reply.status !== 1) return reply;
    stored.set(key, text);
    return reply;
  }

  async function save(goods: GoodsRequest, held: HeldOptions): Promise<NewGoodsOutcome> {
    const id = goodsId;
    const goodsReply = await sendPart('goods', goods.create, () =>
      id === null ? HTTP.createGoods(goods.create) : HTTP.updateGoods(goods.update(id)),
    );
    if (goodsReply && goodsReply.status !== 1) return { kind: 'refused', reply: goodsReply };
    if (goodsId === null && goodsReply) goodsId = textForm(goodsReply.data);
    const refused: { kind: FollowUp['kind']; reply: ResponseFormat }[] = [];
    for (const followUp of followUpsOf(held, goodsId ?? '')) {
      const reply = await sendPart(followUp.kind, followUp.params, () =>
        calls[followUp.kind](followUp.params),
      );
      if (reply && reply.status !== 1) refused.push({ kind: followUp.kind, reply });
    }
    if (refused.length === 0) return { kind: 'saved' };
    const names = refused.map(({ kind }) => FOLLOW_UP_NAMES[kind]).join('、');
    const messages = refused.map(({ reply }) => reply.message).join('；');
    return { kind: 'partly', text: partlySavedText(GOODS_PART_NAME, names, messages) };
  }

  /** The next goods starts afresh: nothing of it is stored yet. */
  function forget(): void {
    goodsId = null;
    stored.clear();
  }

  return { save, forget, createdId: () => goodsId };
}
