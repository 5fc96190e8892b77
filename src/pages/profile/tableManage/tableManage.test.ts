/*
 * Runs the table name check and the `useTableManage` page model against a fake HTTP object, with
 * toasts, dialogs and the exported loading calls mocked. Storage lives in memory for the whole
 * file, while the shop record and agency uid are set again before each test because the model
 * reads them from shared state. A test opens a page, awaits `initPage`, drives the form, then
 * checks the state and the recorded calls.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgencyInfo } from '@/data/state/agencyInfo';
import { BusinessInfo } from '@/data/state/businessInfo';
import { ResponseFormat } from '@/data/records/responseFormat';
import { TableModel } from '@/data/records/shopModel/tableModel';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { tableNameProblem, useTableManage, type TableHttp } from './useTableManage';
import { session } from '@/data/state/session';

/**
 * `vi.mock` factories are hoisted above the imports, so the spies they use must be created through
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
  showDialog: vi.fn(async () => true),
}));
// `runAction` stays the original, so refused replies take its real path to the mocked error
// dialog.
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
const ok = (data: unknown = null) => Promise.resolve(reply({ status: 1, data }));
/**
 * The `msg` of a refusal is the text the tests later expect in the error dialog.
 */
const refused = () => Promise.resolve(reply({ status: 0, msg: '拒绝' }));

/**
 * New spies for each page keep call records and one-time replies from leaking between tests. The
 * shop read answers '0' for `open_shop_table` although `beforeEach` stores '1'; the switch test
 * depends on that disagreement.
 */
function fakeHttp() {
  return {
    getTableList: vi.fn(() => ok([{ id: 5, name: 'A1', status: '1', created_at: 1 }])),
    addTable: vi.fn(() => ok()),
    editTable: vi.fn(() => ok()),
    deleteTable: vi.fn(() => ok()),
    toggleTable: vi.fn(() => ok()),
    getMiniInfo: vi.fn(() => ok({ qrcode_rule: 'agency' })),
    getShopInfo: vi.fn(() => ok({ id: '1001', open_shop_table: '0' })),
  };
}

/**
 * The clock is fixed at 1000, which is where the link's `t` of '1000' comes from.
 */
function open(http = fakeHttp()) {
  return { page: useTableManage(http as unknown as TableHttp, () => 1000), http };
}

