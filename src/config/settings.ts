import { envText, isDevelopmentBuild, isProductionBuild } from './env';
import { requiredInt, requiredList, requiredText, testLoginText } from './requiredSetting';

export { sandboxPort } from './standInDefaults';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Deployment settings, each from its VITE_ variable. A required one falls back to the stand-in
 * server in demo and test builds, so a plain checkout runs end to end; a production build must
 * supply it (the build lists what is missing).
 */
export const settings = {
  /** API base address, absolute and ending in "/". */
  apiHost: withSlash(requiredText('VITE_API_HOST')),
  /** The five API host names whose read requests are de-duplicated. */
  apiHostNames: requiredList('VITE_API_HOST_NAMES'),
  openPlatformHost: withSlash(requiredText('VITE_OPEN_HOST')),
  printTemplateHost: withSlash(requiredText('VITE_PRINT_TEMPLATE_HOST')),
  /** The platform address the printer test page carries in its QR codes. */
  printTestUrl: requiredText('VITE_PRINT_TEST_URL'),
  workServiceHost: withSlash(requiredText('VITE_WORK_HOST')),
  fileHost: withSlash(requiredText('VITE_FILE_HOST')),
  /** Any URL containing this text is treated as object storage. */
  objectStorageDomain: requiredText('VITE_OSS_DOMAIN'),
  objectStorageOrigin: requiredText('VITE_OSS_ORIGIN'),
  logServiceHost: withSlash(requiredText('VITE_LOG_HOST')),
  logAppKey: requiredText('VITE_LOG_APP_KEY'),
  logAppId: requiredText('VITE_LOG_APP_ID'),
  noticeSocketUrl: requiredText('VITE_NOTICE_SOCKET'),
  /** The platform's web pages (agreements, tutorials, the privacy policy). */
  webPageHost: withSlash(requiredText('VITE_WEB_PAGE_HOST')),
  /** The buyers' web pages that shop, table and payment codes lead to; no trailing "/". */
  buyerH5Host: requiredText('VITE_BUYER_H5_HOST').replace(/\/+$/, ''),
  /** Vendor push credentials; empty (no registration) unless the deployment supplies them. */
  push: {
    huaweiAppId: envText('VITE_PUSH_HUAWEI_APP_ID', ''),
    xiaomiAppId: envText('VITE_PUSH_XIAOMI_APP_ID', ''),
    xiaomiAppKey: envText('VITE_PUSH_XIAOMI_APP_KEY', ''),
    oppoAppKey: envText('VITE_PUSH_OPPO_APP_KEY', ''),
    oppoAppSecret: envText('VITE_PUSH_OPPO_APP_SECRET', ''),
  },

  appVersion: '2.04.01',
  updateSource: '70',
  requestSource: envText('VITE_REQUEST_SOURCE', '2'),
  platformName: 'android',
  providerCode: '1',

  signature: {
    version: '2.04.01',
    salt: requiredText('VITE_SIGN_SALT'),
    timeAddend: requiredInt('VITE_USIGN_ADDEND'),
    /** r1 is drawn from [0, firstRange) and sent as r1 + firstOffset: always two digits. */
    firstOffset: requiredInt('VITE_USIGN_FIRST_OFFSET'),
    firstRange: requiredInt('VITE_USIGN_FIRST_RANGE'),
    /** r2 is drawn from [0, lastRange) and sent as r2 + lastOffset: always four digits. */
    lastOffset: requiredInt('VITE_USIGN_LAST_OFFSET'),
    lastRange: requiredInt('VITE_USIGN_LAST_RANGE'),
  },

  /** The lab page's test login: never in production; supplied, or the stand-in's in development. */
  testLogin: {
    mark: testLoginText('VITE_TEST_LOGIN_MARK'),
    token: testLoginText('VITE_TEST_LOGIN_TOKEN'),
    shopId: testLoginText('VITE_TEST_LOGIN_SHOP_ID'),
    uid: testLoginText('VITE_TEST_LOGIN_UID'),
  },

  /** WeChat open-platform registration: app id ("wx" + 16 hex digits) and universal link. */
  weChat: {
    appId: envText('VITE_WECHAT_APP_ID', ''),
    universalLink: envText('VITE_WECHAT_UNIVERSAL_LINK', ''),
  },

  /** Live selling: the live mini program's account id and the anchor-verification page. */
  live: {
    miniProgramId: requiredText('VITE_LIVE_MINI_PROGRAM_ID'),
    anchorVerifyUrl: requiredText('VITE_LIVE_ANCHOR_VERIFY_URL'),
  },

  /** Map web services, the location SDK's key pair and the map view's JS key (empty: plain view). */
  maps: {
    amapWebHost: requiredText('VITE_AMAP_WEB_HOST'),
    tencentWebHost: requiredText('VITE_TENCENT_MAP_WEB_HOST'),
    locationAndroidKey: envText('VITE_AMAP_LOCATION_ANDROID_KEY', ''),
    locationIosKey: envText('VITE_AMAP_LOCATION_IOS_KEY', ''),
    jsKey: envText('VITE_AMAP_JS_KEY', ''),
    jsSecurityCode: envText('VITE_AMAP_JS_SECURITY_CODE', ''),
  },

  /** Operator marks whose shops' waiting and accepted order lists reload every 60 s. */
  autoRefreshAgencyMarks: requiredList('VITE_AUTO_REFRESH_AGENCY_MARKS'),

  /** The operator mark agreements are asked with before anyone has logged in. */
  defaultAgencyMark: requiredText('VITE_DEFAULT_AGENCY_MARK'),
  /** The app's filing number, shown under the system settings. */
  filingNumberText: requiredText('VITE_FILING_NUMBER_TEXT'),

  /** The two online image-compression pages the shop images page links to ("压缩1", "压缩2"). */
  imageCompressUrls: [
    requiredText('VITE_IMAGE_COMPRESS_URL_1'),
    requiredText('VITE_IMAGE_COMPRESS_URL_2'),
  ],

  /** Development request logging; never in production builds. */
  requestLogging:
    !isProductionBuild && (isDevelopmentBuild || envText('VITE_REQUEST_LOG', '0') === '1'),
};
