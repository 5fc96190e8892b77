// Signed form posts as the platform checks them, written from the protocol alone: the floor
// page shares no code with the app.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export interface SequenceProtocol {
  version: string;
  salt: string;
  timeAddend: number;
  firstOffset: number;
  firstRange: number;
  lastOffset: number;
  lastRange: number;
  provider: string;
}

/**
 * Vite's `define` puts the protocol's values here as a literal at build time; a build without that
 * entry fails when the module loads.
 */
declare const __SEQUENCE_PROTOCOL__: SequenceProtocol;
const protocol = __SEQUENCE_PROTOCOL__;

export interface StoredLogin {
  uid: string;
  token: string;
  shopId: string;
}

/**
 * Made once per page load, so all requests of one load send the same 32 hex digits.
 */
const NONCE = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join(
  '',
);
/**
 * Seconds the device runs ahead of the server. It starts at 0, so the timestamp request itself is
 * signed with the device's clock.
 */
let serverOffset = 0;

export function setServerOffset(seconds: number): void {
  serverOffset = seconds;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);
const random = (bound: number) => Math.floor(Math.random() * bound);

function sign(params: Record<string, string>): string {
  // Plain string comparison keeps the order independent of locale and of insertion: `b=2, a=1`
  // becomes `a1b2` before the version and salt are added.
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const text = keys.map((key) => key + params[key]).join('');
  return bytesToHex(md5(utf8ToBytes(text + protocol.version + protocol.salt)));
}

function uSign(): string {
  // Drops the first digit and the milliseconds: 1234567890123 gives 234567890.
  const clock = Number.parseInt(String(Date.now()).slice(1, 10), 10);
  const r1 = random(protocol.firstRange);
  const r2 = random(protocol.lastRange);
  // The middle moves by r1 - r2, and the two ends carry the same r1 and r2 with their offsets
  // added, so all three parts must use one draw.
  const middle = clock + r1 - serverOffset - r2 + protocol.timeAddend;
  return `${r1 + protocol.firstOffset}${middle}${r2 + protocol.lastOffset}`;
}

export interface Reply {
  status: number;
  data?: unknown;
}

/** A POST's signed form body and headers, as the platform checks them. */
export function signedPost(
  login: StoredLogin | undefined,
  fields: Record<string, string> = {},
): { headers: Record<string, string>; body: string } {
  // A copy, so the caller's fields stay unchanged.
  const params: Record<string, string> = { ...fields };
  // A `shop_id` given by the caller wins over the login's.
  if (login && login.shopId !== '' && !('shop_id' in params)) params.shop_id = login.shopId;
  params.timestamp = String(nowSeconds() - serverOffset);
  params._dnu = NONCE;
  // Signed last, over the raw values of every other field; a field added after this would not be
  // covered.
  params.sign = sign(params);
  return {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'QX-Token': login?.token ?? '',
      'QX-Provider': protocol.provider,
      'Z-SHOP-ID': login?.shopId ?? '',
      uSign: uSign(),
    },
    body: new URLSearchParams(params).toString(),
  };
}

/** One signed POST; the reply's JSON. */
export async function post(
  login: StoredLogin | undefined,
  path: string,
  fields: Record<string, string> = {},
): Promise<Reply> {
  const { headers, body } = signedPost(login, fields);
  // An HTTP error status does not reject here; a network failure or a body that is not JSON does.
  const response = await fetch(`/${path}`, { method: 'POST', headers, body });
  return (await response.json()) as Reply;
}
