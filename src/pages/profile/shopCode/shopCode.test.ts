/*
 * Runs the merchant-code page logic against an in-memory table and a fake code request. Each visit
 * is one `open` call: it starts the page's first load at once, and `initPage` tells when that load
 * has ended. Passing the same store to two visits is how a test shows that saved values survive.
 * The fake request puts the requested name into the code it returns, so the code on the page
 * reveals which name was asked for.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { ShopCodeFieldsInput } from '@/data/db/dao/shopCodeDao';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { SHEET_CLOSE_MS, useShopCode, type ShopCodeStore } from './useShopCode';
import { session } from '@/data/state/session';

const errorDialog = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
}));

beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});

/** The local table as rows per shop. */
function memoryStore() {
  // The map lives as long as the returned store, so a second `open` with that store sees the rows
  // saved through the first.
  const rows = new Map<number, ShopCodeFieldsInput>();
  const store = {
    getCodeByShopId: vi.fn(async (shopId: number) => rows.get(shopId) as never),
    saveCode: vi.fn(async (shopId: number, fields: ShopCodeFieldsInput) => {
      // Stores a copy, so later edits to the passed object can't alter the saved row.
      rows.set(shopId, { ...fields });
      return 1;
    }),
  };
  return { rows, store: store as unknown as ShopCodeStore & typeof store };
}

function open(store: ShopCodeStore) {
  const http = {
    getShopCode: vi.fn(
      async (fields?: ParamMap) =>
        new ResponseFormat({
          status: 1,
          data: { codeding: `data:image/png;base64,${String(fields?.name)}` },
        }),
    ),
  };
  const log = vi.fn();
  // The page registers its timer clean-up when a scope is active, which this scope provides
  // outside a component.
  const scope = effectScope();
  const page = scope.run(() => useShopCode({ http, store: () => store, log }))!;
  return { page, http, log, scope };
}

const RECORD = { id: '1001', name: '演示餐厅', phone: '13800000001', address: '演示路1号' };

describe('merchant code', () => {
  beforeEach(() => {
    // Drops the recorded calls but keeps the mock's implementation.
    errorDialog.mockClear();
    BusinessInfo.setShopInfo(session.uid, RECORD);
  });

  it('a first visit takes the shop record and writes no row', async () => {
    const { store, rows } = memoryStore();
    const { page, http } = open(store);
    await page.initPage;
    expect(page.fields).toEqual({ name: '演示餐厅', phone: '13800000001', address: '演示路1号' });
    expect(http.getShopCode).toHaveBeenCalledWith({ ...page.fields });
    expect(page.state.code).toBe('data:image/png;base64,演示餐厅');
    // Loading falls back to the shop record without storing it; a row appears first when the
    // merchant saves.
    expect(rows.size).toBe(0);
  });

  it('after "保存并重新生成" the next visit starts from the stored values and asks with them', async () => {
    vi.useFakeTimers();
    const { store } = memoryStore();
    const first = open(store);
    await first.page.initPage;
    first.page.fields.name = '新店名';
    const close = vi.fn();
    first.page.saveAndRegenerate(close);
    // The second tap finds the sheet already "saving" and returns early. That leaves two code
    // requests in all, one from the first load and one from the first tap, and a single write.
    first.page.saveAndRegenerate(close);
    // Moves no time forward but lets the pending promises of both calls run, before the close
    // timer is due.
    await vi.advanceTimersByTimeAsync(0);
    expect(first.http.getShopCode).toHaveBeenCalledTimes(2);
    expect(store.saveCode).toHaveBeenCalledTimes(1);
    expect(first.page.state.sheet).toBe('saving');
    // Stops at 999 ms to prove the sheet is still open; the next millisecond closes it.
    await vi.advanceTimersByTimeAsync(SHEET_CLOSE_MS - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();

    const again = open(store);
    await again.page.initPage;
    expect(again.page.fields.name).toBe('新店名');
    expect(again.http.getShopCode).toHaveBeenCalledWith({
      name: '新店名',
      phone: '13800000001',
      address: '演示路1号',
    });
  });

  // `Number` would accept some of these, turning '' into 0, ' 12' into 12 and '1.5' into 1.5, so
  // the digits-only pattern has to refuse them first. The key is worked out as the argument of
  // `getCodeByShopId`, so its error comes before the table is read, and the same catch then falls
  // back to the shop record.
  it.each(['12a', '', ' 12', '1.5'])(
    'the shop id "%s" is no table key: logged as a database fault, the record\'s values used',
    async (id) => {
      BusinessInfo.setShopInfo(session.uid, { ...RECORD, id });
      const { store } = memoryStore();
      const { page, log } = open(store);
      await page.initPage;
      expect(store.getCodeByShopId).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('sql error:', expect.any(Error));
      expect(page.fields.name).toBe('演示餐厅');
    },
  );

  it('a refused code keeps the last one and shows the message', async () => {
    const { store } = memoryStore();
    const { page, http } = open(store);
    await page.initPage;
    // Queued after the first load has used the normal reply, so the refusal meets the request made
    // by the save.
    http.getShopCode.mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '生成失败' }));
    page.saveAndRegenerate(() => undefined);
    // `saveAndRegenerate` returns no promise, so the test has to poll for the dialog.
    await vi.waitFor(() => expect(errorDialog).toHaveBeenCalledWith('生成失败'));
    expect(page.state.code).toBe('data:image/png;base64,演示餐厅');
  });
});
