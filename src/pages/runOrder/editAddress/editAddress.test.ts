/*
 * Drives the address editor's logic through `useEditAddress` with fake dependencies, and mounts
 * the page itself only for the double confirm and the keyboard bar. `fakeDeps` supplies canned
 * replies, a test database and a log of toasts, opened pages, emitted contacts and searches;
 * `editorWith` builds an editor on top of it. The tests call editor actions and then compare the
 * state with that log. Zone options and the locked flag vary which fields are required and whether
 * a pickup's place may change.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { setKeyboardService } from '@/platform/keyboard';
import { createWebKeyboard } from '@/platform/keyboard/web';
import { ResponseFormat } from '@/data/records/responseFormat';
import { RunAddressDao } from '@/data/db/dao/runAddressDao';
import { addressRow, openTestDatabase } from '@/data/db/testSupport';
import { ShopInfo } from '@/data/records/shopInfo';
import { fakePickedImage } from '@/platform/imagePicker/fake';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import EditAddress from './EditAddress.vue';
import type { EditAddressDeps } from './editAddressDeps';
import { useEditAddress, type EditAddressArgs } from './useEditAddress';

/**
 * Starts with a place already set, so the tests with a fixed coordinate can show that it survives.
 */
const PICKUP: EditAddressArgs = {
  type: 'pickup',
  name: '店',
  phone: '0571-1',
  address: '店址',
  position: '120.1,30.2',
  detail: '',
};
/**
 * All contact texts are blank, so whatever appears in the form was put there by the action under
 * test.
 */
const DESTINATION: EditAddressArgs = {
  ...PICKUP,
  type: 'destination',
  name: '',
  phone: '',
  address: '',
  position: '',
  detail: '',
};

/**
 * Has no name on purpose, and the second candidate below lacks one too: recognition must turn a
 * missing name into an empty string.
 */
const INFO = { phone: '13912345678', detail: '3单元', address: '文三路' };
const CANDIDATES = [
  {
    name: '西溪',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路1号',
    location: '120.12,30.28',
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路2号',
    location: '120.13,30.29',
  },
];

function fakeDeps(
  options: {
    /**
     * Makes the shop forbid coordinate edits. This restricts pickups only; destinations of the
     * same shop stay free.
     */
    locked?: boolean;
    zone?: Partial<EditAddressDeps['zone']>;
    /**
     * Replaces a canned reply by its key: "text", "image" or "upload". The given object takes the
     * place of the whole default reply and is not merged with it.
     */
    replies?: Record<string, object>;
  } = {},
) {
  const { db } = openTestDatabase();
  const book = new RunAddressDao(db);
  const log = {
    toasts: [] as string[],
    opened: [] as unknown[][],
    fired: [] as string[][],
    searches: [] as string[],
  };
  // Returns the request function itself, which wraps its reply in a new `ResponseFormat` on each
  // call.
  const reply = (name: string, fallback: object) => () =>
    Promise.resolve(
      new ResponseFormat((options.replies?.[name] ?? fallback) as Record<string, unknown>),
    );
  const deps: EditAddressDeps = {
    http: {
      recognizeAddress: reply('text', { status: 1, data: { info: INFO, list: CANDIDATES } }),
      recognizeImage: reply('image', {
        status: 1,
        data: { result: { words_result: [{ words: '王五' }, { words: '136' }, {}] } },
      }),
      upload_to_oss: reply('upload', { status: 1, data: ['ocr/1.jpg'] }),
    },
    book,
    zone: {
      openAiAddress: '1',
      openSaveMerchantRunAddress: '1',
      openShopAppAddressNameRequired: '',
      openRunAddressDetailRequired: '',
      ...options.zone,
    },
    // History is looked up under this shop's id, so rows a test wants to see must be inserted with
    // 1001.
    shop: () =>
      ShopInfo.fromJson({ id: '1001', forbid_edit_coordinate: options.locked ? '1' : '0' }),
    showToast: (text) => log.toasts.push(text),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    pickImage: () => Promise.resolve(fakePickedImage('a.jpg')),
    emitEditAddress: (...contact) => log.fired.push(contact),
    openPage: (...args) => log.opened.push(args),
    gotoSearchAddress: (address) => log.searches.push(address),
  };
  return { deps, book, log };
}

