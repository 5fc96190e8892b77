import { isJsonMap, readRecord, readText, type JsonMap } from './jsonRead';

/** The outside shop's own record, as far as the app shows it. */
export class ThirdShopInfo {
  shop_name = '';

  static fromJson(map: JsonMap): ThirdShopInfo {
    const info = new ThirdShopInfo();
    info.shop_name = readText(map, 'shop_name');
    return info;
  }
}

/** One outside shop bound to this shop, from the bound-shop list. */
export class ThirdPartyShopModel {
  third_shop_id = '';
  platform = '';
  status = '';
  third_shop_info = new ThirdShopInfo();

  static fromJson(map: JsonMap): ThirdPartyShopModel {
    const model = new ThirdPartyShopModel();
    model.third_shop_id = readText(map, 'third_shop_id');
    model.platform = readText(map, 'platform');
    model.status = readText(map, 'status');
    model.third_shop_info = readRecord(
      map,
      'third_shop_info',
      ThirdShopInfo.fromJson,
      new ThirdShopInfo(),
    );
    return model;
  }
}

/** The only binding status the list shows. */
export const AUTHORISED_STATUS = '已授权';

export type ThirdPlatformCode = 'MtOpen' | 'EleOpen' | 'EleRetail';

/** The outside platforms, in tab order. */
export const THIRD_PLATFORMS: readonly { value: ThirdPlatformCode; text: string }[] = [
  { value: 'MtOpen', text: '美团外卖' },
  { value: 'EleOpen', text: '饿了么外卖' },
  { value: 'EleRetail', text: '饿了么零售' },
];

export function isThirdPlatformCode(code: string): code is ThirdPlatformCode {
  return THIRD_PLATFORMS.some((platform) => platform.value === code);
}

/** The authorised shops of a bound-shop reply, per platform; other entries are dropped. */
export function groupBoundShops(
  rows: readonly unknown[],
): Record<ThirdPlatformCode, ThirdPartyShopModel[]> {
  const lists: Record<ThirdPlatformCode, ThirdPartyShopModel[]> = {
    MtOpen: [],
    EleOpen: [],
    EleRetail: [],
  };
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const model = ThirdPartyShopModel.fromJson(row);
    if (model.status !== AUTHORISED_STATUS || !isThirdPlatformCode(model.platform)) continue;
    lists[model.platform].push(model);
  }
  return lists;
}
