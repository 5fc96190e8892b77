import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { EditWifiPrintArgs } from './editWifiPrintForm';
import { useEditWifiPrint, type EditWifiPrintDeps } from './useEditWifiPrint';

function fakeDeps(overrides: Partial<EditWifiPrintDeps> = {}) {
  const log: string[] = [];
  const reply = (status: number) => async () => new ResponseFormat({ status, msg: '编号已被绑定' });
  const deps: EditWifiPrintDeps = {
    saveWifiPrinter: vi.fn(reply(1)),
    updateWifiPrinter: vi.fn(reply(1)),
    unbindWifiPrinter: vi.fn(reply(1)),
    scan: vi.fn(async () => null),
    confirm: vi.fn(async () => true),
    showToast: (text) => log.push(`toast ${text}`),
    showLoading: (text) => log.push(`loading ${text}`),
    hideLoading: () => log.push('hide'),
    showErrorDialog: (message) => log.push(`error ${message}`),
    close: vi.fn(() => true),
    ...overrides,
  };
  return { deps, log };
}

const bindArgs: EditWifiPrintArgs = { platform: 'Feieyun', type: 'tag' };
const editArgs: EditWifiPrintArgs = { ...bindArgs, id: '5', uses: 'tag', paperSize: '40,30' };

describe('cloud printer bind/edit page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves once: the button stays off after success and the page closes 500 ms later', async () => {
    const { deps, log } = fakeDeps();
    const page = useEditWifiPrint(editArgs, deps);
    const first = page.submit();
    const second = page.submit();
    await Promise.all([first, second]);
    await page.submit();
    expect(deps.updateWifiPrinter).toHaveBeenCalledTimes(1);
    expect(deps.updateWifiPrinter).toHaveBeenCalledWith({
      uses: 'tag',
      remark: '',
      paper_size: '40,30',
      _id: '5',
    });
    expect(log).toEqual(['loading 保存中', 'hide', 'toast 保存成功']);
    expect(page.status.value).toBe('done');
    vi.advanceTimersByTime(499);
    expect(deps.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows the server message and lets the merchant try again', async () => {
    const { deps, log } = fakeDeps({
      saveWifiPrinter: vi.fn(async () => new ResponseFormat({ status: 0, msg: '编号已被绑定' })),
    });
    const page = useEditWifiPrint(bindArgs, deps);
    page.form.labelSize = '50,40';
    page.form.sn = 'SN1';
    await page.submit();
    expect(log).toEqual(['loading 保存中', 'hide', 'error 编号已被绑定']);
    expect(page.status.value).toBe('editing');
    expect(page.form.sn).toBe('SN1');
    await vi.runAllTimersAsync();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('a form that fails its check sends nothing', async () => {
    const { deps, log } = fakeDeps();
    await useEditWifiPrint(bindArgs, deps).submit();
    expect(log).toEqual(['toast 请选择尺寸']);
    expect(deps.saveWifiPrinter).not.toHaveBeenCalled();
  });

  it('unbinding asks first; "取消" sends nothing, "确定" unbinds once', async () => {
    const confirm = vi.fn<EditWifiPrintDeps['confirm']>().mockResolvedValueOnce(false);
    const { deps, log } = fakeDeps({ confirm });
    const page = useEditWifiPrint(editArgs, deps);
    await page.unbind();
    expect(confirm).toHaveBeenCalledWith('提示', '确定要解除绑定吗？');
    expect(deps.unbindWifiPrinter).not.toHaveBeenCalled();
    confirm.mockResolvedValue(true);
    await page.unbind();
    await page.unbind();
    expect(deps.unbindWifiPrinter).toHaveBeenCalledTimes(1);
    expect(deps.unbindWifiPrinter).toHaveBeenCalledWith({ _id: '5' });
    expect(log).toEqual(['loading 加载中...', 'hide', 'toast 解绑成功']);
    await vi.advanceTimersByTimeAsync(500);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('a scan fills number and key by brand; leaving the scanner changes nothing', async () => {
    const scan = vi.fn<EditWifiPrintDeps['scan']>().mockResolvedValueOnce(null);
    const { deps, log } = fakeDeps({ scan });
    const page = useEditWifiPrint({ platform: 'Ylyun', type: 'ticket' }, deps);
    page.form.sn = 'typed';
    await page.scan();
    expect(page.form.sn).toBe('typed');
    scan.mockResolvedValueOnce('not json');
    await page.scan();
    expect(log).toEqual(['toast 二维码解析错误']);
    scan.mockResolvedValueOnce('{"machineCode":"M7","msign":"S7"}');
    await page.scan();
    expect([page.form.sn, page.form.secret]).toEqual(['M7', 'S7']);
  });
});