function editorWith(args: EditAddressArgs, options: Parameters<typeof fakeDeps>[0] = {}) {
  const fake = fakeDeps(options);
  let closes = 0;
  // Closing the page only raises a counter here. It is exposed as a function because a plain
  // number would be copied at the time of return and stay 0.
  const editor = useEditAddress(args, fake.deps, () => (closes += 1));
  return { ...fake, editor, state: editor.state, closes: () => closes };
}

// Needed for the tests that open a real page, as the route stack outlives a single test.
afterEach(() => resetNavigator());

describe('address editor: history', () => {
  it('shows the 30 newest rows of this shop and kind', async () => {
    const { editor, book, state } = editorWith(PICKUP);
    // Of 31 rows the oldest, "取1", falls outside the limit of 30, so the list runs from "取31" down
    // to "取2". The rows of the other kind and the other shop are inserted last, so without the
    // filters they would come first.
    for (let i = 1; i <= 31; i += 1) void book.insert(addressRow(1001, 'pickup', `取${i}`));
    void book.insert(addressRow(1001, 'destination', '收'));
    void book.insert(addressRow(1002, 'pickup', '别家'));
    await editor.getHistory();
    expect(state.historyList).toHaveLength(30);
    expect(state.historyList[0].name).toBe('取31');
    expect(state.historyList.at(-1)?.name).toBe('取2');
  });

  it('of two overlapping searches only the newest one shows', async () => {
    const { editor, book, state } = editorWith(DESTINATION);
    void book.insert(addressRow(1001, 'destination', '张三'));
    void book.insert(addressRow(1001, 'destination', '李四'));
    // Both searches start before either is awaited. The result for "张" has to be dropped even
    // though it matches a row, because a newer search has begun.
    const older = editor.historySearch('张');
    const newer = editor.historySearch('李');
    await Promise.all([newer, older]);
    expect(state.historyList.map((row) => row.name)).toEqual(['李四']);
  });

  it('a row fills the form and keeps the extension; deleting it removes it from the book', async () => {
    const { editor, book, state } = editorWith(DESTINATION);
    void book.insert(addressRow(1001, 'destination', '张三', '139,12', '解放路2号'));
    await editor.getHistory();
    // The stored phone "139,12" goes into the phone field unsplit, and the extension typed
    // beforehand is not overwritten.
    state.extensionInput = '8';
    editor.fillFromHistory(state.historyList[0]);
    expect([state.nameInput, state.phoneInput, state.addressText, state.extensionInput]).toEqual([
      '张三',
      '139,12',
      '解放路2号',
      '8',
    ]);
    // The row leaves the visible list at once, while the deletion in the book completes
    // asynchronously; hence the flush before the book is read.
    editor.deleteHistory(0);
    expect(state.historyList).toEqual([]);
    await flushPromises();
    expect(await book.getByShopId(1001, 'destination')).toEqual([]);
  });
});

