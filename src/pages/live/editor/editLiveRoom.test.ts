/*
 * Covers the live room editor from its rules to the mounted page. The first groups call the text
 * weights, the first panel's checks and the conversion between form, received room and save body
 * directly. The page group then drives the same rules through clicks, with HTTP replies stubbed
 * and toasts recorded, and checks what is sent, what is shown and whether the page closes. A test
 * that fakes the clock relies on afterEach to restore it.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { LiveRoomModel } from '@/data/records/liveModel/liveRoomModel';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { setWeChatService } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { openTestPage } from '@/testing/openTestPage';
import { mountOverlays, newest, settle } from '@/testing/overlayHarness';
import { resetWxInterface } from '@/utils/wxInterface';
import { showDateTimePicker } from '@/widget/global/datePicker';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditLiveRoom from './EditLiveRoom.vue';
import { liveTextWeight } from './liveTextWeight';
import {
  emptyRoomForm,
  firstPanelProblem,
  formFromRoom,
  roomBody,
  type RoomForm,
} from './roomForm';
import { sessionValues } from '@/data/state/sessionState';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));
// The rest of the module stays real; just the picker is replaced, so that a test can read the
// arguments it was opened with and confirm a date itself.
vi.mock('@/widget/global/datePicker', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showDateTimePicker: vi.fn(),
}));

const TITLE_RULE = '直播标题必须为3-17个字 (一个字等于两个英文字符或特殊字符)';
const NICKNAME_RULE = '主播昵称必须为2-15个字 (一个字等于两个英文字符或特殊字符)';

/**
 * A form that passes the first panel's checks, so a test changes just the field it is about. The
 * patch is shallow: passing images replaces all three slots, not one of them.
 */
function filled(patch: Partial<RoomForm> = {}): RoomForm {
  return {
    ...emptyRoomForm(),
    title: '周末直播',
    wechat: 'wx_anchor',
    nickname: '小美',
    images: { share: 'live/share.png', cover: '', bg: '' },
    ...patch,
  };
}

// Weights count a Chinese character as 2 and a plain letter as 1. The characters '{|}~' count 2
// apiece, giving 8, and the emoji, two UTF-16 units long, gives 4.
describe('title and nickname weights', () => {
  it.each([
    ['{|}~', 8],
    ['😀', 4],
    ['z', 1],
    ['中 a', 4],
  ])('%j weighs %i', (text, weight) => {
    expect(liveTextWeight(text)).toBe(weight);
  });

  // An undefined problem means the panel passes. In weight, a title needs 6 to 34: '两个' is 4 and
  // fails, 'abcdef' is 6 and passes, 17 Chinese characters make 34 and pass, 18 make 36 and fail.
  // A nickname needs at least 4, so 'ab' fails with 2 while a single emoji passes.
  it.each([
    ['两个', undefined, TITLE_RULE],
    ['三个字', undefined, undefined],
    ['abcdef', undefined, undefined],
    ['中'.repeat(17), undefined, undefined],
    ['中'.repeat(18), undefined, TITLE_RULE],
    ['a'.repeat(18), undefined, undefined],
    ['{|}', undefined, undefined],
    ['周末直播', '美', NICKNAME_RULE],
    ['周末直播', '小美', undefined],
    ['周末直播', 'abcd', undefined],
    ['周末直播', 'ab', NICKNAME_RULE],
    ['周末直播', '😀', undefined],
  ])('title %j, nickname %j → %j', (title, nickname, problem) => {
    expect(firstPanelProblem(filled({ title, nickname: nickname ?? '小美' }))).toBe(problem);
  });

  // The checks report one problem at a time, title first. A missing share cover is reported even
  // when the other two pictures are there.
  it('with the three texts empty only the title is asked for; the share cover is required alone', () => {
    expect(
      firstPanelProblem({ ...emptyRoomForm(), images: { share: '', cover: 'c', bg: 'b' } }),
    ).toBe('请填写标题');
    expect(firstPanelProblem(filled({ title: '周末直播', wechat: '' }))).toBe('请填写主播微信号');
    const noShare = filled({ images: { share: '', cover: 'c.png', bg: 'b.png' } });
    expect(firstPanelProblem(noShare)).toBe('请上传分享卡片封面');
  });
});