describe('dine-in tables', () => {
  beforeEach(() => {
    toast.mockClear();
    errorDialog.mockClear();
    AgencyInfo.uid = '501';
    BusinessInfo.setShopInfo(session.uid, {
      id: '1001',
      zone_id: '7',
      open_shop_table: '1',
    });
  });

  // Lengths are in UTF-16 units: one 🍜 counts as 2 and just passes, ten make 20, and ten plus 'x'
  // make 21 and fail. Blanks are not trimmed, so two spaces are a valid name.
  it.each([
    ['', '名称不能为空'],
    ['A', '请输入2~20个字符之间的名称'],
    ['A1', undefined],
    ['x'.repeat(20), undefined],
    ['x'.repeat(21), '请输入2~20个字符之间的名称'],
    ['🍜', undefined],
    ['🍜'.repeat(10), undefined],
    ['🍜'.repeat(10) + 'x', '请输入2~20个字符之间的名称'],
    ['  ', undefined],
  ])('the name "%s" gives %s', (name, problem) => {
    expect(tableNameProblem(name)).toBe(problem);
  });

  it('reads the switch from the shop record and builds the table link from the entry key', async () => {
    const { page } = open();
    await page.initPage;
    expect(page.state.tableOpen).toBe(true);
    expect(page.state.tables.map((table) => table.name)).toEqual(['A1']);
    page.startEdit(page.state.tables[0]!);
    // The record's numeric id 5 arrives as '5', its status '1' becomes `shown: true`, and its
    // absent weight becomes an empty field.
    expect(page.form).toMatchObject({ name: 'A1', weight: '', shown: true, editedId: '5' });
    const link = new URL(`${page.state.linkBase}&table_id=${page.form.editedId}`);
    // The 501 in the path is the agency uid set in `beforeEach`.
    expect(link.pathname.endsWith('/rule/buyer/a501')).toBe(true);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      type: 'shop',
      source: '7',
      id: '1001',
      client: '2',
      zone_id: '7',
      t: '1000',
      table_id: '5',
    });
  });

  it('a failed mini-program reply leaves the base empty: the code holds only the table id', async () => {
    const http = fakeHttp();
    // Refuses each mini-program read, not just the first. The list read still succeeds, so only
    // the link base is affected.
    http.getMiniInfo.mockImplementation(refused);
    const { page } = open(http);
    await page.initPage;
    expect(errorDialog).toHaveBeenCalledWith('拒绝');
    expect(page.state.linkBase).toBe('');
  });

  it('a failed list is emptied; a save sends the typed fields and reloads the list anew', async () => {
    const http = fakeHttp();
    // Only the first list read is refused; the reload after the save falls back to the default
    // reply with one table.
    http.getTableList.mockImplementationOnce(refused);
    const { page } = open(http);
    await page.initPage;
    expect(page.state.tables).toEqual([]);
    page.startAdd();
    page.form.name = '  ';
    page.form.shown = false;
    expect(await page.submit()).toBe(true);
    // The switched-off `shown` goes out as status 0, and there is no `_id` because the sheet is in
    // add mode.
    expect(http.addTable).toHaveBeenCalledWith({ name: '  ', weight: '', status: 0 });
    // `submit` resolves without waiting for its reload, so the pending promises must be flushed
    // before the list is checked.
    await flushPromises();
    expect(page.state.tables).toHaveLength(1);
    page.startEdit(page.state.tables[0]!);
    page.form.weight = '3';
    await page.submit();
    expect(http.editTable).toHaveBeenCalledWith({ name: 'A1', weight: '3', status: 1, _id: '5' });
  });

  it('a refused save keeps the sheet open; a delete sends the edited id', async () => {
    const http = fakeHttp();
    http.addTable.mockImplementationOnce(refused);
    const { page } = open(http);
    await page.initPage;
    page.startAdd();
    page.form.name = 'B2';
    // False tells the caller not to close the sheet, so the typed fields are kept for another try.
    expect(await page.submit()).toBe(false);
    expect(errorDialog).toHaveBeenCalledWith('拒绝');
    page.startEdit(page.state.tables[0]!);
    // The mocked `showDialog` answers true, so the delete passes its confirmation without a user.
    expect(await page.deleteTable()).toBe(true);
    expect(http.deleteTable).toHaveBeenCalledWith({ _id: '5' });
    expect(toast).toHaveBeenCalledWith('删除成功');
  });

  it('the switch keeps the value the server accepted, even when the shop read predates it; a refusal puts it back', async () => {
    const { page, http } = open();
    await page.initPage;
    await page.toggleTable(true);
    expect(http.toggleTable).toHaveBeenCalledWith({ open_shop_table: '1' });
    expect(toast).toHaveBeenCalledWith('操作成功');
    // The shop read that follows the switch still says '0'; the stored record must hold the
    // accepted '1' instead.
    expect(BusinessInfo.shopInfo.open_shop_table).toBe('1');
    http.toggleTable.mockImplementationOnce(refused);
    await page.toggleTable(false);
    // The first switch left the value true, so the refused change to false has to return to true.
    expect(page.state.tableOpen).toBe(true);
    expect(errorDialog).toHaveBeenCalledWith('拒绝');
  });

  it('reads a table record with absent keys as absent', () => {
    // The id is turned into a string, while absent keys stay undefined and do not become empty
    // strings.
    expect(TableModel.fromJson({ id: 3 })).toMatchObject({
      id: '3',
      name: undefined,
      status: undefined,
    });
  });
});
