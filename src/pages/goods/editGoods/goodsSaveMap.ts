/*
 * Turns the goods editor's form into the parameters of a save and works out what has to follow
 * once a new goods has its id. goodsFormProblem names the first required value still empty;
 * goodsSaveMap flattens the form into one map for a create or an update. Specs, tastes and
 * attributes of a goods without an id wait in HeldOptions, since their requests carry good_id, and
 * followUpsOf builds those requests afterwards. Nothing is sent or remembered here: the results
 * are built afresh from the arguments.
 */
import type { ParamMap } from '@/utils/paramText';
import type { GoodsForm } from './goodsForm';
import { moneyText } from '@/utils/moneyText';

export const SAVE_CHECK_TEXTS = {
  category: '请选择所属栏目',
  title: '请填写商品名称',
  price: '请填写商品金额',
  unit: '请填写商品单位',
  cover: '请上传商品封面',
} as const;

/** The picture names the editor's uploads use. */
export const GOODS_PICTURE_NAMES = {
  single: 'goods.save',
  slides: 'goods.images.save',
} as const;

/** The first empty required value, in the merchant's order; only emptiness counts. */
export function goodsFormProblem(form: GoodsForm): string | undefined {
  if (form.cateId === '') return SAVE_CHECK_TEXTS.category;
  if (form.title === '') return SAVE_CHECK_TEXTS.title;
  if (form.price === '') return SAVE_CHECK_TEXTS.price;
  if (form.unit === '') return SAVE_CHECK_TEXTS.unit;
  if (form.cover === '') return SAVE_CHECK_TEXTS.cover;
  return undefined;
}

const flag = (on: boolean) => (on ? 1 : 0);

/**
 * The set switch is tested first, so it would win if both were on; switchRules.ts refuses to turn
 * one on beside the other.
 */
function goodsType(form: GoodsForm): string {
  if (form.setGoods) return 'GROUP';
  if (form.localGroup) return 'LOCAL_GROUP';
  return 'SINGLE';
}

/**
 * Eating in adds '0' and taking away adds '1', in that order: both give "0,1", take-away alone
 * gives "1", neither gives an empty text.
 */
function fetchTypes(form: GoodsForm): string {
  return [form.eatIn ? '0' : null, form.takeAway ? '1' : null].filter((x) => x !== null).join(',');
}

export interface SaveMapContext {
  /** Create mode. */
  tempKey: string | null;
  /** Edit mode. */
  goodsId: string | null;
  /** The zone's storage domain, taken out of picture links. */
  ossDomain: string;
}

function withoutDomain(text: string, domain: string): string {
  return domain === '' ? text : text.replaceAll(domain, '');
}

/** The save request of `addGood` / `editGood`, in the server's key order. */
export function goodsSaveMap(form: GoodsForm, context: SaveMapContext): ParamMap {
  const strip = (text: string) => withoutDomain(text, context.ossDomain);
  const type = goodsType(form);
  const map: ParamMap = {
    cate_id: form.cateId,
    title: form.title,
    price: moneyText(form.price),
    unit: form.unit,
    packfee: context.goodsId === null ? '' : moneyText(form.packfee),
    content: form.content,
    short: form.short,
    is_required: flag(form.required),
    weight: form.weight,
    is_new_buy: flag(form.newBuy),
    good_starts: form.goodStarts,
    open_good_stocks: flag(form.stockOn),
    good_stocks: form.stockCount,
    upc_code: form.barcode,
    _name_: `${GOODS_PICTURE_NAMES.single},${GOODS_PICTURE_NAMES.slides}`,
    image: strip(form.cover),
    video: '',
    _use_videos: '',
    _domain_replace: 'content',
    is_single_no_send: flag(form.singleNoSend),
    label: form.label,
    not_print_label: flag(form.noLabelPrint),
    shop_vip_property_0: flag(form.hideMemberPrice),
    shop_vip_property_1: flag(form.membersOnly),
    group_print_detail: flag(form.printSetDetail),
    image_share: strip(form.share),
    type,
  };
  if (type === 'LOCAL_GROUP') map.local_group_fetch_type = fetchTypes(form);
  form.slides.forEach((slide, index) => {
    map[`sec_images[${index}]`] = strip(slide);
  });
  // goodsId alone decides between create and update. A goods just created is saved again with its
  // id beside a tempKey that is still set, and then only _id goes out.
  if (context.goodsId === null) map.temp_key = context.tempKey;
  else map._id = context.goodsId;
  return map;
}

/** What a new goods holds until its create request returns its id. */
export interface HeldOptions {
  specs: ParamMap[];
  tasteForm: ParamMap | null;
  attributes: { key: string; value: string; sort: string }[];
}

export interface FollowUp {
  readonly kind: 'specs' | 'tastes' | 'attributes';
  readonly params: ParamMap;
}

/** The requests that complete a created goods, in the order they go. */
export function followUpsOf(held: HeldOptions, goodsId: string): FollowUp[] {
  const followUps: FollowUp[] = [];
  if (held.specs.length > 0) {
    followUps.push({
      kind: 'specs',
      params: { _: 'save', good_id: goodsId, specs: held.specs.map((spec) => ({ ...spec })) },
    });
  }
  if (held.tasteForm !== null) {
    // good_id comes after the spread so that the real id replaces the one in the held form, which
    // can be null from before the goods existed.
    followUps.push({ kind: 'tastes', params: { ...held.tasteForm, good_id: goodsId } });
  }
  if (held.attributes.length > 0) {
    const params: ParamMap = { good_id: goodsId };
    held.attributes.forEach((row, index) => {
      // Row 0 becomes params[0][key], params[0][value] and params[0][sort]; the shared index ties
      // the three together.
      params[`params[${index}][key]`] = row.key;
      params[`params[${index}][value]`] = row.value;
      params[`params[${index}][sort]`] = row.sort;
    });
    followUps.push({ kind: 'attributes', params });
  }
  return followUps;
}
