import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, readText, textForm } from '@/data/records/jsonRead';
import { wxInterface } from '@/utils/wxInterface';

/** One online payment way: a mini program that takes the payment. */
export interface PaymentWay {
  /** The server's name without the routing words, for display. */
  name: string;
  /** The server's name unchanged: it decides which mini-program page opens. */
  completeName: string;
  value: string;
  /** The mini program's id. */
  appid: string;
}

/** Words of the server's way names that route the payment and are not shown. */
const HIDDEN_WORDS = ['Velnova', 'Korvanta', 'zfb'] as const;

export const MINI_PROGRAM_PAGES = {
  velnova: 'pages/recharge/old-vel-recharge',
  zfb: 'pagesRecharge/external-recharge/app-recharge',
  index: 'pages/index/index',
} as const;

/** The mini program's release build. */
const RELEASE_BUILD = 0;

export function paymentWayOf(element: Record<string, unknown>): PaymentWay {
  const completeName = readText(element, 'name');
  const name = HIDDEN_WORDS.reduce((text, word) => text.replaceAll(word, ''), completeName);
  return { name, completeName, value: completeName, appid: readText(element, 'appid') };
}

/** The ways of a payment-way reply, in its order; undefined when the request failed. */
export function paymentWaysOf(reply: ResponseFormat): PaymentWay[] | undefined {
  if (reply.status !== 1) return undefined;
  return Array.isArray(reply.data) ? reply.data.filter(isJsonMap).map(paymentWayOf) : [];
}

/** The platform's online payment ways; undefined when the request failed. */
export async function fetchPaymentWays(): Promise<PaymentWay[] | undefined> {
  return paymentWaysOf(await HTTP.getPaymentWay());
}

/** A launch query's pair; an undefined value is absent from the reply. */
export type QueryPair = readonly [string, string | undefined];

/**
 * Key-value pairs as "?k=v&k=v". Each value is encoded, so "&", "=", "#" or Chinese text stay
 * inside their value; a pair whose value is absent is left out rather than printed as "null".
 */
export function launchQuery(pairs: readonly QueryPair[]): string {
  return pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([key, value], index) => `${index === 0 ? '?' : '&'}${key}=${encodeURIComponent(value)}`)
    .join('');
}

/** A reply's value as query text; undefined when the reply has none. */
export function queryText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The nine pairs every payment query starts with; an errand payment adds its own. */
export function paymentQuery(
  payData: Record<string, unknown>,
  extra: readonly QueryPair[] = [],
): string {
  const value = (key: string) => queryText(payData, key);
  return launchQuery([
    ['attach', value('attach')],
    ['body', value('body')],
    ['out_trade_no', value('out_trade_no')],
    ['pay_money', value('pay_money')],
    ['platform_name', value('platform_name')],
    ['source', value('source')],
    ['is_dev', value('is_dev')],
    ['zone_id', value('zone_id')],
    ['fromVersion', '2'],
    ...extra,
  ]);
}

/**
 * The mini-program page of a way, first match wins: a "Velnova" way and then a "zfb" way read
 * the query; any other reads the whole payment data as `pay_info`.
 */
export function miniProgramPath(completeName: string, query: string, payData: object): string {
  if (completeName.includes('Velnova')) return `${MINI_PROGRAM_PAGES.velnova}${query}`;
  if (completeName.includes('zfb')) return `${MINI_PROGRAM_PAGES.zfb}${query}`;
  return `${MINI_PROGRAM_PAGES.index}?pay_info=${JSON.stringify(payData)}`;
}

/** Opens the way's mini program; false when WeChat could not be opened. */
export function launchMiniProgram(appid: string, path: string): Promise<boolean> {
  return wxInterface().openWeChatMiniProgram(appid, path, RELEASE_BUILD);
}

/**
 * Asks for a payment's result every `intervalMs` until the first confirmed check or `stop()`.
 * A check still under way does not hold the next tick back; only the first success counts.
 */
export class PaymentPoller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private settled = false;

  constructor(
    private readonly check: () => Promise<boolean>,
    private readonly onPaid: () => void,
    private readonly intervalMs: number,
    private readonly onTick: () => void = () => undefined,
  ) {}

  start(): void {
    this.stop();
    this.settled = false;
    this.timer = setInterval(() => this.tick(), this.intervalMs);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Ends the polling; replies still under way are ignored. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.settled = true;
  }

  /** One check outside the ticks (a last one before a time-out); true when it found it paid. */
  async checkNow(): Promise<boolean> {
    const paid = await this.check();
    if (paid && !this.settled) {
      this.stop();
      this.onPaid();
    }
    return paid;
  }

  private tick(): void {
    void this.check().then((paid) => {
      if (!paid || this.settled) return;
      this.stop();
      this.onPaid();
    });
    this.onTick();
  }
}
