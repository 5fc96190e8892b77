// The Vite config loads this file: its imports name their files, as Node's own loader wants.
import { parseList, parseWholeNumber } from './env.ts';
import type { StandInSettings } from './standInDefaults.ts';

// What .env.production.example says of each setting's form, as checks: a production build
// with a relative host, a socket over http or a bare host name with a scheme stops here.

type Rule = (text: string, env: (name: string) => string | undefined) => string | undefined;

function isAbsolute(text: string, schemes: readonly string[]): boolean {
  try {
    const url = new URL(text);
    return schemes.includes(url.protocol) && url.host !== '' && !/\s/.test(text);
  } catch {
    return false;
  }
}

const absolute: Rule = (text) =>
  isAbsolute(text, ['http:', 'https:']) ? undefined : 'an absolute http:// or https:// address';

const absoluteWithSlash: Rule = (text) =>
  isAbsolute(text, ['http:', 'https:']) && text.endsWith('/')
    ? undefined
    : 'an absolute http:// or https:// address ending in "/"';

const socket: Rule = (text) =>
  isAbsolute(text, ['ws:', 'wss:']) ? undefined : 'a ws:// or wss:// address';

const HOST_NAME = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;
const hostName: Rule = (text) =>
  HOST_NAME.test(text) ? undefined : 'host[:port], no scheme or path';
const hostNames: Rule = (text) =>
  parseList(text).every((name) => HOST_NAME.test(name))
    ? undefined
    : 'host[:port] names, comma-separated, no scheme or path';

/** The part it draws is `digits` long: offset and offset + range − 1 both have that many digits. */
function digitsPart(offsetName: string, rangeName: string, digits: number): Rule {
  return (_text, env) => {
    const offset = parseWholeNumber(env(offsetName));
    const range = parseWholeNumber(env(rangeName));
    if (offset === undefined || range === undefined) return undefined;
    const fits = offset >= 10 ** (digits - 1) && range >= 1 && offset + range <= 10 ** digits;
    return fits ? undefined : `with ${offsetName} (${offset}) it draws ${digits} digits`;
  };
}

export const SETTING_RULES: Partial<Record<keyof StandInSettings, Rule>> = {
  VITE_API_HOST: absoluteWithSlash,
  VITE_API_HOST_NAMES: hostNames,
  VITE_OPEN_HOST: absolute,
  VITE_PRINT_TEMPLATE_HOST: absolute,
  VITE_PRINT_TEST_URL: absolute,
  VITE_WORK_HOST: absolute,
  VITE_FILE_HOST: absolute,
  VITE_OSS_DOMAIN: hostName,
  VITE_OSS_ORIGIN: absolute,
  VITE_LOG_HOST: absolute,
  VITE_NOTICE_SOCKET: socket,
  VITE_WEB_PAGE_HOST: absolute,
  VITE_BUYER_H5_HOST: absolute,
  VITE_USIGN_FIRST_RANGE: digitsPart('VITE_USIGN_FIRST_OFFSET', 'VITE_USIGN_FIRST_RANGE', 2),
  VITE_USIGN_LAST_RANGE: digitsPart('VITE_USIGN_LAST_OFFSET', 'VITE_USIGN_LAST_RANGE', 4),
  VITE_LIVE_ANCHOR_VERIFY_URL: absolute,
  VITE_AMAP_WEB_HOST: absolute,
  VITE_TENCENT_MAP_WEB_HOST: absolute,
  VITE_IMAGE_COMPRESS_URL_1: absolute,
  VITE_IMAGE_COMPRESS_URL_2: absolute,
};
