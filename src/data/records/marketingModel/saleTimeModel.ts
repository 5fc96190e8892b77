import { Goods } from '@/data/records/goods';
import { isJsonMap, readText, type JsonMap } from '@/data/records/jsonRead';
import { OpenHour } from '@/data/records/openHourModel';

/** The slots of a plan: a list of objects, or a text holding one; reading stops at a bad slot. */
function readHours(value: unknown): OpenHour[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const hours: OpenHour[] = [];
  for (const slot of list) {
    if (!isJsonMap(slot)) break;
    hours.push(OpenHour.fromJson(slot));
  }
  return hours;
}

function readGoods(value: unknown): Goods[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) =>
    isJsonMap(item) && isJsonMap(item.good) ? [Goods.fromJson(item.good)] : [],
  );
}

/** One sale-time plan: the days and slots in which its goods can be bought. */
export class SaleTimeModel {
  id = '';
  /** "0" weekly ("1".."7", "7" Sunday), "1" monthly ("1".."31"). */
  type = '';
  days: string[] = [];
  hours: OpenHour[] = [];
  /** "1" on sale. */
  status = '';
  createdAt = '';
  goods: Goods[] = [];

  static fromJson(map: JsonMap): SaleTimeModel {
    const plan = new SaleTimeModel();
    plan.id = readText(map, 'id');
    plan.type = readText(map, 'type');
    // An empty day text means no day at all, not one empty day.
    plan.days = readText(map, 'day')
      .split(',')
      .filter((day) => day !== '');
    plan.hours = readHours(map.open_hours);
    plan.status = readText(map, 'status');
    plan.createdAt = readText(map, 'created_at');
    plan.goods = readGoods(map.goods);
    return plan;
  }
}
