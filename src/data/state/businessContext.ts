import { AccountInfo } from '@/data/records/accountInfo';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { ShopInfo } from '@/data/records/shopInfo';

/** One stored account: its account record and its current shop, as last received. */
export class BusinessContext {
  constructor(
    readonly accountInfo: AccountInfo = new AccountInfo(),
    readonly shopInfo: ShopInfo = new ShopInfo(),
  ) {}

  /** A missing or null part keeps its default record. */
  static fromJson(
    map: JsonMap,
    readAccount: (account: JsonMap) => AccountInfo = AccountInfo.fromJson,
  ): BusinessContext {
    const account = map.accountInfo;
    const shop = map.shopInfo;
    return new BusinessContext(
      isJsonMap(account) ? readAccount(account) : new AccountInfo(),
      isJsonMap(shop) ? ShopInfo.fromJson(shop) : new ShopInfo(),
    );
  }

  withAccount(accountInfo: AccountInfo): BusinessContext {
    return new BusinessContext(accountInfo, this.shopInfo);
  }

  withShop(shopInfo: ShopInfo): BusinessContext {
    return new BusinessContext(this.accountInfo, shopInfo);
  }

  toJson(): JsonMap {
    return { accountInfo: this.accountInfo.toJson(), shopInfo: this.shopInfo.toJson() };
  }
}
