/*
 * Tests how area templates are sorted, which fields the editor shows for each kind, and how an
 * edited template becomes a request body. Most cases call the plain functions with a template
 * built here; the last one runs useAreaEditor on top of useLogisticsManage to check the shared
 * editor state. areaBody returns either a body or a refusal text, and the tests tell the two apart
 * by type.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import { decimalText } from '@/data/records/jsonRead';
import { DeliveryAreaModel, Region, splitTemplates } from '@/data/records/logisticsModel';
import {
  areaBody,
  editorSections,
  editorTitle,
  FEE_REFUSED_TEXT,
  useAreaEditor,
} from './useAreaEditor';
import { useLogisticsManage, type LogisticsHttp } from './useLogisticsManage';

// Opening the sheet resolves at once without showing anything, so the editor state can be checked
// directly.
vi.mock('@/widget/global/overlayHost/overlayStack', () => ({
  openOverlay: vi.fn(async () => undefined),
}));

/**
 * A fixed-fee delivery template with one region. over is spread last, so a case names just the
 * fields in which it differs.
 */
const template = (over: Record<string, unknown>) =>
  DeliveryAreaModel.fromJson({
    id: 7,
    name: '江浙沪',
    fee_mode: 'FIX',
    fee: '8.5',
    is_delivery: '1',
    is_default: '0',
    regions: [{ id: 3, region_code: '13157', region_name: '浙江省', shop_logistic_id: 7 }],
    ...over,
  });

/**
 * Builds an editor draft from a template, with the fee as text and each region copied, so a draft
 * shares no region object with its template.
 */
const draftOf = (model: DeliveryAreaModel) => ({
  template: model,
  title: model.name,
  fee: decimalText(model.fee),
  regions: model.regions.map((region) => Object.assign(new Region(), region)),
});

