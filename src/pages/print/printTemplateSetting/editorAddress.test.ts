import { describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { buildEditorAddress, loadEditorAddress, type EditorAddressDeps } from './editorAddress';

const HOST = 'https://tpl.example/';
const EDITOR = `${HOST}print-set/#/?template_id=`;

function deps(shop: Record<string, unknown>, bound: Record<string, unknown>): EditorAddressDeps {
  return {
    currentShopId: () => '1001',
    getShopInfo: async () => new ResponseFormat(shop),
    getBindWifiPrint: async () => new ResponseFormat(bound),
    printTemplateHost: () => HOST,
  };
}

const templates = { id: '9', guest: 'G1', settlement: 'S1', kitchen: 'K1' };
const twoPrinters = { status: 1, data: [{ access_token: 'ta' }, { access_token: 'tb' }] };

describe('template editor address', () => {
  it.each([
    [
      'guest',
      { status: 1, data: { third_party_print_template: templates } },
      twoPrinters,
      `${EDITOR}G1&access_token=ta,tb`,
    ],
    [
      'kitchen',
      { status: 1, data: { third_party_print_template: templates } },
      { status: 1, data: [] },
      `${EDITOR}K1&access_token=`,
    ],
    ['settlement', { status: 1, data: {} }, { status: 1, data: [] }, `${EDITOR}&access_token=`],
    [
      'guest',
      { status: 1, data: { third_party_print_template: templates } },
      { status: 0, msg: 'x' },
      `${EDITOR}G1`,
    ],
    ['guest', { status: 0, msg: '店铺不存在' }, twoPrinters, ''],
    ['label', { status: 1, data: { third_party_print_template: templates } }, twoPrinters, ''],
  ])('type %s, shop %j, printers %j → %s', async (type, shop, bound, expected) => {
    expect(await loadEditorAddress(type, deps(shop, bound))).toBe(expected);
  });

  it('encodes the template id and each token, keeping the "," between tokens literal', () => {
    const address = buildEditorAddress(HOST, 'T 7&access_token=x', ['a,b', 'c&d=e#f']);
    expect(address).toBe(`${EDITOR}T%207%26access_token%3Dx&access_token=a%2Cb,c%26d%3De%23f`);
    const query = new URLSearchParams(address.split('#/?')[1]);
    expect([...query.keys()]).toEqual(['template_id', 'access_token']);
    expect(query.get('template_id')).toBe('T 7&access_token=x');
    const list = address.split('&access_token=')[1];
    expect(list.split(',').map(decodeURIComponent)).toEqual(['a,b', 'c&d=e#f']);
  });
});
