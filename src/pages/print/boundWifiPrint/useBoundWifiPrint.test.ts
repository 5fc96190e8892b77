/*
 * Tests the bound cloud printer list: status calls made one after another, the arguments handed to
 * the edit page, the reload after that page closes, and the test print toast. fakeDeps logs the
 * start and end of each status call, which makes overlapping calls visible, and can hold the first
 * one open.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { WifiPrintModel } from '@/data/records/printModel';
import { editArgs, useBoundWifiPrint, type BoundWifiPrintDeps } from './useBoundWifiPrint';

const printers = [
  { id: '1', platform: 'Feieyun', platform_name: '小票机', uses: ['kitchen', 'guest'] },
  { id: '2', platform: 'Stzg2', platform_name: '标签机', uses: ['tag'], paper_size: '40,30' },
  { id: '3', platform: 'Xpyun', platform_name: '前台', uses: [] },
];

function fakeDeps(statusOf: (id: string) => ResponseFormat, holdFirst = false) {
  const log: string[] = [];
  // Does nothing until the held status call for printer '1' starts and puts its resolver here.
  let releaseFirst: () => void = () => {};
  const deps: BoundWifiPrintDeps = {
    getBindWifiPrint: async () => new ResponseFormat({ status: 1, data: printers }),
    getBindWifiPrintStatus: async (params) => {
      const id = String(params._id);
      log.push(`status ${id} start`);
      if (holdFirst && id === '1') await new Promise<void>((resolve) => (releaseFirst = resolve));
      log.push(`status ${id} end`);
      return statusOf(id);
    },
    getSupportedWifiPrint: async () => new ResponseFormat({ status: 0, msg: 'x' }),
    // Only printer '1' prints successfully.
    testWifiPrint: async (params) => new ResponseFormat({ status: params._id === '1' ? 1 : 0 }),
    showToast: (text) => log.push(`toast ${text}`),
    push: vi.fn(async () => null),
  };
  // Wrapped in a function so that the resolver assigned later is the one called, even after
  // destructuring.
  return { deps, log, releaseFirst: () => releaseFirst() };
}

describe('bound cloud printers', () => {
  it('asks each status in turn; a failed or non-"1" answer leaves the printer offline', async () => {
    const { deps, log, releaseFirst } = fakeDeps(
      (id) =>
        id === '2'
          ? new ResponseFormat({ status: -1, msg: '网络异常' })
          : new ResponseFormat({ status: 1, data: { status: id === '1' ? 1 : '0' } }),
      true,
    );
    const page = useBoundWifiPrint(deps);
    await flushPromises();
    // Printer '2' has not been asked yet, since the loop still waits for the first answer.
    expect(log).toEqual(['status 1 start']);
    expect(page.status.value).toBe('loading');
    releaseFirst();
    await page.initPage;
    expect(log).toEqual([
      'status 1 start',
      'status 1 end',
      'status 2 start',
      'status 2 end',
      'status 3 start',
      'status 3 end',
    ]);
    expect(page.printers.map((p) => p.status)).toEqual([true, false, false]);
    expect(page.status.value).toBe('done');
    // The supported-printer call fails in fakeDeps, and the brand list simply stays empty.
    expect(page.brands).toEqual([]);
  });

  it.each([
    [printers[0], { type: 'ticket', uses: 'kitchen,guest' }],
    [printers[1], { type: 'tag', uses: 'tag', paperSize: '40,30' }],
    [printers[2], { type: 'ticket', uses: '' }],
  ])('"修改信息" on %j passes %j', (row, expected) => {
    // An empty `uses` list joins to '' and still gives type 'ticket'.
    expect(editArgs(WifiPrintModel.fromJson(row))).toMatchObject({ id: row.id, ...expected });
  });

  it('reloads the list after the edit page closes and announces only a test print that went out', async () => {
    const { deps, log } = fakeDeps(() => new ResponseFormat({ status: 1, data: {} }));
    const page = useBoundWifiPrint(deps);
    await page.initPage;
    // The fake push resolves immediately, as if the page had closed, so this also awaits the
    // reload.
    await page.editPrinter(page.printers[0]);
    expect(deps.push).toHaveBeenCalledWith('/editWifiPrint', expect.objectContaining({ id: '1' }));
    // Each id appears once because refresh empties the list before loading again.
    expect(page.printers.map((p) => p.id)).toEqual(['1', '2', '3']);
    // Drops the status entries of both loads, leaving just what the test prints add.
    log.length = 0;
    await page.testPrint('2');
    await page.testPrint('1');
    expect(log).toEqual(['toast 打印成功']);
  });
});