describe('address editor: place and confirm', () => {
  it('a picked place is rounded to six decimals and named after its address', () => {
    const { editor, state } = editorWith(DESTINATION);
    state.nameInput = '已填';
    // The latitude is passed before the longitude, but the position text puts the longitude first.
    // 23.1234567 becomes 23.123457 and 113.7654321 becomes 113.765432. A name already typed is
    // kept.
    editor.onSelectLocation('N', 'A', 23.1234567, 113.7654321);
    expect([state.positionText, state.addressText, state.nameInput]).toEqual([
      '113.765432,23.123457',
      'A N',
      '已填',
    ]);
    // Rounding adds no trailing zeros, and a second pick replaces the address instead of appending
    // to it.
    editor.onSelectLocation('M', 'B', 30.1, 113.1);
    expect([state.positionText, state.addressText]).toEqual(['113.1,30.1', 'B M']);
  });

  it.each([
    [
      'a position with a comma',
      '120.5,30.25',
      [['/searchMap', { longitude: 120.5, latitude: 30.25 }]],
    ],
    ['parts that are no numbers', 'x,y', [['/searchMap', { longitude: 0, latitude: 0 }]]],
    ['no comma', '120.5', [['/searchMap']]],
  ])('the address line with %s opens the map', (_case, position, opened) => {
    // The log keeps the full argument list, so a map opened without coordinates is distinct from
    // one opened at 0, 0. Only a position with a comma yields coordinates, and parts that are not
    // numbers become 0.
    const { editor, log } = editorWith({ ...DESTINATION, position });
    editor.openLocationPicker();
    expect(log.opened).toEqual(opened);
  });

  it.each([
    ['an empty name', { name: '' }, {}, '请填写姓名'],
    [
      'an empty name where names are optional',
      { name: '' },
      { openShopAppAddressNameRequired: '0' },
      undefined,
    ],
    ['an empty phone', { phone: '' }, {}, '请填写手机号'],
    ['no address', { address: '' }, {}, '请选择地址'],
    [
      'no detail where it is required',
      { detail: '' },
      { openRunAddressDetailRequired: '1' },
      '请填写详细地址',
    ],
  ])('confirm with %s', (_case, change, zone, toast) => {
    // These values pass every check by default, the empty detail included; each case then spoils
    // one field or changes one zone rule.
    const args = {
      ...DESTINATION,
      name: '王',
      phone: '139',
      address: '文三路',
      position: '1,2',
      ...change,
    };
    const { editor, log } = editorWith(args, { zone });
    editor.confirm();
    // A failed check shows exactly one toast and emits nothing; a passed one emits once without
    // any toast.
    expect(log.toasts).toEqual(toast ? [toast] : []);
    expect(log.fired).toHaveLength(toast ? 0 : 1);
  });

  it('a double confirm fires once, joins the extension, and closes one page', async () => {
    const deps = fakeDeps().deps;
    const fired: string[][] = [];
    // Swapped in before the page is opened, so that it records the contacts the mounted page
    // emits.
    deps.emitEditAddress = (...contact) => fired.push(contact);
    const args = { ...DESTINATION, name: '王', phone: '139', address: '文三路', position: '1,2' };
    const { wrapper } = openTestPage('/editAddress', EditAddress, args, { deps });
    await flushPromises();
    const depth = routeStack.length;
    await wrapper.find('[data-testid="extension-input"]').setValue('12');
    const confirm = wrapper.find('[data-testid="edit-address-confirm"]').find('button');
    await confirm.trigger('click');
    await confirm.trigger('click');
    // The extension is joined to the phone with a comma, giving "139,12". The order is type, name,
    // phone, address, position, detail.
    expect(fired).toEqual([['destination', '王', '139,12', '文三路', '1,2', '']]);
    // Had the second click closed a page as well, the stack would be two entries shorter.
    expect(routeStack).toHaveLength(depth - 1);
    wrapper.unmount();
  });
});

describe('address editor: keyboard bar', () => {
  it('shows "完成" above the keyboard on each of its five inputs; "完成" closes it', async () => {
    // The keyboard service is global to the module, so it is installed before the page opens and
    // cleared at the end of the test.
    setKeyboardService(createWebKeyboard(document));
    const { deps } = fakeDeps({ zone: { openAiAddress: '1' } });
    const { wrapper } = openTestPage('/editAddress', EditAddress, { ...DESTINATION }, { deps });
    await flushPromises();
    const bar = () => wrapper.find('[data-testid="keyboard-actions-bar"]');
    for (const field of ['recognition', 'name', 'phone', 'detail', 'extension']) {
      (wrapper.find(`[data-testid="${field}-input"]`).element as HTMLElement).focus();
      await nextTick();
      // The field name is passed as the message, so a failure in the loop tells which input had no
      // bar.
      expect(bar().exists(), field).toBe(true);
    }
    await bar().find('[data-testid="keyboard-done"]').trigger('click');
    expect(bar().exists()).toBe(false);
    wrapper.unmount();
    setKeyboardService(undefined);
  });
});

