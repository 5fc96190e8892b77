import { envInt, envList, envText, isDevelopmentBuild, isProductionBuild } from './env';

/**
 * Deployment settings. Every default points at the stand-in server on loopback, so a plain
 * checkout runs end to end; a real deployment supplies each value through a VITE_ variable.
 */
export const sandboxPort = envInt('VITE_SANDBOX_PORT', 5180);

const standInOrigin = `http://localhost:${sandboxPort}`;
// Object storage must live at an address that no API URL contains.
const standInStorageOrigin = `http://127.0.0.1:${sandboxPort}`;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

const apiHost = withSlash(envText('VITE_API_HOST', `${standInOrigin}/`));

export const settings = {
  /** API base address, absolute and ending in "/". */
  apiHost,
  /** The five API host names whose read requests are de-duplicated. */
  apiHostNames: envList('VITE_API_HOST_NAMES', [
    hostOf(apiHost),
    'api1.merchant.invalid',
    'api2.merchant.invalid',
    'api3.merchant.invalid',
    'api4.merchant.invalid',
  ]),
  openPlatformHost: withSlash(envText('VITE_OPEN_HOST', `${standInOrigin}/open/`)),
  printTemplateHost: withSlash(
    envText('VITE_PRINT_TEMPLATE_HOST', `${standInOrigin}/print-template/`),
  ),
  /** The platform address the printer test page carries in its QR codes. */
  printTestUrl: envText('VITE_PRINT_TEST_URL', `${standInOrigin}/`),
  workServiceHost: withSlash(envText('VITE_WORK_HOST', `${standInOrigin}/work/`)),
  // Its own folder: the token address is the host's root, which on the stand-in is the app page.
  fileHost: withSlash(envText('VITE_FILE_HOST', `${standInOrigin}/file/`)),
  /** Any URL containing this text is treated as object storage. */
  objectStorageDomain: envText('VITE_OSS_DOMAIN', hostOf(standInStorageOrigin)),
  objectStorageOrigin: envText('VITE_OSS_ORIGIN', standInStorageOrigin),
  logServiceHost: withSlash(envText('VITE_LOG_HOST', `${standInOrigin}/log/`)),
  logAppKey: envText('VITE_LOG_APP_KEY', 'standin-log-key'),
  logAppId: envText('VITE_LOG_APP_ID', 'standin-log-app'),
  noticeSocketUrl: envText('VITE_NOTICE_SOCKET', `ws://localhost:${sandboxPort}/wss`),
  /** The platform's web pages (agreements, tutorials, the privacy policy). */
  webPageHost: withSlash(envText('VITE_WEB_PAGE_HOST', `${standInOrigin}/h5/`)),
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
    salt: envText('VITE_SIGN_SALT', 'StandIn2x9Kq7Lm3Pw'),
    timeAddend: envInt('VITE_USIGN_ADDEND', 3141592),
    /** r1 is drawn from [0, firstRange) and sent as r1 + firstOffset: always two digits. */
    firstOffset: envInt('VITE_USIGN_FIRST_OFFSET', 10),
    firstRange: envInt('VITE_USIGN_FIRST_RANGE', 90),
    /** r2 is drawn from [0, lastRange) and sent as r2 + lastOffset: always four digits. */
    lastOffset: envInt('VITE_USIGN_LAST_OFFSET', 1000),
    lastRange: envInt('VITE_USIGN_LAST_RANGE', 9000),
  },

  /** The lab page's test login; empty outside development builds unless supplied. */
  testLogin: {
    mark: envText('VITE_TEST_LOGIN_MARK', isDevelopmentBuild ? '0123456789abcdef0123' : ''),
    token: envText(
      'VITE_TEST_LOGIN_TOKEN',
      isDevelopmentBuild ? 'standintoken0000000000000000000000000000' : '',
    ),
    shopId: envText('VITE_TEST_LOGIN_SHOP_ID', isDevelopmentBuild ? '9101' : ''),
    uid: envText('VITE_TEST_LOGIN_UID', isDevelopmentBuild ? '9001' : ''),
  },

  /** WeChat open-platform registration: app id ("wx" + 16 hex digits) and universal link. */
  weChat: {
    appId: envText('VITE_WECHAT_APP_ID', ''),
    universalLink: envText('VITE_WECHAT_UNIVERSAL_LINK', ''),
  },

  /** Operator marks whose shops' waiting and accepted order lists reload every 60 s. */
  autoRefreshAgencyMarks: envList('VITE_AUTO_REFRESH_AGENCY_MARKS', ['standin-auto-refresh']),

  /** Development request logging; never in production builds. */
  requestLogging:
    !isProductionBuild && (isDevelopmentBuild || envText('VITE_REQUEST_LOG', '0') === '1'),
};

export type Settings = typeof settings;
