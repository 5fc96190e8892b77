import { settings } from '@/config';
import {
  groupEntries,
  isListNode,
  leafValue,
  membersValue,
  planListKeys,
  setMember,
  singleText,
  type FormEntry,
  type SandboxMap,
  withNestedLists,
  type SandboxValue,
} from './params';
import { signDigest } from './signDigest';

/** How far the sender's server-time estimate may stray from the server's clock. */
export const USIGN_WINDOW_SECONDS = 300;

/** Beyond this many ambiguous keys the remaining ones keep their first reading. */
const MAX_AMBIGUOUS_KEYS = 8;

const SECONDS_MODULUS = 1_000_000_000;

/** "uSign" is malformed, or well-formed but too far from the server's clock. */
export type SignatureVerdict = { ok: true } | { ok: false; reason: 'sign' | 'uSign' | 'expired' };

export interface SignatureInput {
  /** The signed parameters: the form body of a POST, the query of a GET minus the address's own keys. */
  readonly entries: readonly FormEntry[];
  /** Keys the endpoint declares as lists. */
  readonly listKeys: ReadonlySet<string>;
  readonly uSign: string | undefined;
  /** The server's clock, whole seconds. */
  readonly serverSeconds: number;
}

/** One key's possible readings; `undefined` means the sender's map did not hold the key. */
interface KeyReadings {
  readonly key: string;
  readonly readings: readonly (SandboxValue | undefined)[];
}

/**
 * The readings of each key that the wire form leaves open: bracket members shaped as a list may
 * be a list of records (signed) or literal bracket keys (not signed); a declared list key may be
 * missing because its list was empty or because it was not sent, and one value may be a list of
 * one or a plain text.
 */
function keyReadings(entries: readonly FormEntry[], listKeys: ReadonlySet<string>): KeyReadings[] {
  const keys: KeyReadings[] = [];
  const roots = groupEntries(entries);
  const plan = planListKeys(listKeys);
  for (const [key, node] of roots) {
    const asList = plan.roots.has(key);
    const plain = node.leaves.length > 0 ? leafValue(node, asList) : undefined;
    const readings: (SandboxValue | undefined)[] = [];
    if (isListNode(node)) {
      readings.push(withNestedLists(membersValue(node), plan.nested.get(key)), plain);
    } else readings.push(plain);
    if (asList && node.children.size === 0 && node.leaves.length === 1) {
      readings.push(node.leaves[0]);
    }
    keys.push({ key, readings });
  }
  for (const key of plan.roots) {
    if (!roots.has(key)) keys.push({ key, readings: [[], undefined] });
  }
  return keys;
}

function* candidateMaps(keys: readonly KeyReadings[]): Generator<SandboxMap> {
  const open = keys.filter((entry) => entry.readings.length > 1).slice(0, MAX_AMBIGUOUS_KEYS);
  const combinations = open.reduce((total, entry) => total * entry.readings.length, 1);
  for (let combination = 0; combination < combinations; combination += 1) {
    const chosen = new Map<string, number>();
    let rest = combination;
    for (const entry of open) {
      chosen.set(entry.key, rest % entry.readings.length);
      rest = Math.floor(rest / entry.readings.length);
    }
    const map: SandboxMap = {};
    for (const entry of keys) {
      const value = entry.readings[chosen.get(entry.key) ?? 0];
      if (value !== undefined) setMember(map, entry.key, value);
    }
    yield map;
  }
}

/** Whether `sign` matches the parameters under one of their possible readings. */
export function checkSign(entries: readonly FormEntry[], listKeys: ReadonlySet<string>): boolean {
  const sign = singleText(entries, 'sign');
  if (sign === undefined || !/^[0-9a-f]{32}$/.test(sign)) return false;
  // Without a timestamp the app signs with the empty text; the server never accepts that.
  if (singleText(entries, 'timestamp') === undefined) return false;
  for (const candidate of candidateMaps(keyReadings(entries, listKeys))) {
    if (signDigest(candidate) === sign) return true;
  }
  return false;
}

/**
 * The sender's server-time estimate carried by "uSign" (seconds without their leading digit), or
 * undefined when the header is malformed.
 */
export function decodeUSign(uSign: string | undefined): number | undefined {
  if (uSign === undefined || !/^\d{7,22}$/.test(uSign)) return undefined;
  const { firstOffset, firstRange, lastOffset, lastRange, timeAddend } = settings.signature;
  const r1 = Number(uSign.slice(0, 2)) - firstOffset;
  const r2 = Number(uSign.slice(-4)) - lastOffset;
  if (r1 < 0 || r1 >= firstRange || r2 < 0 || r2 >= lastRange) return undefined;
  const middle = Number(uSign.slice(2, -4));
  return middle - r1 + r2 - timeAddend;
}

/** Seconds between the sender's estimate and the server's clock; undefined when malformed. */
function uSignDistance(uSign: string | undefined, serverSeconds: number): number | undefined {
  const estimate = decodeUSign(uSign);
  if (estimate === undefined) return undefined;
  // Both sides drop the leading digit, so compare on the circle of 1e9 seconds.
  const span = (((estimate - serverSeconds) % SECONDS_MODULUS) + SECONDS_MODULUS) % SECONDS_MODULUS;
  return Math.min(span, SECONDS_MODULUS - span);
}

/** Seconds between the signed "timestamp" and the server's clock; undefined when not a time. */
function timestampDistance(
  entries: readonly FormEntry[],
  serverSeconds: number,
): number | undefined {
  const text = singleText(entries, 'timestamp');
  if (text === undefined || !/^\d{1,12}$/.test(text)) return undefined;
  return Math.abs(Number(text) - serverSeconds);
}

/** Whether "uSign" decodes to a time within the window of the server's clock. */
export function checkUSign(uSign: string | undefined, serverSeconds: number): boolean {
  const distance = uSignDistance(uSign, serverSeconds);
  return distance !== undefined && distance <= USIGN_WINDOW_SECONDS;
}

export function checkSignature(input: SignatureInput): SignatureVerdict {
  if (!checkSign(input.entries, input.listKeys)) return { ok: false, reason: 'sign' };
  const distance = uSignDistance(input.uSign, input.serverSeconds);
  if (distance === undefined) return { ok: false, reason: 'uSign' };
  // The platform's own code for a stale time; the app re-syncs its clock on it.
  if (distance > USIGN_WINDOW_SECONDS) return { ok: false, reason: 'expired' };
  // The signed time follows the same corrected clock as "uSign", so it keeps the same window.
  const sent = timestampDistance(input.entries, input.serverSeconds);
  if (sent === undefined || sent > USIGN_WINDOW_SECONDS) return { ok: false, reason: 'expired' };
  return { ok: true };
}
