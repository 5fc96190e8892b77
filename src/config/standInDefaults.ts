// Loaded by the Vite config as well: imports name their files.
import { envInt } from './env.ts';

/** The stand-in server's port; demo and test builds point every host at it. */
export const sandboxPort = envInt('VITE_SANDBOX_PORT', 5180);

/**
 * Every setting a deployment must supply, with its value on the stand-in server. Demo and test
 * builds, Node and the stand-in itself fall back to these; a production build carries none of
 * them and fails when a name is missing. A value's kind (text, whole number, list) is the
 * setting's kind.
 */
export function standInSettings(port: number = sandboxPort) {
  const origin = `http://localhost:${port}`;
  // Object storage must live at an address that no API URL contains.
  const storageHost = `127.0.0.1:${port}`;
  return {
    VITE_API_HOST: `${origin}/`,
    /** The five API host names whose read requests are de-duplicated. */
    VITE_API_HOST_NAMES: [
      `localhost:${port}`,
      'api1.merchant.invalid',
      'api2.merchant.invalid',
      'api3.merchant.invalid',
      'api4.merchant.invalid',
    ],
    VITE_OPEN_HOST: `${origin}/open/`,
    VITE_PRINT_TEMPLATE_HOST: `${origin}/print-template/`,
    VITE_PRINT_TEST_URL: `${origin}/`,
    VITE_WORK_HOST: `${origin}/work/`,
    // Its own folder: the token address is the host's root, which on the stand-in is the app page.
    VITE_FILE_HOST: `${origin}/file/`,
    VITE_OSS_DOMAIN: storageHost,
    VITE_OSS_ORIGIN: `http://${storageHost}`,
    VITE_LOG_HOST: `${origin}/log/`,
    VITE_LOG_APP_KEY: 'standin-log-key',
    VITE_LOG_APP_ID: 'standin-log-app',
    VITE_NOTICE_SOCKET: `ws://localhost:${port}/wss`,
    // Platform pages live on their own origin, the web-page server on the next port.
    VITE_WEB_PAGE_HOST: `http://localhost:${port + 1}/h5/`,
    VITE_BUYER_H5_HOST: `http://localhost:${port + 1}/buyer`,
    VITE_SIGN_SALT: 'StandIn2x9Kq7Lm3Pw',
    VITE_USIGN_ADDEND: 3141592,
    VITE_USIGN_FIRST_OFFSET: 10,
    VITE_USIGN_FIRST_RANGE: 90,
    VITE_USIGN_LAST_OFFSET: 1000,
    VITE_USIGN_LAST_RANGE: 9000,
    VITE_AUTO_REFRESH_AGENCY_MARKS: ['standin-auto-refresh'],
    VITE_LIVE_MINI_PROGRAM_ID: 'gh_standin-live01',
    VITE_LIVE_ANCHOR_VERIFY_URL: `${origin}/h5/live/anchorVerify`,
    VITE_DEFAULT_AGENCY_MARK: 'standin-default-mark',
    VITE_FILING_NUMBER_TEXT: '演示ICP备00000000号-1A',
    VITE_AMAP_WEB_HOST: `${origin}/amap-ws`,
    VITE_TENCENT_MAP_WEB_HOST: `${origin}/qqmap-ws`,
    VITE_IMAGE_COMPRESS_URL_1: `http://localhost:${port + 1}/h5/compress/1`,
    VITE_IMAGE_COMPRESS_URL_2: `http://localhost:${port + 1}/h5/compress/2`,
  };
}

export type StandInSettings = ReturnType<typeof standInSettings>;

/** The lab page's test login on the stand-in; development builds only, never production. */
export const standInTestLogin = {
  VITE_TEST_LOGIN_MARK: '0123456789abcdef0123',
  VITE_TEST_LOGIN_TOKEN: 'standintoken0000000000000000000000000000',
  VITE_TEST_LOGIN_SHOP_ID: '9101',
  VITE_TEST_LOGIN_UID: '9001',
};

export type TestLoginName = keyof typeof standInTestLogin;
