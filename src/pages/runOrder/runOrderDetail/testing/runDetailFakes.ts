import { ResponseFormat } from '@/common/http/responseFormat';
import type { JsonMap } from '@/model/jsonRead';
import type { RunDetailDeps, RunDetailHttp, RunDetailZone } from '../runDetailDeps';

type Replies = Partial<Record<keyof RunDetailHttp, JsonMap | JsonMap[]>>;

export const PLAIN_ZONE: RunDetailZone = {
  openContactService: '1',
  runRefundType: '',
  runRefundBackendActor: [],
  runRefundDialogContent: '',
  contactPhone: '',
  contactPhone2: '',
  contactPhone3: '',
  openShopAppAddressNameRequired: '',
  openRunAddressDetailRequired: '',
};

/**
 * Deps that record what the merchant would see and what was sent. A reply given as a list is
 * used one element per call, the last one repeating. `hold` keeps the named calls' replies
 * until the test releases them.
 */
export function fakeRunDetailDeps(
  replies: Replies = {},
  options: { zone?: Partial<RunDetailZone>; confirmed?: boolean; reason?: string } = {},
) {
  const log: string[] = [];
  const sent: { name: keyof RunDetailHttp; params: unknown }[] = [];
  const calls = new Map<string, number>();
  const held: { name: string; release: () => void }[] = [];
  let holding: ReadonlySet<string> = new Set();
  const reply = (name: keyof RunDetailHttp) => async (params?: unknown) => {
    sent.push({ name, params });
    log.push(`call:${name}`);
    const given = replies[name] ?? { status: 1 };
    const index = calls.get(name) ?? 0;
    calls.set(name, index + 1);
    const body = Array.isArray(given) ? given[Math.min(index, given.length - 1)] : given;
    if (holding.has(name)) await new Promise<void>((release) => held.push({ name, release }));
    return new ResponseFormat(body);
  };
  const http = new Proxy({} as RunDetailHttp, {
    get: (_, name) => reply(name as keyof RunDetailHttp),
  });
  const opened: { name: string; argument: unknown }[] = [];
  let openResult: unknown = null;
  const deps: RunDetailDeps = {
    http,
    zone: { ...PLAIN_ZONE, ...options.zone },
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hide'),
    showToast: (text) => log.push(`toast:${text}`),
    showErrorDialog: async (message) => log.push(`error:${message}`),
    confirm: async (text) => {
      log.push(`confirm:${text}`);
      return options.confirmed ?? true;
    },
    askReason: async (title, desc) => {
      log.push(`ask:${title}:${desc}`);
      return options.reason ?? '';
    },
    tell: async (title, text) => log.push(`tell:${title}:${text}`),
    fireChangeRunOrderList: (tabs) => log.push(`lists:${tabs.join(',')}`),
    wait: async (ms) => void log.push(`wait:${ms}`),
    phoneCall: (number) => log.push(`dial:${number}`),
    copy: async (text) => log.push(`copy:${text}`),
    log: (content, name) => log.push(`log:${name}:${content}`),
    chat: {
      getGroup_list: () => log.push('groupList'),
      getRoomInfoByOrderId: () => undefined,
      chatRooms: [],
      unreadNumTotal: 0,
    },
    nav: {
      open: async (name, argument) => {
        log.push(`open:${name}`);
        opened.push({ name, argument });
        return openResult;
      },
    },
  };
  return {
    deps,
    log,
    sent,
    opened,
    /** Holds the replies of these calls until `release`. */
    hold: (names: readonly (keyof RunDetailHttp)[]) => {
      holding = new Set(names);
    },
    held,
    setOpenResult: (value: unknown) => {
      openResult = value;
    },
  };
}
