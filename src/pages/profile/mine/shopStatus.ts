import type { ParamMap } from '@/utils/paramText';
import { weeksParam, type OpenSetting } from '@/data/records/openHourModel';
import type { ShopInfo } from '@/data/records/shopInfo';

/** 0 open, 1 resting, 2 suspended; from 3 on only the platform changes a shop's status. */
export const FIRST_LOCKED_STATUS = 3;
export const LOCKED_STATUS_TEXT = '当前店铺不可变更状态，请联系平台客服操作';
export const AUTO_SWITCH_OPTION = '设置自动营业';

/** The status sheet's entries; an entry's index is the status it sets. */
export function statusOptions(limitShopStop: boolean): string[] {
  const options = ['营业中', '休息中（支持预约单）'];
  if (!limitShopStop) options.push('停业休息（不支持预约单）');
  options.push(AUTO_SWITCH_OPTION);
  return options;
}

/** The older interface's body: the shop's daily periods and the switch the status implies. */
export function shopDoorsParams(shop: ShopInfo, status: number): ParamMap {
  const params: ParamMap = {
    _id: shop.id ?? '',
    status,
    auto_switch: shop.auto_switch ?? null,
  };
  // Opening with periods turns automatic hours on; resting or suspending turns them off.
  if (status === 0 && shop.open_hours.length > 0) params.auto_switch = 1;
  if (status === 1 || status === 2) params.auto_switch = 0;
  shop.open_hours.forEach((hour, index) => {
    params[`open_hours[${index}]`] = `${hour.start ?? ''} - ${hour.end ?? ''}`;
  });
  return params;
}

/** The per-weekday interface's body: the stored days as they are; a day not stored stays closed. */
export function shopDoors2Params(setting: OpenSetting, status: number): ParamMap {
  return {
    from_page: 'profile',
    status,
    auto_switch: status === 0 ? 1 : status === 1 || status === 2 ? 0 : setting.auto_switch,
    mode: setting.mode,
    weeks: weeksParam(setting.weeks),
  };
}
