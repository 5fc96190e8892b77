import { GatherPlatformType } from '@/data/records/gatherPlatformType';
import {
  decimalText,
  readDecimal,
  readInt,
  readList,
  readMap,
  readOptBool,
  readOptText,
  readRecord,
  readSwitch,
  readText,
  textForm,
  type JsonMap,
} from '@/data/records/jsonRead';
import { OpenHour } from '@/data/records/openHourModel';
import {
  Extra,
  Facade,
  Licence,
  SelfSendRidefeeRules,
  StartPriceStep,
  SubDeliver,
  Tag,
  ThirdPartyPrintTemplate,
  ZoneModel,
} from '@/data/records/shopSubRecords';

/** Shop status codes and their display texts. */
export const SHOP_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '营业中',
  1: '休息中',
  2: '停业休息',
  3: '停业整顿',
  4: '已关店',
  5: '隐藏',
  6: '营业中!',
};

/** The record of one shop: the login store's current shop, a shop-list entry, a settings copy. */
export class ShopInfo {
  id?: string;
  name?: string;
  short?: string;
  goods?: string;
  /** Shop status code, see `SHOP_STATUS_TEXT`. */
  status?: number;
  service_score?: string;
  match_score?: string;
  notice?: string;
  phone?: string;
  address?: string;
  is_part?: string;
  /** "1": orders are accepted automatically. */
  is_auto?: string;
  /** "1": booking orders are accepted. */
  is_contract?: string;
  self_send?: string;
  image_url?: string;
  /** "1": the shop opens and closes by its business hours. */
  auto_switch?: string;
  mch_type?: string;
  allow_lock_price?: string;
  /** "0" none, "1" once per order, "2" per goods. */
  packfee_type?: string;
  agency_mark?: string;
  zone_id?: string;
  /** Longitude and latitude joined by a comma. */
  coordinate?: string;
  start_price?: number;
  auto_print?: string;
  refund_print?: string;
  self_dis_first?: string;
  self_dis_coupon?: string;
  open_car_pocket?: string;
  open_car_pocket_addition_raise?: string;
  open_shop_table?: string;
  first_discount = 0;
  sub_delivers: SubDeliver[] = [];
  third_auto_take?: string;
  third_auto_print?: string;
  third_auto_run?: string;
  third_auto_run_delay_minutes?: string;
  openThirdAutoRun?: boolean;
  openThirdAutoRunMsg?: string;
  tags: Tag[] = [];
  open_popup_anounce?: string;
  popup_text?: string;
  popup_image?: string;
  open_hours: OpenHour[] = [];
  peak_hours: OpenHour[] = [];
  peak_message?: string;
  /** Comma-separated scene codes of the packing fee. */
  packfee_scenes?: string;
  delete_disabled?: string;
  facades: Facade[] = [];
  licences: Licence[] = [];
  ship_company_id?: string;
  force_merchant_cert?: string;
  has_business_cert?: string;
  has_food_cert?: string;
  packfee?: number;
  open_self_send_ridefee?: string;
  official_name?: string;
  open_third_order_push?: string;
  self_send_ridefee_rules = new SelfSendRidefeeRules();
  third_party_print_template = new ThirdPartyPrintTemplate();
  disable_modify_type?: string;
  forbid_edit_coordinate?: string;
  shop_discount_status?: string;
  /** Whole-shop discount rate in tenths. */
  shop_discount = 0;
  shop_discount_end_at?: string;
  /** "0" fixed, "1" by delivery distance. */
  start_price_mode?: string;
  start_price_json: StartPriceStep[] = [];
  ready_over_print_tip?: string;
  ready_over_sound?: string;
  hide_shop_balance?: string;
  disable_create_coupon?: string;
  use_doors2?: string;
  forbid_edit_name?: string;
  disable_open_hours?: string;
  disable_bind_bank?: string;
  zone = new ZoneModel();
  extra = new Extra();
  bind_open_source?: GatherPlatformType;
  disable_edit_promise_order = false;
  /** A brand shop, which may not apply for a payment sub-merchant number. */
  brand_channel = false;
  auto_delay_minute = 0;

