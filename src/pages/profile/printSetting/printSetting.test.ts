/*
 * Checks the print settings page and, separately, the reload of the guest template. The page half
 * mounts `PrintSetting` with injected sources, clicks rows by test id and compares the labels
 * shown or the calls made. The reload half calls `reloadGuestTemplate` directly with mocked
 * requests and reads the result from `printTemplateTexts`. The settings store and those template
 * texts outlive a single test, so each half sets up its own before every case.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useAppSetting } from '@/data/state/appSetting';
import { ResponseFormat } from '@/data/records/responseFormat';
import { printTemplateTexts } from '@/services/printing/ticket/printTemplateTexts';
import { ShopInfo } from '@/data/records/shopInfo';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import type { RouteEntry } from '@/app/navigator/navigator';
import { reloadGuestTemplate, type PrintTemplateReloadDeps } from './printTemplateReload';
import PrintSetting from './PrintSetting.vue';
import { printSettingDepsKey, type PrintSettingDeps } from './usePrintSetting';

/**
 * The flags go in under `extra.shop_base_config`, but `templateEntries` reads them straight from
 * `shop.extra`. An empty map disables nothing, so all three template rows appear.
 */
function shopWithFlags(flags: Record<string, string>): ShopInfo {
  return ShopInfo.fromJson({ id: '1001', extra: { shop_base_config: flags } });
}

/**
 * The given sources are spread last and replace the defaults one by one. The merged object is
 * returned, so a test can also inspect the default mocks it did not pass in.
 */
function mountPage(deps: Partial<PrintSettingDeps>) {
  const pageDeps: PrintSettingDeps = {
    connectedPrinters: () => [],
    currentShop: () => shopWithFlags({}),
    push: vi.fn(async () => null),
    reloadGuestTemplate: vi.fn(async () => {}),
    ...deps,
  };
  const Host = defineComponent({ render: () => h(PrintSetting) });
  const wrapper = mount(Host, {
    global: {
      provide: {
        [routeEntryKey as symbol]: { name: '/printSetting' } as RouteEntry,
        [printSettingDepsKey as symbol]: pageDeps,
      },
    },
  });
  return { wrapper, deps: pageDeps };
}

/**
 * Labels come back in document order within one group, so comparing the array checks the order of
 * the rows as well as their presence.
 */
const rows = (wrapper: ReturnType<typeof mountPage>['wrapper'], id: string) =>
  wrapper.findAll(`[data-testid="${id}"] .print-setting__label`).map((row) => row.text());