describe('address editor: recognition', () => {
  it('text: an info without a name gives no name; a candidate sets the place, not the detail', async () => {
    const { editor, state } = editorWith(DESTINATION);
    await editor.recognizeText();
    expect([state.nameInput, state.phoneInput, state.detailInput]).toEqual([
      '',
      '13912345678',
      '3单元',
    ]);
    expect(state.sheet).toBe('text');
    expect(state.recognizedAddresses.map((candidate) => candidate.name)).toEqual(['西溪', '']);
    // The second candidate's address is its province, city, district and street run together. The
    // detail "3单元" came from the recognized contact and stays.
    editor.pickCandidate(state.recognizedAddresses[1]);
    expect([state.addressText, state.positionText, state.detailInput]).toEqual([
      '浙江省杭州市西湖区文三路2号',
      '120.13,30.29',
      '3单元',
    ]);
    expect(state.sheet).toBe('none');
  });

  // An empty list is a valid answer and opens the sheet, whereas a missing list is treated like a
  // refusal: the message is toasted and the sheet stays closed.
  it.each([
    [
      'an empty list opens the sheet with no candidates',
      { status: 1, data: { list: [] } },
      'text',
      [],
    ],
    ['a refusal toasts its message', { status: 0, msg: '识别失败' }, 'none', ['识别失败']],
    ['a reply without a list toasts', { status: 1, msg: '无结果', data: {} }, 'none', ['无结果']],
  ])('text: %s', async (_case, reply, sheet, toasts) => {
    const { editor, state, log } = editorWith(DESTINATION, { replies: { text: reply } });
    await editor.recognizeText();
    expect(state.sheet).toBe(sheet);
    expect(log.toasts).toEqual(toasts);
  });

  it('text: a reply without info reuses the last contact; "查看更多地址" searches its address', async () => {
    const { editor, state, log, deps } = editorWith(DESTINATION);
    await editor.recognizeText();
    // Replaced on the same object after the first recognition, so the second call gets a reply
    // with neither contact nor candidates.
    deps.http.recognizeAddress = () =>
      Promise.resolve(new ResponseFormat({ status: 1, data: { list: [] } }));
    // Cleared first, so the number can only return from the remembered contact.
    state.phoneInput = '';
    await editor.recognizeText();
    expect(state.phoneInput).toBe('13912345678');
    editor.moreAddresses();
    expect(log.searches).toEqual(['文三路']);
  });

  it.each([
    [
      'lines in order, a line without words empty',
      { status: 1, data: { result: { words_result: [{ words: 'a' }, {}] } } },
      ['a', ''],
    ],
    ['no "result"', { status: 1, data: {} }, []],
    ['"words_result" not a list', { status: 1, data: { result: { words_result: 'x' } } }, []],
  ])('photo: %s', async (_case, reply, lines) => {
    // The upload keeps its successful default reply, so only the recognition answer varies.
    // Missing or malformed lines still open the sheet, just with an empty list.
    const { editor, state } = editorWith(DESTINATION, { replies: { image: reply } });
    await editor.recognizePhoto();
    expect(state.sheet).toBe('photo');
    expect(state.ocrLines).toEqual(lines);
  });

  it('photo: lines go to the active slot; confirm needs an address, then fills name and phone and opens the map', async () => {
    const { editor, state, log } = editorWith(DESTINATION);
    await editor.recognizePhoto();
    // The name slot is active at first, so this line becomes the name without a slot being chosen.
    editor.putOcrLine('王五');
    editor.confirmPhoto();
    expect(log.toasts).toEqual(['请选择地址']);
    expect(state.sheet).toBe('photo');
    // Slot 2 is the address. Once it is filled, the confirm that was refused above goes through.
    editor.chooseOcrField(2);
    editor.putOcrLine('文三路');
    state.nameInput = '旧';
    editor.confirmPhoto();
    // The typed "旧" is overwritten by the recognized name, and the phone is empty because its slot
    // was never filled. The recognized address is not written to the form but becomes the map's
    // search keyword.
    expect([state.nameInput, state.phoneInput]).toEqual(['王五', '']);
    expect(log.opened).toEqual([['/searchMap', { keyword: '文三路' }]]);
  });

  it('photo: a refused upload ends quietly; a refused recognition toasts', async () => {
    const upload = editorWith(DESTINATION, { replies: { upload: { status: 0, msg: 'x' } } });
    await upload.editor.recognizePhoto();
    // A failed upload leaves the sheet closed without even showing its message, unlike the failed
    // recognition below.
    expect([upload.state.sheet, upload.log.toasts]).toEqual(['none', []]);
    const ocr = editorWith(DESTINATION, { replies: { image: { status: 0, msg: '无法识别' } } });
    await ocr.editor.recognizePhoto();
    expect([ocr.state.sheet, ocr.log.toasts]).toEqual(['none', ['无法识别']]);
  });
});

