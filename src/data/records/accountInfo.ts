/*
 * Turns the server's account map into a typed record and back into a plain map. `fromJson` fills a
 * fresh instance key by key, so after a read the optional text fields hold a text, empty or "0"
 * when the key is missing, and stay undefined only on an instance made with `new`. `toJson` writes
 * each field under its own name, so a value read through an alternative key comes back under the
 * main one. The token is the one text whose fallback the caller supplies.
 */
import {
  readFirstText,
  readOptText,
  readSwitch,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';
import { UserRole } from '@/data/records/userRole';

/** The record of the logged-in platform account. */
export class AccountInfo {
  /**
   * Starts as "0", yet a map without "uid" replaces it with empty text, because `fromJson` passes
   * no fallback for it.
   */
  uid = '0';
  nick_name?: string;
  /** Login token sent with every request. */
  token = '';
  token_expire?: string;
  avatar_url?: string;
  /** Mobile verification flag. */
  verify1?: string;
  verify2?: string;
  verify3?: string;
  verify4?: string;
  /** Password-changed flag. */
  verify5?: string;
  mobile?: string;
  realname?: string;
  bank_card?: string;
  bank_card_user?: string;
  /** WeChat collection code image. */
  field7?: string;
  /** Alipay collection code image. */
  field8?: string;
  field7_name?: string;
  field8_name?: string;
  wx_apply_real_name_merchant?: string;
  /** Mark of the zone's operator; sent as the request parameter "mark". */
  agency_mark?: string;
  qq?: string;
  gender?: string;
  site_name?: string;
  zone_name?: string;
  business_type = UserRole.normal;
  /** The account must fetch a new login token. */
  isr_token = false;

  /** A missing or null "token" reads as `fallbackToken` (the login store passes the session's). */
  static fromJson(map: JsonMap, fallbackToken = ''): AccountInfo {
    const account = new AccountInfo();
    account.uid = readText(map, 'uid');
    account.nick_name = readText(map, 'nick_name');
    account.token = readText(map, 'token', fallbackToken);
    account.token_expire = readText(map, 'token_expire');
    account.avatar_url = readText(map, 'avatar_url');
    // The flag is accepted under either key name, with "0" as the fallback; `toJson` writes it
    // back under "verify1" alone.
    account.verify1 = readFirstText(map, ['verify1', 'mobile_verify'], '0');
    account.verify2 = readText(map, 'verify2', '0');
    account.verify3 = readText(map, 'verify3', '0');
    account.verify4 = readText(map, 'verify4', '0');
    account.verify5 = readFirstText(map, ['verify5', 'changed_password'], '0');
    account.mobile = readText(map, 'mobile');
    account.realname = readText(map, 'realname');
    account.bank_card = readText(map, 'bank_card');
    account.bank_card_user = readText(map, 'bank_card_user');
    account.field7 = readText(map, 'field7');
    account.field8 = readText(map, 'field8');
    account.field7_name = readText(map, 'field7_name');
    account.field8_name = readText(map, 'field8_name');
    account.wx_apply_real_name_merchant = readText(map, 'wx_apply_real_name_merchant');
    account.agency_mark = readText(map, 'agency_mark');
    account.qq = readText(map, 'qq');
    account.gender = readText(map, 'gender');
    account.site_name = readText(map, 'site_name');
    account.zone_name = readText(map, 'zone_name');
    // The optional read keeps a missing role apart from a code, so `UserRole.fromCode` runs only
    // on a text and a missing role becomes `normal` here.
    const role = readOptText(map, 'business_type');
    account.business_type = role === undefined ? UserRole.normal : UserRole.fromCode(role);
    account.isr_token = readSwitch(map, 'isr_token');
    return account;
  }

  toJson(): JsonMap {
    // Unset fields are written as null because JSON.stringify drops undefined ones, which would
    // remove their keys. The switch goes out as "1" or "0" since `readSwitch` takes a JSON true as
    // off, so a boolean would not survive being read back.
    return {
      uid: this.uid,
      nick_name: this.nick_name ?? null,
      token: this.token,
      token_expire: this.token_expire ?? null,
      avatar_url: this.avatar_url ?? null,
      verify1: this.verify1 ?? null,
      verify2: this.verify2 ?? null,
      verify3: this.verify3 ?? null,
      verify4: this.verify4 ?? null,
      verify5: this.verify5 ?? null,
      mobile: this.mobile ?? null,
      realname: this.realname ?? null,
      bank_card: this.bank_card ?? null,
      bank_card_user: this.bank_card_user ?? null,
      field7: this.field7 ?? null,
      field8: this.field8 ?? null,
      field7_name: this.field7_name ?? null,
      field8_name: this.field8_name ?? null,
      wx_apply_real_name_merchant: this.wx_apply_real_name_merchant ?? null,
      agency_mark: this.agency_mark ?? null,
      qq: this.qq ?? null,
      gender: this.gender ?? null,
      site_name: this.site_name ?? null,
      zone_name: this.zone_name ?? null,
      business_type: this.business_type.code,
      isr_token: this.isr_token ? '1' : '0',
    };
  }
}
