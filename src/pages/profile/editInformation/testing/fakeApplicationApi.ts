/*
 * Gives tests an in-memory backend and page for the edit form. `fakeApplicationApi` puts spies on
 * the shared `HTTP` object and notes what was requested, while `fakeDeps` supplies page callbacks
 * that note what was shown. Both return live objects whose replies a test can change midway. The
 * spies stay in place until the test's mocks are restored.
 */
import { vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { ParamMap } from '@/utils/paramText';
import { UserRole } from '@/data/records/userRole';
import type { EditInformationDeps } from '../editInformationDeps';

export const PROVINCES = [
  { code: '440000', name: '广东省' },
  { code: '110000', name: '北京市' },
];
export const INDUSTRY_DATA = {
  '2401': [{ name: '餐饮', code: '758' }],
  '4': [{ name: '个体餐饮', code: '711' }],
  '2': [{ name: '企业餐饮', code: '720' }],
};

/**
 * Any status but 1 carries the failure text. `more` is spread last, so it can add fields or
 * override the three before it.
 */
const reply = (status: number, data?: unknown, more: Record<string, unknown> = {}) =>
  new ResponseFormat({ status, data, msg: status === 1 ? 'ok' : '系统繁忙', ...more });

/**
 * The application's endpoints answered from memory: the record reply is the test's, every
 * option list succeeds. `saves` holds each save body; `images` each picture fetched.
 */
export function fakeApplicationApi(record: ResponseFormat = reply(1, [])) {
  const calls = { saves: [] as ParamMap[], images: [] as string[], provinces: 0 };
  // `record` and `saveReply` are read when a request is made, so assigning a new reply to the
  // returned object affects the next call.
  const api = {
    record,
    saveReply: reply(1),
    calls,
  };
  vi.spyOn(HTTP, 'getAgencyInfo').mockResolvedValue(reply(1, { pay_type: '15' }));
  vi.spyOn(HTTP, 'getBankList').mockResolvedValue(reply(1, ['工商银行', '农业银行']));
  for (const name of ['getHuipayZoneList', 'getDougongZoneList'] as const) {
    vi.spyOn(HTTP, name).mockImplementation(async (params?: ParamMap) => {
      // Both zone lists share this counter. Only level 1 requests count and get provinces; any
      // other level gets an empty list.
      if (params?.level === 1) calls.provinces += 1;
      return reply(1, params?.level === 1 ? PROVINCES : []);
    });
  }
  vi.spyOn(HTTP, 'getDougongBankList').mockResolvedValue(
    reply(1, [{ name: '中国工商银行' }], { per: 10, count: 1 }),
  );
  vi.spyOn(HTTP, 'getIndustryList').mockResolvedValue(reply(1, INDUSTRY_DATA));
  vi.spyOn(HTTP, 'getDougongIndustryList').mockResolvedValue(reply(1, INDUSTRY_DATA));
  vi.spyOn(HTTP, 'getMyInformation').mockImplementation(async () => api.record);
  vi.spyOn(HTTP, 'getMyInformationImage').mockImplementation(async (params?: ParamMap) => {
    calls.images.push(String(params?.media_id));
    return reply(1, `data:image/png;base64,${String(params?.media_id)}`);
  });
  vi.spyOn(HTTP, 'saveMyInformation').mockImplementation(async (body?: ParamMap) => {
    // A copy, so later changes to the caller's object do not alter the recorded save.
    calls.saves.push({ ...body });
    return api.saveReply;
  });
  return api;
}

export { reply };

/** Records what the page shows; dialogs answer `dialogAnswer`. */
export function fakeDeps(role = UserRole.normal) {
  const shown = { dialogs: [] as string[], errors: [] as string[], toasts: [] as string[] };
  const deps: EditInformationDeps & { dialogAnswer: boolean; shown: typeof shown } = {
    dialogAnswer: true,
    shown,
    showDialog: async (title, options) => {
      shown.dialogs.push(`${title}|${options.desc ?? ''}`);
      // Read at answer time, so a test can set `dialogAnswer` to false after creating the deps. A
      // dialog without a description is recorded as its title followed by '|'.
      return deps.dialogAnswer;
    },
    showErrorDialog: (message) => void shown.errors.push(message),
    showToast: (text) => void shown.toasts.push(text),
    showLoading: () => {},
    hideLoading: () => {},
    shopName: () => '演示餐厅',
    role: () => role,
  };
  return deps;
}
