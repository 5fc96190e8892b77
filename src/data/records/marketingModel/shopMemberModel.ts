import { CustomerModel } from '@/data/records/customerModel';
import {
  isJsonMap,
  readDecimal,
  readInt,
  readList,
  readRecord,
  readSwitch,
  readText,
  readTextList,
  type JsonMap,
} from '@/data/records/jsonRead';
import { CouponModel } from './couponModel';

const SKIP = { skipNonObjects: true } as const;

/** The label of each growth task type; other types have none. */
export const TASK_LABELS: Readonly<Record<string, string>> = {
  complete: '用户完成订单',
  consume: '用户消费金额',
  praise: '用户对店铺好评',
  collect: '用户收藏店铺(每周期限1次)',
};

/** One growth task of the membership programme. */
export class Configs {
  status = false;
  type = '';
  /** Growth given per task. */
  amount = 0;
  /** "consume" tasks: the yuan spent per grant. */
  order_money = 0;
  label = '';

  static fromJson(map: JsonMap): Configs {
    const task = new Configs();
    task.status = readSwitch(map, 'status');
    task.type = readText(map, 'type');
    task.amount = readDecimal(map, 'amount');
    task.order_money = readDecimal(map, 'order_money');
    task.label = TASK_LABELS[task.type] ?? '';
    return task;
  }
}

/** The shop's membership programme. */
export class ShopMemberModel {
  status = false;
  diy_name = '';
  val = 0;
  day_limit = 0;
  /** "month", "quarter", "year" or "forever". */
  expire_type = '';
  configs: Configs[] = [];
  coupon_configs: CouponModel[] = [];
  /** "week" or "month". */
  take_mode = '';
  take_days: string[] = [];

  static fromJson(map: JsonMap): ShopMemberModel {
    const model = new ShopMemberModel();
    model.status = readSwitch(map, 'status');
    model.diy_name = readText(map, 'diy_name');
    model.val = readInt(map, 'val');
    model.day_limit = readInt(map, 'day_limit');
    model.expire_type = readText(map, 'expire_type');
    model.configs = readList(map, 'configs', Configs.fromJson, SKIP);
    model.coupon_configs = readList(map, 'coupon_configs', CouponModel.fromJson, SKIP);
    model.take_mode = readText(map, 'take_mode');
    model.take_days = readTextList(map, 'take_days');
    return model;
  }
}

/** A customer of the membership programme. */
export class ShopMemberRecordModel {
  user_id = '';
  /** On: the customer is a member. */
  status = false;
  /** The customer's growth value. */
  amount = 0;
  join_at = '';
  user = new CustomerModel();
  /** False when the row came without a customer. */
  hasUser = false;

  static fromJson(map: JsonMap): ShopMemberRecordModel {
    const row = new ShopMemberRecordModel();
    row.user_id = readText(map, 'user_id');
    row.status = readSwitch(map, 'status');
    row.amount = readDecimal(map, 'amount');
    row.join_at = readText(map, 'join_at');
    row.hasUser = isJsonMap(map.user);
    row.user = readRecord(map, 'user', CustomerModel.fromJson, row.user);
    return row;
  }
}

/** One entry of a member's growth log. */
export class ShopMemberLogModel {
  remark = '';
  created_at = '';

  static fromJson(map: JsonMap): ShopMemberLogModel {
    const entry = new ShopMemberLogModel();
    entry.remark = readText(map, 'remark');
    entry.created_at = readText(map, 'created_at');
    return entry;
  }
}