describe('area templates', () => {
  it('reads the templates by kind and drops any other kind', () => {
    const { delivery, excluded } = splitTemplates([
      { id: 1, is_delivery: '1', fee: 'abc', regions: 'none' },
      { id: 2, is_delivery: 0 },
      { id: 3, is_delivery: '2' },
    ]);
    // Template 1 shows the fallbacks: the fee 'abc' reads as 0 and the regions text as no regions.
    // The numeric 0 of template 2 counts like the text '0', and kind '2' of template 3 lands in
    // neither list.
    expect(delivery.map((model) => [model.id, model.fee, model.regions.length])).toEqual([
      ['1', 0, 0],
    ]);
    expect(excluded.map((model) => model.id)).toEqual(['2']);
  });

  // The flags stand for title, fee and regions. Being the default hides title and regions, being
  // no-delivery hides title and fee, and a template that is both shows none. The heading depends
  // on delivery alone.
  it.each([
    ['a new template', undefined, [true, true, true], '配送区域设置'],
    ['a delivery template', template({}), [true, true, true], '配送区域设置'],
    ['the default template', template({ is_default: '1' }), [false, true, false], '配送区域设置'],
    [
      'the no-delivery template',
      template({ is_delivery: '0' }),
      [false, false, true],
      '不配送区域设置',
    ],
    [
      'a default no-delivery template',
      template({ is_delivery: '0', is_default: '1' }),
      [false, false, false],
      '不配送区域设置',
    ],
  ])('%s shows title, fee and regions as %j', (_case, model, shown, title) => {
    const sections = editorSections(model);
    expect([sections.title, sections.fee, sections.regions]).toEqual(shown);
    expect(editorTitle(model)).toBe(title);
  });

  // Digits with up to two decimals pass, so 12.34 is accepted and 12.345 is not. 1e3 and -1 are
  // refused although they are valid numbers in JavaScript.
  it.each([
    ['', false],
    ['-1', false],
    ['abc', false],
    ['1abc', false],
    ['1e3', false],
    ['12.345', false],
    ['0', true],
    ['0.5', true],
    ['12.34', true],
  ])('the fee "%s" is accepted: %s', (fee, accepted) => {
    // The title is filled in, so a refusal can come from the fee alone.
    const body = areaBody({ title: '华南', fee, regions: [] }, 0);
    expect(typeof body !== 'string').toBe(accepted);
    if (!accepted) expect(body).toBe(FEE_REFUSED_TEXT);
  });

  // A new template has no _id and sends is_default as the number 0, while a stored one sends its
  // own text. Tab 0 gives is_delivery true and tab 1 false. The fee '0.0' goes out as '0'.
  it.each([
    [
      'a new template without regions',
      { title: '华南', fee: '6', regions: [] },
      0,
      [
        ['name', '华南'],
        ['fee_mode', 'FIX'],
        ['fee', '6'],
        ['is_delivery', true],
        ['is_default', 0],
      ],
    ],
    [
      'the default template, with its stored name, regions and id',
      draftOf(template({ name: '默认模板', is_default: '1', fee: 10 })),
      0,
      [
        ['name', '默认模板'],
        ['fee_mode', 'FIX'],
        ['fee', '10'],
        ['is_delivery', true],
        ['region_ids[0]', '13157'],
        ['_id', '7'],
        ['is_default', '1'],
      ],
    ],
    [
      'the no-delivery template, its fee as decimal text, a tiered one keeping its mode',
      {
        ...draftOf(template({ name: '不配送', is_delivery: '0', fee: 0, fee_mode: 'STEP' })),
        fee: '0.0',
      },
      1,
      [
        ['name', '不配送'],
        ['fee_mode', 'STEP'],
        ['fee', '0'],
        ['is_delivery', false],
        ['region_ids[0]', '13157'],
        ['_id', '7'],
        ['is_default', '0'],
      ],
    ],
  ])('the body of %s', (_case, editor, tab, entries) => {
    // Comparing entries instead of objects also checks the order of the keys, which toEqual
    // ignores on objects.
    expect(Object.entries(areaBody(editor, tab) as object)).toEqual(entries);
  });

  // The user could not correct a title that is not on screen, so an empty one must not block the
  // save here.
  it.each([
    ['the default template', { is_default: '1' }, 0],
    ['the no-delivery template', { is_delivery: '0' }, 1],
    ['a default no-delivery template', { is_delivery: '0', is_default: '1' }, 1],
  ])('%s with an empty stored name saves: its title field is hidden', (_case, over, tab) => {
    const body = areaBody(draftOf(template({ name: '', ...over })), tab);
    expect(body).toMatchObject({ name: '', _id: '7' });
  });

  it.each([
    ['a new template', { title: '', fee: '6', regions: [] }],
    ['a delivery template', { ...draftOf(template({})), title: '' }],
  ])('%s with an empty title field is refused', (_case, editor) => {
    expect(areaBody(editor, 0)).toBe('请输入区域标题');
  });
});

describe("the editor's regions", () => {
  it("are a copy: a region already listed adds nothing, and the card keeps the server's list", async () => {
    const ok = () => Promise.resolve(new ResponseFormat({ status: 1, data: [] }));
    // Any method asked of this proxy answers with status 1 and an empty list, enough for the
    // page's own loading to run.
    const http = new Proxy({}, { get: () => ok }) as unknown as LogisticsHttp;
    const page = useLogisticsManage({ isOpen: computed(() => true), close: () => true }, http);
    const editor = useAreaEditor(page);
    const card = template({});
    await editor.showBottomSheet(card);
    // The card already lists 13157, so this adds nothing. 28172 is then added once although it is
    // asked for twice, which leaves two codes.
    editor.addRegion('13157', '浙江省');
    editor.addRegion('28172', '广东省');
    editor.addRegion('28172', '广东省');
    expect(page.state.editor.regions.map((region) => region.region_code)).toEqual([
      '13157',
      '28172',
    ]);
    expect(card.regions).toHaveLength(1);
    // Opening without a template must clear what the previous card left in the editor.
    await editor.showBottomSheet();
    expect(page.state.editor).toMatchObject({ title: '', fee: '', regions: [] });
  });
});
