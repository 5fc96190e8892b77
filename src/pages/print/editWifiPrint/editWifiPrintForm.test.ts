import { describe, expect, it } from 'vitest';
import {
  initialForm,
  readEditArgs,
  submitParams,
  toggleUse,
  validateForm,
  type EditWifiPrintArgs,
} from './editWifiPrintForm';
import { formatScanResult } from './formatScanResult';

const ticketBind: EditWifiPrintArgs = {
  platform: 'Feieyun',
  platformName: '飞鹅云',
  type: 'ticket',
};
const tagBind: EditWifiPrintArgs = { platform: 'Xpyun', platformName: '芯烨云', type: 'tag' };

describe('cloud printer form', () => {
  it('starts from the arguments; a non-map argument leaves every field empty', () => {
    expect(readEditArgs('x')).toEqual({});
    const form = initialForm(readEditArgs({ ...ticketBind, help: '第一行<br><b>二</b>' }));
    expect(form).toMatchObject({ id: undefined, keyLabel: '秘钥', uses: [] });
    expect(form.helpLines).toEqual(['第一行', '<b>二</b>']);
    expect(initialForm({ help: '' }).helpLines).toEqual(['']);
    expect(initialForm({}).helpLines).toEqual([]);
    expect(initialForm({ platform: 'Stzg2' }).keyLabel).toBe('型号');
  });

  it.each<[string, EditWifiPrintArgs, Partial<ReturnType<typeof initialForm>>]>([
    [
      'known label size',
      { type: 'tag', paperSize: '40,30' },
      { labelSize: '40,30', uses: ['tag'] },
    ],
    [
      'unknown label size',
      { type: 'tag', paperSize: '62,45,9' },
      { labelSize: '-1', customWidth: '62', customHeight: '45' },
    ],
    ['unknown ticket size', { type: 'ticket', paperSize: '76' }, { ticketSize: '58' }],
    ['known ticket size', { type: 'ticket', paperSize: '80' }, { ticketSize: '80' }],
    [
      'uses in stored order',
      { type: 'ticket', uses: 'kitchen,guest' },
      { uses: ['kitchen', 'guest'] },
    ],
    // Empty parts are not uses: a printer stored without any must pick one again.
    ['empty uses text', { type: 'ticket', uses: '' }, { uses: [] }],
    ['blank parts', { type: 'ticket', uses: ',guest,' }, { uses: ['guest'] }],
  ])('%s', (_name, args, expected) => {
    expect(initialForm(args)).toMatchObject(expected);
  });

  it.each<
    [string, EditWifiPrintArgs, (form: ReturnType<typeof initialForm>) => void, string | undefined]
  >([
    ['receipt printer without a use', ticketBind, () => {}, '请选择用途'],
    ['receipt printer with a use, no size', ticketBind, (f) => toggleUse(f, 'guest'), '请选择尺寸'],
    [
      'edited printer stored without uses',
      { ...ticketBind, id: '3', uses: '', paperSize: '58' },
      () => {},
      '请选择用途',
    ],
    ['label printer without a size', tagBind, () => {}, '请选择尺寸'],
    ['label printer with a size', tagBind, (f) => (f.labelSize = '30,20'), undefined],
    [
      'receipt printer complete',
      ticketBind,
      (f) => {
        toggleUse(f, 'guest');
        f.ticketSize = '80';
      },
      undefined,
    ],
  ])('%s', (_name, args, edit, toast) => {
    const form = initialForm(args);
    edit(form);
    expect(validateForm(form)).toBe(toast);
  });

  it('binds with brand, number and key; uses in the order picked', () => {
    const form = initialForm(ticketBind);
    toggleUse(form, 'kitchen');
    toggleUse(form, 'guest');
    toggleUse(form, 'settlement');
    toggleUse(form, 'settlement');
    Object.assign(form, { ticketSize: '58', sn: 'SN1', secret: 'K1', remark: '前台' });
    expect(submitParams(form)).toEqual({
      uses: 'kitchen,guest',
      remark: '前台',
      paper_size: '58',
      platform: 'Feieyun',
      sn: 'SN1',
      secret: 'K1',
    });
  });

  it('edits by id; an unchanged custom label size is sent back as it was', () => {
    const form = initialForm({ ...tagBind, id: '12', uses: 'tag', paperSize: '62,45' });
    expect(submitParams(form)).toEqual({ uses: 'tag', remark: '', paper_size: '62,45', _id: '12' });
    form.labelSize = '50,40';
    expect(submitParams(form).paper_size).toBe('50,40');
  });
});

describe('scanned printer codes', () => {
  it.each([
    ['Xpyun', 'A/B:C', { sn: 'A/B:C' }],
    ['Feieyun', 'SN9:KEY9', { sn: 'SN9', secret: 'KEY9' }],
    ['Feieyun', 'a:b:c', {}],
    ['Zhongwuyun', 'https://x.cn/p?m=M1&p=P1', { sn: 'M1', secret: 'P1' }],
    ['Zhongwuyun', 'https://x.cn/p?m=M1', { sn: 'M1' }],
    ['Zhongwuyun', 'https://x.cn/p?p=P1', {}],
    ['Zhongwuyun', 'M1P1', {}],
    ['Ylyun', '{"machineCode":4004,"msign":"ms"}', { sn: '4004', secret: 'ms' }],
    ['Ylyun', '{"msign":"ms"}', { secret: 'ms' }],
    ['Ylyun', '4004:ms', { error: '二维码解析错误' }],
    ['A365', '{"deviceNo":"D1","key":"K"}', { sn: 'D1', secret: 'K' }],
    ['A365', '["D1"]', { error: '二维码解析错误' }],
    ['Ushengyun', 'U1/K1', { sn: 'U1', secret: 'K1' }],
    ['Ushengyun', 'U1:K1', { sn: 'K1' }],
    ['Ushengyun', 'a/b/c', {}],
    ['Stzg2', 'S1,M2', { sn: 'S1', secret: 'M2' }],
    ['Stzg2', 'S1', { sn: 'S1' }],
    ['Other', 'N1/K1/X', { sn: 'N1', secret: 'K1' }],
    ['Other', 'N1,K1,X', { sn: 'N1', secret: 'K1' }],
    ['Other', 'N1:K1', { sn: 'N1', secret: 'K1' }],
    ['Other', 'N1', { sn: 'N1' }],
  ])('%s %s', (platform, code, fields) => {
    expect(formatScanResult(platform, code)).toEqual(fields);
  });
});
