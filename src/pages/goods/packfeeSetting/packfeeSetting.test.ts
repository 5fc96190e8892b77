/*
 * Checks the packing-fee settings at two levels. The pure functions are tested first, from shop
 * record to state and from state to save form, with no page involved. The page tests then mount
 * the real component over stubbed HTTP calls and drive it by clicks, so loading, the scene picker
 * and the save run together. Toasts and overlays are set up afresh before each page test and taken
 * down after it.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { ShopInfo } from '@/data/records/shopInfo';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, settle } from '@/testing/overlayHarness';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import PackfeeSetting from './PackfeeSetting.vue';
import { PACKFEE_MODES, PACKFEE_SCENES } from './packfeeTables';
import {
  emptyPackfeeState,
  MODE_MISSING_TEXT,
  packfeeForm,
  packfeeStateOf,
  type PackfeeSettingState,
} from './usePackfeeSetting';

/**
 * Relies on table order: the mode with value '1' comes first, the one with '2' second.
 */
const [ORDER_MODE, GOODS_MODE] = PACKFEE_MODES;
/**
 * Status 1 is the value the load and save code takes as success.
 */
const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
const shop = (fields: Record<string, unknown>) => ShopInfo.fromJson({ id: '1001', ...fields });
const sceneNames = (state: PackfeeSettingState) => state.scenes.map((scene) => scene.name);

describe('packing-fee settings: reading the shop', () => {
  it.each([
    ['"0": off, goods mode once on', { packfee_type: '0' }, false, GOODS_MODE, [], ''],
    [
      '"2": scenes in table order, an unknown code dropped',
      { packfee_type: '2', packfee_scenes: 'fetch-dine,platform,nowhere' },
      true,
      GOODS_MODE,
      ['平台配送', '在店食用'],
      '',
    ],
    [
      '"1": the amount as a decimal',
      { packfee_type: '1', packfee: 2 },
      true,
      ORDER_MODE,
      [],
      '2.0',
    ],
  ])('%s', (_, fields, on, mode, scenes, amount) => {
    // In the second row the stored order is fetch-dine, platform, yet the result follows the
    // table, so platform comes first and nowhere matches nothing. In the first row the type is
    // '0', which still yields goods mode, ready for when the switch is turned on.
    const state = packfeeStateOf(shop(fields));
    expect({
      on: state.on,
      mode: state.mode,
      scenes: sceneNames(state),
      amount: state.amount,
    }).toEqual({ on, mode, scenes, amount });
  });

  // Goes through both conversions: old is lost when the state is built, so the form can join only
  // merchant.
  it('does not send a dropped scene code again', () => {
    const state = packfeeStateOf(shop({ packfee_type: '2', packfee_scenes: 'merchant,old' }));
    expect(packfeeForm(state)).toMatchObject({ packfee_scenes: 'merchant' });
  });
});

describe('packing-fee settings: the save form', () => {
  // Deliberately not in table order: index 3 is fetch-dine and index 0 is platform. The expected
  // text 'fetch-dine,platform' shows that the form keeps the order of the state and does not sort.
  const scenes = [PACKFEE_SCENES[3]!, PACKFEE_SCENES[0]!];
  it.each([
    [
      'off in order mode: 0, scenes and the amount',
      { on: false, mode: ORDER_MODE!, amount: '3' },
      {
        packfee: '3',
        packfee_type: 0,
        packfee_scenes: 'fetch-dine,platform',
      },
    ],
    [
      'off in goods mode: no amount',
      { on: false, mode: GOODS_MODE!, amount: '3' },
      {
        packfee: '',
        packfee_type: 0,
        packfee_scenes: 'fetch-dine,platform',
      },
    ],
    [
      'on in goods mode',
      { on: true, mode: GOODS_MODE!, amount: '' },
      {
        packfee: '',
        packfee_type: '2',
        packfee_scenes: 'fetch-dine,platform',
      },
    ],
  ])('%s', (_, fields, form) => {
    // The type is the number 0 when off but the text '2' when on, and toEqual tells the two apart.
    // The amount '3' survives being switched off in order mode, while goods mode blanks it.
    expect(packfeeForm({ ...fields, scenes })).toEqual(form);
  });

  it('refuses an on switch without a mode on a bare state', () => {
    expect(packfeeForm({ ...emptyPackfeeState(), on: true })).toEqual({
      refusal: MODE_MISSING_TEXT,
    });
  });

  it.each([
    ['', false],
    ['abc', false],
    ['1e3', false],
    ['12.345', false],
    ['-1', false],
    ['0', true],
    ['2.5', true],
  ])('order-mode amount %j is sent: %s', (amount, sent) => {
    // The amount must be digits with at most two decimals, so '12.345' and '1e3' are refused while
    // '0' passes. An accepted amount is expected back unchanged, and the empty scene list becomes
    // an empty text.
    const form = packfeeForm({ on: true, mode: ORDER_MODE!, scenes: [], amount });
    expect(form).toEqual(
      sent
        ? { packfee: amount, packfee_type: '1', packfee_scenes: '' }
        : {
            refusal: '请输入打包费用',
          },
    );
  });
});

