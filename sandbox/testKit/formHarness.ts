import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { reactive } from 'vue';
import { createZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import type { RunAddressFields } from '@/data/db/tables/runAddressTable';
import { ShopInfo } from '@/data/records/shopInfo';
import type {
  CreateFormDeps,
  CreateFormStore,
} from '@/pages/runOrder/createRunOrder/createFormDeps';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { PreferenceWrapper } from '@/utils/localStorage';
import { afterFrame } from '@/testing/nextFrame';
import { buildSandbox } from '../server';
import { pointRequestLayerAt } from './requestLayerOnSandbox';
import { DEMO_SHOP_COORDINATES, DEMO_SHOP_IDS } from '../handlers/core/demoAccountsSeed';
import { sessionValues } from '@/data/state/sessionState';

/** One request the stand-in received: its path, form body and headers. */
export interface SentRequest {
  path: string;
  body: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
}

export const HARNESS_SHOP = DEMO_SHOP_IDS[0];

/** A stand-in on a real port that the app's request layer talks to, recording every request. */
export class StandIn {
  app!: FastifyInstance;
  readonly sent: SentRequest[] = [];

  async start(): Promise<void> {
    this.app = buildSandbox();
    this.app.addHook('preHandler', async (request) => {
      if (request.url.startsWith('/__sandbox/')) return;
      this.sent.push({
        path: request.url.split('?')[0].replace(/^\/+/, ''),
        body: new URLSearchParams(typeof request.body === 'string' ? request.body : ''),
        headers: request.headers,
      });
    });
    await this.app.listen({ port: 0, host: '127.0.0.1' });
    pointRequestLayerAt(this.app);
    sessionValues.shopId = HARNESS_SHOP;
  }

  stop(): Promise<void> {
    return this.app.close();
  }

  /** The bodies sent to one path, in order. */
  bodies(path: string): URLSearchParams[] {
    return this.sent.filter((request) => request.path === path).map((request) => request.body);
  }

  /** Answers the next request to a path with this JSON instead of the handler. */
  async answerNext(path: string, body: object, count = 1): Promise<void> {
    await this.app.inject({
      method: 'POST',
      url: '/__sandbox/fail',
      payload: { path, status: 200, body: JSON.stringify(body), count },
    });
  }

  /** Holds the next request to a path back for `ms`. */
  async delayNext(path: string, ms: number): Promise<void> {
    await this.app.inject({ method: 'POST', url: '/__sandbox/delay', payload: { path, ms } });
  }

  async control(
    method: 'GET' | 'POST',
    name: string,
    payload?: object,
  ): Promise<Record<string, unknown>> {
    const response = await this.app.inject({ method, url: `/__sandbox/${name}`, payload });
    return response.json<Record<string, unknown>>();
  }

  async seeds(): Promise<Record<string, string>> {
    return (await this.control('GET', `errand/seeds?shopId=${HARNESS_SHOP}`)).seeds as Record<
      string,
      string
    >;
  }
}

/**
 * One stand-in for the file, its record of requests emptied before each test; `zone` runs the
 * file in that time zone (the platform's, for booked times) and restores the old one after.
 */
export function standInForForms(options: { zone?: string } = {}): StandIn {
  const standIn = new StandIn();
  const savedZone = process.env.TZ;
  if (options.zone) process.env.TZ = options.zone;
  beforeAll(() => standIn.start());
  afterAll(async () => {
    await standIn.stop();
    if (!options.zone) return;
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });
  beforeEach(() => {
    standIn.sent.length = 0;
  });
  return standIn;
}

export interface FormHarness {
  deps: CreateFormDeps;
  /** What the merchant saw and what the form did outside itself, in order. */
  log: string[];
  prefs: PreferenceWrapper;
  addresses: Omit<RunAddressFields, 'id'>[];
  store: CreateFormStore;
  closed: () => number;
  closePage: () => boolean;
  /** Makes the next address-book inserts fail (by their position among later inserts). */
  failInserts: Set<number>;
}

/** Form dependencies on the real request layer; feedback, storage and navigation recorded. */
export async function formHarness(
  zone: Record<string, unknown> = {},
  shop: Record<string, unknown> = {},
): Promise<FormHarness> {
  const log: string[] = [];
  const prefs = new PreferenceWrapper();
  await prefs.init(new FakePreferenceStore());
  const zoneSetting = createZoneSetting();
  zoneSetting.setValue(zone);
  const store = reactive({
    currentCreateKind: 'normal',
    currentPayFee: 0,
    returnCouponText: '',
    returnCouponType: '',
  });
  const addresses: Omit<RunAddressFields, 'id'>[] = [];
  const failInserts = new Set<number>();
  let inserts = 0;
  let closes = 0;
  const shopInfo = ShopInfo.fromJson({
    id: HARNESS_SHOP,
    name: '演示餐厅(旗舰店)',
    phone: '13800000001',
    address: '演示路1号',
    coordinate: DEMO_SHOP_COORDINATES[HARNESS_SHOP],
    zone_id: '1',
    ...shop,
  });
  const closePage = () => {
    closes += 1;
    log.push('close');
    return true;
  };
  const deps: CreateFormDeps = {
    http: HTTP,
    zone: zoneSetting,
    store,
    shop: () => shopInfo,
    prefs,
    insertAddress: (row) => {
      const position = inserts++;
      if (failInserts.has(position)) return Promise.reject(new Error('disk full'));
      addresses.push(row);
      return Promise.resolve(addresses.length);
    },
    showToast: (text) => log.push(`toast:${text}`),
    showNotice: (text) => {
      log.push(`notice:${text}`);
      return Promise.resolve(true);
    },
    showErrorDialog: (message) => {
      log.push(`error:${message}`);
      return Promise.resolve(true);
    },
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hideLoading'),
    emitChangeRunOrderList: (tabs) => log.push(`lists:${tabs.join(',')}`),
    replaceTop: (name, argument) => log.push(`replace:${name}:${argument}`),
    now: () => new Date(),
    wait: (ms) => {
      log.push(`wait:${ms}`);
      return Promise.resolve();
    },
  };
  return { deps, log, prefs, addresses, store, closed: () => closes, closePage, failInserts };
}

/**
 * Lets started but unawaited requests and their follow-ups finish, also those a form puts off
 * until after its next frame.
 */
export async function settle(standIn: StandIn, quietMs = 60): Promise<void> {
  await afterFrame();
  let count = -1;
  while (count !== standIn.sent.length) {
    count = standIn.sent.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}