describe('print settings page', () => {
  beforeEach(() => {
    // A new Pinia gives each test its own settings store, so a switch turned on in one does not
    // carry over to the next.
    setActivePinia(createPinia());
  });

  it('with the switch off shows only the switch; turning it on shows the connect row and saves', async () => {
    useAppSetting().openBluetoothPrint = false;
    // The spy sits on the store instance of the active Pinia and has to be in place before the
    // click, because the switch's setter calls `save` at once. Its empty body keeps the test from
    // storing anything.
    const save = vi.spyOn(useAppSetting(), 'save').mockImplementation(() => {});
    const { wrapper } = mountPage({});
    expect(rows(wrapper, 'print-setting-bluetooth')).toEqual(['蓝牙打印机']);
    await wrapper.find('[data-testid="print-setting-switch"]').trigger('click');
    expect(useAppSetting().openBluetoothPrint).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    // The setter also reads the printers again. The list is still empty here, which is why the new
    // row says "未连接".
    expect(rows(wrapper, 'print-setting-bluetooth')).toEqual(['蓝牙打印机', '连接蓝牙打印机']);
    expect(wrapper.find('[data-testid="print-setting-connect"]').text()).toContain('未连接');
  });

  it('two connected printers: no status text, two rows tagged "已连接"', () => {
    useAppSetting().openBluetoothPrint = true;
    // The printers are read while the page is set up, so they have to be passed in at mounting.
    const { wrapper } = mountPage({
      connectedPrinters: () => [
        { id: 'a', name: '前台打印机' },
        { id: 'b', name: '后厨打印机' },
      ],
    });
    expect(wrapper.find('[data-testid="print-setting-connect"]').text()).not.toContain('未连接');
    // The text of a row is its name followed directly by the tag, without a space.
    expect(wrapper.findAll('[data-testid="print-setting-printer"]').map((r) => r.text())).toEqual([
      '前台打印机已连接',
      '后厨打印机已连接',
    ]);
  });

  it('a shop that may change no template sees only the help row', () => {
    // Each flag removes one entry from `templateEntries`; with all three set that list is empty,
    // and the help row, which depends on no flag, remains.
    const { wrapper } = mountPage({
      currentShop: () =>
        shopWithFlags({
          disable_change_template_client_order: '1',
          disable_change_template_shop_order: '1',
          disable_change_template_kitchen_order: '1',
        }),
    });
    expect(rows(wrapper, 'print-setting-other')).toEqual(['查看打印机帮助']);
  });

  it('the guest template reloads after the kitchen editor closes; help opens article 385', async () => {
    const { wrapper, deps } = mountPage({});
    expect(rows(wrapper, 'print-setting-other')).toEqual([
      '顾客单打印模板设置',
      '商家单打印模板设置',
      '后厨单打印模板设置',
      '查看打印机帮助',
    ]);
    // The mocked `push` resolves immediately, which plays the part of the editor closing. The
    // flush lets `openTemplate` continue past its await to the reload.
    await wrapper.find('[data-testid="print-setting-template-kitchen"]').trigger('click');
    await flushPromises();
    expect(deps.push).toHaveBeenCalledWith('/printTemplateSetting', { type: 'kitchen' });
    // The reload takes no copy type: closing the kitchen editor still refreshes the guest
    // template.
    expect(deps.reloadGuestTemplate).toHaveBeenCalledTimes(1);
    await wrapper.find('[data-testid="print-setting-help"]').trigger('click');
    expect(deps.push).toHaveBeenLastCalledWith('/helpDetail', { id: '385', title: '' });
  });
});

describe('guest template reload', () => {
  // `satisfies` checks the shape but keeps the mock types, so `getPrintTemplate.mock` stays
  // reachable in the tests.
  function reloadDeps(shop: Record<string, unknown>, template: ResponseFormat) {
    return {
      currentShopId: () => '1001',
      getShopInfo: vi.fn(async () => new ResponseFormat(shop)),
      getPrintTemplate: vi.fn(async () => template),
    } satisfies PrintTemplateReloadDeps;
  }

  // These texts live in a module-wide object, so they go back to a known start value that shows
  // whether a reload wrote to them.
  beforeEach(() => {
    printTemplateTexts.guestTemplateJson = '{}';
    printTemplateTexts.kitchenTemplateJson = '{}';
  });

  it('fetches the guest template only and stores its config text', async () => {
    const deps = reloadDeps(
      { status: 1, data: { third_party_print_template: { id: '9', guest: 'G1', kitchen: 'K1' } } },
      new ResponseFormat({ status: 1, data: { config: { goodList: { show: false } } } }),
    );
    await reloadGuestTemplate(deps);
    // The awaited promise ends once the shop record is read; the template reply is handled in a
    // separate, unawaited step, so the queue must be flushed before looking at the text.
    await flushPromises();
    // The shop also names a kitchen template, K1, yet the one request made is for G1.
    expect(deps.getPrintTemplate.mock.calls).toEqual([['G1']]);
    // What is stored is the value of `config` turned back into JSON, without the `config` wrapper
    // around it.
    expect(printTemplateTexts.guestTemplateJson).toBe('{"goodList":{"show":false}}');
    expect(printTemplateTexts.kitchenTemplateJson).toBe('{}');
  });

  // A shop reply with a status other than 1, or without a template set, ends the reload before any
  // template is requested; a refused template reply ends it just before storing.
  it.each([
    ['a shop without templates', { status: 1, data: {} }, { status: 1, data: { config: {} } }],
    ['a refused shop request', { status: 0, msg: 'x' }, { status: 1, data: { config: {} } }],
    [
      'a refused template request',
      { status: 1, data: { third_party_print_template: { id: '9' } } },
      { status: 0, msg: 'x' },
    ],
  ])('%s leaves the guest template as it was', async (_name, shop, template) => {
    const deps = reloadDeps(shop, new ResponseFormat(template));
    await reloadGuestTemplate(deps);
    await flushPromises();
    expect(printTemplateTexts.guestTemplateJson).toBe('{}');
  });
});