describe('packing-fee settings page', () => {
  let page: TestPage | undefined;
  let overlays: ReturnType<typeof mountOverlays>;
  let toasts: string[];
  // The toast backend and overlay host must be in place before a page opens, since the page
  // reports through them. The error dialog is stubbed to resolve at once, so no test waits for a
  // click on it.
  beforeEach(() => {
    const backend = feedback.recordingToastBackend();
    feedback.setToastBackend(backend);
    toasts = backend.shown;
    overlays = mountOverlays();
    vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  });
  // Unmounts the page before closing the overlays it may have opened, then resets navigation and
  // spies so the next test starts fresh.
  afterEach(() => {
    page?.wrapper.unmount();
    page = undefined;
    overlays.close();
    resetNavigator();
    vi.restoreAllMocks();
  });

  // The stub stays in place after opening, so a later shop read in the same test gets the same
  // reply. The spy is returned so a test can count those reads.
  async function open(reply: ResponseFormat) {
    const read = vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(reply);
    page = openTestPage('/packfeeSetting', PackfeeSetting);
    await flushPromises();
    return read;
  }
  // Needs open to have run first, as page is undefined until then.
  const find = (id: string) => page!.wrapper.find(`[data-testid="packfee-${id}"]`);
  const chips = () =>
    page!.wrapper.findAll('[data-testid="packfee-scene-chip"]').map((c) => c.text());

  it('turned on from off shows goods mode with 商品列表', async () => {
    await open(ok({ id: '1001', packfee_type: '0' }));
    expect(find('mode').exists()).toBe(false);
    await find('switch').trigger('click');
    expect(find('mode').text()).toContain(GOODS_MODE!.name);
    expect(find('goods').exists()).toBe(true);
  });

  // The shop starts with two scenes, but the picker is handed only the scene table and so shows
  // none ticked. Ticking fetch-dine and then merchant gives the chips in that order. Confirming
  // the second time with nothing ticked returns an empty list, which replaces the scenes instead
  // of being ignored.
  it('the scene picker opens unticked, keeps the tick order, and confirmed untouched clears', async () => {
    await open(ok({ id: '1001', packfee_type: '2', packfee_scenes: 'platform,merchant' }));
    expect(chips()).toEqual(['平台配送', '商家配送']);
    await find('scenes').trigger('click');
    await settle();
    expect(document.querySelectorAll('.scene-picker__tag--on')).toHaveLength(0);
    await clickNewest('[data-testid="scene-picker-fetch-dine"]');
    await clickNewest('[data-testid="scene-picker-merchant"]');
    await clickNewest('[data-testid="scene-picker-ok"]');
    await settle();
    expect(chips()).toEqual(['在店食用', '商家配送']);
    await find('scenes').trigger('click');
    await settle();
    await clickNewest('[data-testid="scene-picker-ok"]');
    await settle();
    expect(chips()).toEqual([]);
  });

  it('after a save puts the saved mode into the stored shop record', async () => {
    const read = await open(ok({ id: '1001', packfee_type: '2', packfee_scenes: 'platform' }));
    const save = vi.spyOn(HTTP, 'savePackfeeSetting').mockResolvedValue(ok());
    // Stubbed so the record handed over can be inspected without touching the real shop state.
    const stored = vi.spyOn(BusinessInfo, 'setShopInfo').mockImplementation(() => {});
    // The reload may share the first read's reply: the saved fields still win.
    await find('switch').trigger('click');
    // The switch went from on to off, so the form carries type 0 but keeps the platform scene.
    await find('save').trigger('click');
    await flushPromises();
    expect(save).toHaveBeenCalledWith({ packfee: '', packfee_type: 0, packfee_scenes: 'platform' });
    // One read comes from opening the page and one from the refresh after the save.
    expect(read).toHaveBeenCalledTimes(2);
    // Index 1 is the record, after the user id. The repeated reply still says type '2', so '0'
    // here can only come from the saved form; it is text because the refresh converts the number.
    expect(stored.mock.calls[0]![1]).toMatchObject({
      packfee_type: '0',
      packfee_scenes: 'platform',
    });
    expect(toasts).toContain('保存成功');
  });

  // A status other than 1 leaves nothing loaded to edit, so the save button must be absent, not
  // merely disabled.
  it('after a refused shop read shows the message with 重试 and cannot save', async () => {
    await open(new ResponseFormat({ status: 0, msg: '店铺不存在' }));
    expect(page!.wrapper.text()).toContain('店铺不存在');
    expect(page!.wrapper.text()).toContain('重试');
    expect(find('save').exists()).toBe(false);
  });
});