describe('the save body', () => {
  const later = filled({ startTime: '2024-05-02 20:00:00', duration: '90' });

  // An immediate room ignores the form's start time and its '90', and sends the number 30. A
  // scheduled one sends the typed length as text, falls back to the number 30 when it is empty,
  // and sends an empty start time as it is.
  it.each([
    ['immediately', later, { live_duration: 30 }, ['start_time']],
    ['delay', later, { start_time: '2024-05-02 20:00:00', live_duration: '90' }, []],
    ['delay', filled(), { start_time: '', live_duration: 30 }, []],
  ] as const)('%s %#', (mode, form, expected, absent) => {
    const body = roomBody(form, mode);
    expect(body).toMatchObject(expected);
    // toMatchObject accepts extra keys, so a leftover start_time has to be ruled out separately.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  // A switch that is on becomes close flag 0: like is true, so close_like is 0, while comment is
  // false, so close_comment is 1. Feeds is not inverted: false is sent as 0.
  it('sends switches as close flags and the feeds flag the other way round', () => {
    const form = filled();
    form.switches = {
      comment: false,
      like: true,
      share: false,
      replay: true,
      goods: true,
      feeds: false,
    };
    expect(roomBody(form, 'immediately')).toMatchObject({
      close_comment: 1,
      close_like: 0,
      close_share: 1,
      close_replay: 0,
      close_goods: 0,
      is_feeds_public: 0,
      room_name: '周末直播',
      share_img: 'live/share.png',
      cover_img: '',
    });
  });

  // Comments come on for a received '0'; an empty or absent flag leaves them off, like '1'. Feeds
  // needs '1' to be on.
  it.each([
    ['1', '0', false, false],
    ['', '1', false, true],
    [undefined, undefined, false, false],
    ['0', '1', true, true],
  ])(
    'a clone of close_comment %j, is_feeds_public %j: comments %s, feeds %s',
    (comment, feeds, on, listed) => {
      const form = formFromRoom(
        LiveRoomModel.fromJson({ close_comment: comment, is_feeds_public: feeds }),
      );
      expect([form.switches.comment, form.switches.feeds]).toEqual([on, listed]);
    },
  );

  // The start time has no seconds and is not reformatted, whereas the numeric length 60 becomes
  // the text '60' in the form.
  it('a clone keeps its old start time and sends it as received', () => {
    const form = formFromRoom(
      LiveRoomModel.fromJson({ start_time: '2023-01-01 08:00', live_duration: 60 }),
    );
    expect(roomBody(form, 'delay')).toMatchObject({
      start_time: '2023-01-01 08:00',
      live_duration: '60',
    });
  });
});

describe('the editor page', () => {
  let overlays: ReturnType<typeof mountOverlays>;
  let toasts: ReturnType<typeof recordingToastBackend>;

  // Stubs the shop reply, whose facades are the source of the "取店铺门面照" choice. The spy is returned
  // for tests that check the requested shop id.
  function shopWith(facades: { image: string }[]) {
    return vi
      .spyOn(HTTP, 'getShopInfo')
      .mockResolvedValue(new ResponseFormat({ status: 1, data: { id: '1001', facades } }));
  }

  async function openEditor(argument?: Record<string, unknown>) {
    const page = openTestPage('/editLiveRoom', EditLiveRoom, argument);
    await settle();
    return page;
  }

  // Fills the three texts only; the share picture must still be added before the panel lets the
  // merchant go on.
  async function fillFirstPanel(wrapper: ReturnType<typeof openTestPage>['wrapper']) {
    await wrapper.find('input[placeholder="请填写标题"]').setValue('周末新品直播');
    await wrapper.find('input[placeholder="主播微信号"]').setValue('wx_anchor');
    await wrapper.find('input[placeholder="请填写主播昵称"]').setValue('小美');
  }

  // Needs the image source sheet to be open already, and taps its first row.
  async function takeFacade() {
    const sheet = newest('[data-testid="live-image-source"]')!;
    sheet.querySelector<HTMLElement>('.live-image-source__row')!.click();
    await settle();
  }

  const button = (wrapper: ReturnType<typeof openTestPage>['wrapper'], text: string) =>
    wrapper.findAll('button').find((b) => b.text() === text)!;

  beforeEach(() => {
    overlays = mountOverlays();
    toasts = recordingToastBackend();
    setToastBackend(toasts);
    // The editor asks for this shop's details when it opens, so the id must be set before
    // openEditor.
    sessionValues.shopId = '1001';
  });
  afterEach(() => {
    overlays.close();
    resetNavigator();
    vi.restoreAllMocks();
    vi.useRealTimers();
    resetWxInterface();
    setWeChatService(undefined);
  });

  it('"取店铺门面照" fills the slot from the first facade photo without an upload', async () => {
    const shop = shopWith([{ image: 'shop/front.png' }, { image: 'shop/inside.png' }]);
    const upload = vi.spyOn(HTTP, 'liveUpload');
    const { wrapper } = await openEditor();
    expect(shop).toHaveBeenCalledWith('1001');
    await wrapper.find('[data-testid="live-image-row-share"]').trigger('click');
    await settle();
    await takeFacade();
    expect(toasts.shown).toEqual(['上传成功']);
    expect(wrapper.find('[data-testid="live-image-row-share"]').text()).toContain('已添加图片');
    expect(upload).not.toHaveBeenCalled();
  });

  it('"取店铺门面照" without facade photos says so and the sheet stays open', async () => {
    shopWith([]);
    const { wrapper } = await openEditor();
    await wrapper.find('[data-testid="live-image-row-cover"]').trigger('click');
    await settle();
    await takeFacade();
    expect(toasts.shown).toEqual(['店铺门面照为空，无法设置']);
    expect(document.querySelector('[data-testid="live-image-source"]')).not.toBeNull();
    expect(wrapper.find('[data-testid="live-image-row-cover"]').text()).toContain('添加图片');
  });

  it('opens the start-time picker with bounds fixed at 10 minutes and 30 days from now', async () => {
    // Faking Date alone fixes "now" while real timers keep running for the waits in openEditor.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 18, 0, 0));
    shopWith([]);
    const { wrapper } = await openEditor();
    await wrapper.find('[data-testid="live-start-time"]').trigger('click');
    const [onConfirm, bounds] = vi.mocked(showDateTimePicker).mock.calls.at(-1)!;
    // Months count from zero, so 4 is May: 1 May 18:00 plus 10 minutes is 18:10, and plus 30 days
    // is 31 May 18:00.
    expect(bounds).toEqual({
      minDate: new Date(2024, 4, 1, 18, 10, 0),
      maxDate: new Date(2024, 4, 31, 18, 0, 0),
    });
    // Plays the merchant's confirmation; the single-digit parts must come out padded, as 09:05:07.
    onConfirm(new Date(2024, 4, 3, 9, 5, 7));
    await flushPromises();
    expect(wrapper.find('[data-testid="live-start-time"]').text()).toContain('2024-05-03 09:05:07');
  });

  it('"立即开播" saves without a start, launches at once and closes 700 ms later, buttons off', async () => {
    shopWith([{ image: 'shop/front.png' }]);
    // With false the fake reports a failed launch, which explains the last toast below. The room
    // has been saved by then, so the page closes all the same.
    const sdk = new FakeWeChat(false);
    setWeChatService(sdk);
    const save = vi
      .spyOn(HTTP, 'saveLiveRoom')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    const { wrapper, result } = await openEditor();
    await fillFirstPanel(wrapper);
    await wrapper.find('[data-testid="live-image-row-share"]').trigger('click');
    await settle();
    await takeFacade();
    await button(wrapper, '下一步').trigger('click');
    // Timeouts are faked before the save, so that the closing delay is set on the fake clock and
    // can be stepped to 699 ms and then 700 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await button(wrapper, '立即开播').trigger('click');
    await flushPromises();

    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).not.toHaveProperty('start_time');
    expect(save.mock.calls[0][0]).toMatchObject({ live_duration: 30, share_img: 'shop/front.png' });
    expect(sdk.opened).toHaveLength(1);
    expect(toasts.shown).toEqual(['上传成功', '创建成功', '唤起微信失败，请重试']);
    expect(button(wrapper, '立即开播').attributes('disabled')).toBeDefined();
    // A second tap during the delay must not create a second room.
    await button(wrapper, '立即开播').trigger('click');
    expect(save).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(699);
    expect(routeStack.at(-1)?.name).toBe('/editLiveRoom');
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
  });

  // Both limits are inclusive: 30 and 1440 are saved. '60.5' and '1e3' would lie within range as
  // numbers, yet are refused like 'abc', so the length must be written as a whole number in
  // digits. An empty length skips the refusal and is sent as the number 30. An undefined last
  // column means that nothing may be sent.
  it.each([
    ['29', '直播时长必须大于30分钟', undefined],
    ['abc', '直播时长必须大于30分钟', undefined],
    ['60.5', '直播时长必须大于30分钟', undefined],
    ['1e3', '直播时长必须大于30分钟', undefined],
    ['1441', '直播时长必须小于1440分钟', undefined],
    ['30', '创建成功', '30'],
    ['1440', '创建成功', '1440'],
    ['', '创建成功', 30],
  ])('a scheduled room of length %j: %j', async (length, message, sent) => {
    shopWith([]);
    const save = vi
      .spyOn(HTTP, 'saveLiveRoom')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    // Passed as the page's info argument, the room prefills the form, so the first panel passes
    // without typing. Its start lies in the past and is still sent unchanged.
    const room = LiveRoomModel.fromJson({
      room_name: '往期直播1',
      anchor_wechat: 'wx',
      anchor_name: '小美',
      share_img: 'live/a.png',
      start_time: '2023-01-01 08:00:00',
      live_duration: length,
      close_comment: '0',
    });
    const { wrapper } = await openEditor({ info: room });
    await button(wrapper, '下一步').trigger('click');
    await button(wrapper, '稍后开播').trigger('click');
    await button(wrapper, '创建直播间').trigger('click');
    await flushPromises();
    expect(toasts.shown).toEqual([message]);
    if (sent === undefined) expect(save).not.toHaveBeenCalled();
    else
      expect(save.mock.calls[0][0]).toMatchObject({
        start_time: '2023-01-01 08:00:00',
        live_duration: sent,
      });
  });

  it('a refused save shows the error dialog and keeps the page on its step', async () => {
    shopWith([]);
    vi.spyOn(HTTP, 'saveLiveRoom').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '请设置开播时间' }),
    );
    // The room has no start time and the page sends it anyway; the message comes from the stubbed
    // reply.
    const room = LiveRoomModel.fromJson({
      room_name: '往期直播1',
      anchor_wechat: 'wx',
      anchor_name: '小美',
      share_img: 'a.png',
    });
    const { wrapper } = await openEditor({ info: room });
    await button(wrapper, '下一步').trigger('click');
    await button(wrapper, '稍后开播').trigger('click');
    await button(wrapper, '创建直播间').trigger('click');
    await settle();
    // The dialog is looked for in the document body, since overlays are mounted outside the page's
    // wrapper.
    expect(document.body.textContent).toContain('请设置开播时间');
    // After a refusal the button works again, unlike after a successful save, so the merchant can
    // correct the form and retry.
    expect(button(wrapper, '创建直播间').attributes('disabled')).toBeUndefined();
    expect(routeStack.at(-1)?.name).toBe('/editLiveRoom');
  });
});