describe('address editor: a pickup whose coordinate the zone fixed', () => {
  const LOCKED = '站点已禁止修改店铺坐标';
  // The three fields that describe the place; with a fixed coordinate they must keep the pickup's
  // initial values.
  const unchanged = (state: ReturnType<typeof editorWith>['state']) => [
    state.addressText,
    state.positionText,
    state.detailInput,
  ];

  it.each([
    ['the address line', (e: ReturnType<typeof editorWith>['editor']) => e.openLocationPicker()],
    ['"查看更多地址"', (e: ReturnType<typeof editorWith>['editor']) => e.moreAddresses()],
  ])('%s toasts and opens nothing', (_case, act) => {
    const { editor, log } = editorWith(PICKUP, { locked: true });
    act(editor);
    expect(log.toasts).toEqual([LOCKED]);
    expect([log.opened, log.searches]).toEqual([[], []]);
  });

  it('text recognition fills name and phone only; a candidate closes the sheet with the toast and sets nothing', async () => {
    const { editor, state, log } = editorWith(PICKUP, { locked: true });
    await editor.recognizeText();
    // The pickup started with the name "店", so a contact without a name clears the field here
    // instead of leaving the old value.
    expect([state.nameInput, state.phoneInput]).toEqual(['', '13912345678']);
    editor.pickCandidate(state.recognizedAddresses[0]);
    expect(state.sheet).toBe('none');
    expect(log.toasts).toEqual([LOCKED]);
    expect(unchanged(state)).toEqual(['店址', '120.1,30.2', '']);
  });

  it('a recent row and the photo confirm fill name and phone only; a late place is ignored', async () => {
    const { editor, state, log, book } = editorWith(PICKUP, { locked: true });
    void book.insert(addressRow(1001, 'pickup', '张三', '138', '别处'));
    await editor.getHistory();
    editor.fillFromHistory(state.historyList[0]);
    expect([state.nameInput, state.phoneInput]).toEqual(['张三', '138']);
    await editor.recognizePhoto();
    editor.putOcrLine('王五');
    // No address slot was filled, yet the confirm goes through: with a fixed place the address is
    // not demanded and the map is not opened.
    editor.confirmPhoto();
    expect(state.nameInput).toBe('王五');
    expect(state.sheet).toBe('none');
    expect(log.opened).toEqual([]);
    // Simulates a place arriving after all, for instance from a map that was already open; the
    // editor itself has to ignore it.
    editor.onSelectLocation('N', 'A', 1, 2);
    expect(unchanged(state)).toEqual(['店址', '120.1,30.2', '']);
  });

  it('a destination of the same shop is not restricted', () => {
    // Uses the same locked shop as the tests above, so the only difference is the contact's type.
    const { editor, log } = editorWith(DESTINATION, { locked: true });
    editor.openLocationPicker();
    expect(log.toasts).toEqual([]);
    expect(log.opened).toHaveLength(1);
  });
});