  static fromJson(map: JsonMap): ShopInfo {
    const shop = new ShopInfo();
    shop.id = readOptText(map, 'id');
    shop.name = readText(map, 'name');
    shop.short = readOptText(map, 'short');
    shop.goods = readOptText(map, 'goods');
    shop.status = readInt(map, 'status');
    shop.service_score = readOptText(map, 'service_score');
    shop.match_score = readOptText(map, 'match_score');
    shop.notice = readOptText(map, 'notice');
    shop.phone = readText(map, 'phone');
    shop.address = readOptText(map, 'address');
    shop.is_part = readOptText(map, 'is_part');
    shop.is_auto = readOptText(map, 'is_auto');
    shop.is_contract = readOptText(map, 'is_contract');
    shop.self_send = readOptText(map, 'self_send');
    shop.image_url = readText(map, 'image_url');
    shop.auto_switch = readOptText(map, 'auto_switch');
    shop.mch_type = readOptText(map, 'mch_type');
    shop.allow_lock_price = readText(map, 'allow_lock_price', '0');
    shop.packfee_type = readText(map, 'packfee_type', '0');
    shop.agency_mark = readText(map, 'agency_mark');
    shop.zone_id = readText(map, 'zone_id');
    shop.coordinate = readText(map, 'coordinate');
    shop.start_price = readDecimal(map, 'start_price');
    shop.auto_print = readOptText(map, 'auto_print');
    shop.refund_print = readOptText(map, 'refund_print');
    shop.self_dis_first = readOptText(map, 'self_dis_first');
    shop.self_dis_coupon = readOptText(map, 'self_dis_coupon');
    shop.open_car_pocket = readOptText(map, 'open_car_pocket');
    shop.open_car_pocket_addition_raise = readOptText(map, 'open_car_pocket_addition_raise');
    shop.open_shop_table = readText(map, 'open_shop_table', '0');
    shop.first_discount = readDecimal(map, 'first_discount');
    shop.sub_delivers = readList(map, 'sub_delivers', SubDeliver.fromJson);
    shop.third_auto_take = readText(map, 'third_auto_take');
    shop.third_auto_print = readText(map, 'third_auto_print');
    shop.third_auto_run = readText(map, 'third_auto_run');
    shop.third_auto_run_delay_minutes = readText(map, 'third_auto_run_delay_minutes');
    readThirdAutoRun(shop, map);
    shop.tags = readList(map, 'tags', Tag.fromJson);
    shop.open_popup_anounce = readText(map, 'open_popup_anounce');
    shop.popup_text = readText(map, 'popup_text');
    shop.popup_image = readText(map, 'popup_image');
    shop.open_hours = readList(map, 'open_hours', OpenHour.fromJson, { skipNonObjects: true });
    shop.peak_hours = readList(map, 'peak_hours', OpenHour.fromJson);
    shop.peak_message = readText(map, 'peak_message');
    shop.packfee_scenes = readText(map, 'packfee_scenes');
    shop.delete_disabled = readText(map, 'delete_disabled', '0');
    shop.facades = readList(map, 'facades', Facade.fromJson);
    shop.licences = readList(map, 'licences', Licence.fromJson);
    shop.ship_company_id = readText(map, 'ship_company_id');
    shop.force_merchant_cert = readText(map, 'force_merchant_cert');
    shop.has_business_cert = readText(map, 'has_business_cert');
    shop.has_food_cert = readText(map, 'has_food_cert');
    shop.packfee = readDecimal(map, 'packfee');
    shop.open_self_send_ridefee = readText(map, 'open_self_send_ridefee');
    shop.official_name = readText(map, 'official_name');
    shop.open_third_order_push = readText(map, 'open_third_order_push');
    shop.self_send_ridefee_rules = readRecord(
      map,
      'self_send_ridefee_rules',
      SelfSendRidefeeRules.fromJson,
      shop.self_send_ridefee_rules,
    );
    shop.third_party_print_template = readRecord(
      map,
      'third_party_print_template',
      ThirdPartyPrintTemplate.fromJson,
      shop.third_party_print_template,
    );
    shop.disable_modify_type = readText(map, 'disable_modify_type', '0');
    shop.forbid_edit_coordinate = readText(map, 'forbid_edit_coordinate', '0');
    shop.shop_discount_status = readText(map, 'shop_discount_status');
    shop.shop_discount = readDecimal(map, 'shop_discount');
    shop.shop_discount_end_at = readText(map, 'shop_discount_end_at');
    shop.start_price_mode = readText(map, 'start_price_mode');
    shop.start_price_json = readList(map, 'start_price_json', StartPriceStep.fromJson);
    shop.ready_over_print_tip = readText(map, 'ready_over_print_tip', '0');
    shop.ready_over_sound = readText(map, 'ready_over_sound', '1');
    shop.hide_shop_balance = readText(map, 'hide_shop_balance', '0');
    shop.disable_create_coupon = readText(map, 'disable_create_coupon', '0');
    shop.use_doors2 = readText(map, 'use_doors2', '0');
    shop.forbid_edit_name = readText(map, 'forbid_edit_name', '0');
    shop.disable_open_hours = readText(map, 'disable_open_hours', '0');
    shop.disable_bind_bank = readText(map, 'disable_bind_bank', '0');
    shop.zone = readRecord(map, 'zone', ZoneModel.fromJson, shop.zone);
    shop.extra = readRecord(map, 'extra', Extra.fromJson, shop.extra);
    const bound = readOptText(map, 'bind_open_source');
    shop.bind_open_source = bound === undefined ? undefined : GatherPlatformType.fromCode(bound);
    shop.disable_edit_promise_order = readSwitch(map, 'disable_edit_promise_order');
    shop.brand_channel = readSwitch(map, 'brand_channel');
    shop.auto_delay_minute = readInt(map, 'auto_delay_minute');
    return shop;
  }

