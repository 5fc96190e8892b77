/*
 * Mounts the spec and the taste template pages with a stubbed HTTP layer and checks what they
 * send. A test opens a page, with a stored template or as a new one, works its fields through
 * their test ids and presses save; the expectations then read the captured request parameters. The
 * page and the list of shown toasts are shared by the helpers and renewed around each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import EditSpecsTemplate from '../editSpecsTemplate/EditSpecsTemplate.vue';
import EditTasteTemplate from './EditTasteTemplate.vue';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });

let page: TestPage | undefined;
let toasts: string[];
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  // The backend's own array, so toasts shown later in a test turn up here without another read.
  toasts = backend.shown;
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(component: object, argument?: Record<string, unknown>, stored?: unknown) {
  // A new template has no id and so requests nothing; the detail call is stubbed just for tests
  // that pass stored data.
  if (stored !== undefined) vi.spyOn(HTTP, 'getSpecTastesDetail').mockResolvedValue(ok(stored));
  page = openTestPage('/templateEditor', component, argument);
  await flushPromises();
}
const find = (id: string) => page!.wrapper.findAll(`[data-testid="${id}"]`);
/**
 * Presses save and hands back the parameters of the first request, or undefined when the page sent
 * none; that is how a test sees a refused save.
 */
async function save(): Promise<ParamMap | undefined> {
  const send = vi.spyOn(HTTP, 'saveSpecTastesTemplates').mockResolvedValue(ok());
  await find('template-save')[0].trigger('click');
  await flushPromises();
  return send.mock.calls[0]?.[0] as ParamMap | undefined;
}

describe('spec template editor', () => {
  // The flag changes form twice: the stored "1" is true in the editor and goes out as the number
  // 1. Price 10 becomes 10.5, while the empty label and sort stay empty strings.
  it('a loaded default sends is_default 1 and the rows as compact JSON, Chinese unescaped', async () => {
    await open(
      EditSpecsTemplate,
      { id: '4' },
      {
        id: '4',
        name: '份量',
        is_default: '1',
        content: [{ name: '小份', price: '10', label: '', sort: '' }],
      },
    );
    await find('specs-price')[0].setValue('10.5');
    expect(await save()).toEqual({
      _id: '4',
      type: '0',
      is_default: 1,
      name: '份量',
      content: '[{"name":"小份","price":"10.5","label":"","sort":""}]',
    });
  });

  // An undefined content means that no request may go out. With "1a" the row check answers with
  // the price toast before save is reached; with no rows the check has nothing to refuse, and "[]"
  // is sent and confirmed.
  it.each([
    ['no rows', [], '[]', undefined],
    ['a price with a letter, which the field refuses', ['1a'], undefined, '请输入价格'],
  ])('a new template with %s', async (_case, prices, content, toast) => {
    await open(EditSpecsTemplate);
    for (const [index, price] of prices.entries()) {
      await find('template-add-row')[0].trigger('click');
      await find('specs-name')[index].setValue('份');
      await find('specs-price')[index].setValue(price);
    }
    const sent = await save();
    expect(sent?.content).toBe(content);
    if (sent) expect(sent).toMatchObject({ _id: null, is_default: 0 });
    expect(toasts).toEqual(toast === undefined ? ['保存成功'] : [toast]);
  });

  it('a platform template read-only: no default switch, no delete, no bottom bar', async () => {
    await open(
      EditSpecsTemplate,
      { id: '16', readOnly: true },
      {
        id: '16',
        name: '杯型',
        content: [{ name: '中杯', price: '0' }],
      },
    );
    // The row itself must show, or the missing buttons below would prove nothing: a page that
    // rendered no content would lack them too.
    expect(find('specs-row')).toHaveLength(1);
    for (const id of ['template-default', 'specs-delete', 'template-save'])
      expect(find(id)).toHaveLength(0);
  });
});

describe('taste template editor', () => {
  it('saved untouched, a new template sends a bare _id, type 1, is_default 0 and []', async () => {
    await open(EditTasteTemplate);
    // The empty name goes through, since the taste page has no text check before its save, unlike
    // the spec page with its row check.
    expect(await save()).toEqual({ _id: null, type: '1', is_default: 0, name: '', content: '[]' });
  });

  // Covers three sources of a label: a loaded row without one gives "", a row added and left alone
  // gives null, and a label typed and then erased gives "". The maximum stays the number 3 where
  // it was stored and is "" in the new group.
  it('writes the maximum as a number or "", and a label never set as null', async () => {
    await open(
      EditTasteTemplate,
      { id: '15' },
      {
        id: '15',
        name: '加料',
        content: [
          { name: '甲', is_mul: '1', taste_limit: 3, tastes: [{ name: '加蛋', price: 2 }] },
        ],
      },
    );
    await find('template-add-group')[0].trigger('click');
    await flushPromises();
    const cards = page!.wrapper.findAll('[data-testid="taste-card"]');
    // Adds a second taste to the loaded group. The new group needs no such click, because it is
    // created with one taste already in it.
    await cards[0].find('[data-testid="taste-add"]').trigger('click');
    await cards[1].find('[data-testid="taste-multiple"]').trigger('click');
    // A label typed and erased is an empty text, not null.
    const erased = cards[1].find('[data-testid="taste-label"]');
    await erased.setValue('辣');
    await erased.setValue('');
    const sent = await save();
    expect(JSON.parse(String(sent?.content))).toEqual([
      {
        name: '甲',
        is_mul: '1',
        is_require: '0',
        taste_limit: 3,
        tastes: [
          { name: '加蛋', price: 2, label: '', sort: null },
          { name: '', price: 0, label: null, sort: null },
        ],
      },
      {
        name: '',
        is_mul: '1',
        is_require: '0',
        taste_limit: '',
        tastes: [{ name: '', price: 0, label: '', sort: null }],
      },
    ]);
  });

  // Guards the row keys: if cards were matched by position, removing the first would leave the
  // texts 甲 and 乙 on screen. Both the inputs and the saved JSON are compared, as either could be
  // wrong alone.
  it('deleting the first of three groups keeps the other two cards texts', async () => {
    await open(EditTasteTemplate);
    for (let i = 0; i < 3; i += 1) await find('template-add-group')[0].trigger('click');
    await flushPromises();
    const names = () => page!.wrapper.findAll('[data-testid="taste-group-name"]');
    // The inputs are looked up again for each name, so that no wrapper from before a re-render is
    // used.
    for (const [index, name] of ['甲', '乙', '丙'].entries()) await names()[index].setValue(name);
    await find('taste-group-delete')[0].trigger('click');
    await flushPromises();
    expect(names().map((input) => (input.element as HTMLInputElement).value)).toEqual(['乙', '丙']);
    expect(
      JSON.parse(String((await save())?.content)).map((g: { name: string }) => g.name),
    ).toEqual(['乙', '丙']);
  });

  it.each([
    ['spec', EditSpecsTemplate],
    ['taste', EditTasteTemplate],
  ])('a %s template that failed to load offers 重试 and no save', async (_case, component) => {
    // Stubbed here and not through open, whose stored data is wrapped in a successful reply.
    vi.spyOn(HTTP, 'getSpecTastesDetail').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '断网' }),
    );
    await open(component, { id: '4' });
    expect(page!.wrapper.text()).toContain('重试');
    expect(find('template-save')).toHaveLength(0);
  });
});
