import {
  recordingDetailServices,
  recordingHttp,
  type RecordedReplies,
} from '@/pages/detailShared/testing/recordingDetailDeps';
import type { RunDetailDeps, RunDetailHttp, RunDetailZone } from '../runDetailDeps';

type Replies = RecordedReplies<RunDetailHttp>;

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
  const held: { name: string; release: () => void }[] = [];
  let holding: ReadonlySet<string> = new Set();
  const { http, sent } = recordingHttp<RunDetailHttp>(replies, log, (name) =>
    holding.has(name) ? new Promise<void>((release) => held.push({ name, release })) : undefined,
  );
  const opened: { name: string; argument: unknown }[] = [];
  let openResult: unknown = null;
  const deps: RunDetailDeps = {
    http,
    zone: { ...PLAIN_ZONE, ...options.zone },
    ...recordingDetailServices(log, () => options.confirmed ?? true),
    askReason: async (title, desc) => {
      log.push(`ask:${title}:${desc}`);
      return options.reason ?? '';
    },
    tell: async (title, text) => log.push(`tell:${title}:${text}`),
    emitChangeRunOrderList: (tabs) => log.push(`lists:${tabs.join(',')}`),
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