  /** The stored form; the switches and lists marked "not stored" are left out. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      short: this.short ?? null,
      goods: this.goods ?? null,
      status: this.status ?? null,
      service_score: this.service_score ?? null,
      match_score: this.match_score ?? null,
      notice: this.notice ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
      is_part: this.is_part ?? null,
      is_auto: this.is_auto ?? null,
      is_contract: this.is_contract ?? null,
      self_send: this.self_send ?? null,
      image_url: this.image_url ?? null,
      auto_switch: this.auto_switch ?? null,
      mch_type: this.mch_type ?? null,
      allow_lock_price: this.allow_lock_price ?? null,
      packfee_type: this.packfee_type ?? null,
      agency_mark: this.agency_mark ?? null,
      zone_id: this.zone_id ?? null,
      coordinate: this.coordinate ?? null,
      start_price: this.start_price === undefined ? 'null' : decimalText(this.start_price),
      auto_print: this.auto_print ?? null,
      refund_print: this.refund_print ?? null,
      self_dis_first: this.self_dis_first ?? null,
      self_dis_coupon: this.self_dis_coupon ?? null,
      open_car_pocket: this.open_car_pocket ?? null,
      open_car_pocket_addition_raise: this.open_car_pocket_addition_raise ?? null,
      open_shop_table: this.open_shop_table ?? null,
      first_discount: decimalText(this.first_discount),
      sub_delivers: this.sub_delivers.map((step) => step.toJson()),
      third_auto_take: this.third_auto_take ?? null,
      third_auto_print: this.third_auto_print ?? null,
      third_auto_run: this.third_auto_run ?? null,
      third_auto_run_delay_minutes: this.third_auto_run_delay_minutes ?? null,
      openThirdAutoRun: this.openThirdAutoRun ?? null,
      tags: this.tags.map((tag) => tag.toJson()),
      open_popup_anounce: this.open_popup_anounce ?? null,
      popup_text: this.popup_text ?? null,
      popup_image: this.popup_image ?? null,
      open_hours: this.open_hours.map((period) => period.toJson()),
      peak_hours: this.peak_hours.map((period) => period.toJson()),
      peak_message: this.peak_message ?? null,
      packfee_scenes: this.packfee_scenes ?? null,
      delete_disabled: this.delete_disabled ?? null,
      facades: this.facades.map((facade) => facade.toJson()),
      licences: this.licences.map((licence) => licence.toJson()),
      ship_company_id: this.ship_company_id ?? null,
      force_merchant_cert: this.force_merchant_cert ?? null,
      has_business_cert: this.has_business_cert ?? null,
      has_food_cert: this.has_food_cert ?? null,
      packfee: this.packfee ?? null,
      open_self_send_ridefee: this.open_self_send_ridefee ?? null,
      official_name: this.official_name ?? null,
      open_third_order_push: this.open_third_order_push ?? null,
      self_send_ridefee_rules: this.self_send_ridefee_rules.toJson(),
      third_party_print_template: this.third_party_print_template.toJson(),
      shop_discount_status: this.shop_discount_status ?? null,
      shop_discount: this.shop_discount,
      shop_discount_end_at: this.shop_discount_end_at ?? null,
      start_price_mode: this.start_price_mode ?? null,
      ready_over_print_tip: this.ready_over_print_tip ?? null,
      ready_over_sound: this.ready_over_sound ?? null,
      hide_shop_balance: this.hide_shop_balance ?? null,
      disable_create_coupon: this.disable_create_coupon ?? null,
      use_doors2: this.use_doors2 ?? null,
      forbid_edit_name: this.forbid_edit_name ?? null,
      disable_open_hours: this.disable_open_hours ?? null,
      disable_bind_bank: this.disable_bind_bank ?? null,
      disable_edit_promise_order: this.disable_edit_promise_order ? '1' : '0',
    };
  }
}

/**
 * The server's "can_open_third_auto_run" object wins; the stored record carries the plain
 * "openThirdAutoRun" boolean instead.
 */
function readThirdAutoRun(shop: ShopInfo, map: JsonMap): void {
  const canOpen = readMap(map, 'can_open_third_auto_run');
  if (canOpen) {
    shop.openThirdAutoRun = readOptBool(canOpen, 'can_open') ?? false;
    const msg = canOpen.msg;
    shop.openThirdAutoRunMsg = msg === undefined || msg === null ? '' : textForm(msg);
    return;
  }
  if ('openThirdAutoRun' in map) shop.openThirdAutoRun = readOptBool(map, 'openThirdAutoRun');
}
