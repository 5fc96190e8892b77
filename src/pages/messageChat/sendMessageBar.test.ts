/*
 * Mounts the send bar for room "g1" and checks the messages it sends for text, pictures and voice.
 * The microphone permission and the recorder are fakes, while picking, compressing, uploading,
 * dialogs and the clock are spied on where a test needs them. Frames, toasts and loading calls are
 * gathered in arrays renewed before every test. The voice tests share `record`, which plays one
 * press and release on the pad.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlineChat } from '@/services/chat/onlineChat';
import { captureSends, resetChat } from '@/services/chat/testing/chatTestKit';
import type { PickedImage } from '@/platform/imagePicker';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { setRecorderService } from '@/platform/recorder';
import { FakeRecorderService } from '@/platform/recorder/fake';
import * as loadingModule from '@/widget/global/loading';
import * as compressImageModule from '@/utils/compressImage';
import * as imagePicksModule from '@/widget/launch/imagePicks';
import * as clockModule from '@/utils/clock';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import SendMessageBar from './SendMessageBar.vue';
import { formatVoiceLength } from './voiceLength';

let sent: string[];
let toasts: string[];
let loading: string[];
let recorders: FakeRecorderService;
let permissions: FakePermissions;

const picture = (name: string): PickedImage => ({
  name,
  type: 'image/jpeg',
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  path: `blob:${name}`,
});

beforeEach(() => {
  resetChat();
  sent = captureSends();
  const backend = recordingToastBackend();
  setToastBackend(backend);
  toasts = backend.shown;
  loading = [];
  // Showing and hiding write to the same array, so one comparison checks both the text and that
  // the indicator was taken down afterwards.
  vi.spyOn(loadingModule, 'showLoading').mockImplementation((text) => void loading.push(text));
  vi.spyOn(loadingModule, 'hideLoading').mockImplementation(() => void loading.push('hide'));
  // The "c-" prefix marks the compressed copy, which lets a test tell from the uploaded name that
  // it was not the original.
  vi.spyOn(compressImageModule, 'compressImage').mockImplementation(async (image) => ({
    ...image,
    name: `c-${image.name}`,
  }));
  recorders = new FakeRecorderService();
  setRecorderService(recorders);
  permissions = new FakePermissions();
  setPermissionService(permissions);
});
afterEach(() => {
  vi.restoreAllMocks();
  setRecorderService(undefined);
  setPermissionService(undefined);
});

const says = () => sent.map((t) => JSON.parse(t) as Record<string, unknown>);

async function bar() {
  const wrapper = mount(SendMessageBar, { props: { groupId: 'g1' } });
  // Mounting already starts the microphone permission check; the flush lets it finish before a
  // test touches the bar.
  await flushPromises();
  return wrapper;
}

describe('text', () => {
  // Only the empty text is held back: blanks go out untrimmed, and a line break stays inside a
  // single message.
  it.each([
    ['', []],
    ['  ', ['  ']],
    ['第一行\n第二行', ['第一行\n第二行']],
  ])('"%s" sends %j', async (text, contents) => {
    const wrapper = await bar();
    await wrapper.find('[data-testid="send-bar-text"]').setValue(text);
    await wrapper.find('[data-testid="send-bar-send"]').trigger('click');
    expect(says().map((f) => f.content)).toEqual(contents);
  });

  it('keeps the text across voice mode, where "发送" still sends it', async () => {
    const wrapper = await bar();
    await wrapper.find('[data-testid="send-bar-text"]').setValue('你好');
    // The extra panel is opened first so that its disappearance on switching to voice mode can be
    // seen.
    await wrapper.find('[data-testid="send-bar-more"]').trigger('click');
    await wrapper.find('[data-testid="send-bar-mode"]').trigger('click');
    expect(wrapper.find('[data-testid="send-bar-album"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="send-bar-pad"]').text()).toBe('按住说话');
    await wrapper.find('[data-testid="send-bar-send"]').trigger('click');
    await wrapper.find('[data-testid="send-bar-mode"]').trigger('click');
    // One frame for the whole test: neither mode switch sends anything, and the field is empty
    // afterwards because the text went out.
    expect(says().map((f) => f.content)).toEqual(['你好']);
    expect(
      (wrapper.find('[data-testid="send-bar-text"]').element as HTMLTextAreaElement).value,
    ).toBe('');
  });

  it('a text that did not go out stays typed, and says so', async () => {
    // Drops the succeeding capture from the setup, so that sending reports failure. The text is
    // cleared only after a successful send.
    vi.restoreAllMocks();
    captureSends(false);
    const wrapper = await bar();
    await wrapper.find('[data-testid="send-bar-text"]').setValue('在吗');
    await wrapper.find('[data-testid="send-bar-send"]').trigger('click');
    expect(toasts).toEqual(['发送失败,请检查网络后重试']);
    expect(
      (wrapper.find('[data-testid="send-bar-text"]').element as HTMLTextAreaElement).value,
    ).toBe('在吗');
  });
});

describe('pictures', () => {
  async function pick(button: 'album' | 'camera') {
    const wrapper = await bar();
    // The album and camera buttons are reached through the "more" button, so it has to be clicked
    // first.
    await wrapper.find('[data-testid="send-bar-more"]').trigger('click');
    await wrapper.find(`[data-testid="send-bar-${button}"]`).trigger('click');
    await flushPromises();
  }

  it('sends only the first of several, compressed, as 275 × 171', async () => {
    vi.spyOn(imagePicksModule, 'pickAssets').mockResolvedValue([
      picture('a.jpg'),
      picture('b.jpg'),
    ]);
    const upload = vi.spyOn(onlineChat, 'uploadFile').mockResolvedValue('http://x/a.jpg');
    await pick('album');
    expect(upload.mock.calls.map(([file]) => file.name)).toEqual(['c-a.jpg']);
    // The test blob is three bytes long and has no dimensions to measure, so 275 and 171 are fixed
    // values and not read from the picture.
    expect(says().map((f) => [f.messageType, f.content])).toEqual([
      ['img', { url: 'http://x/a.jpg', w: 275, h: 171 }],
    ]);
    expect(loading).toEqual(['正在发送...', 'hide']);
  });

  // An undefined picture means nothing was taken, and the loading indicator never appears. An
  // empty address from uploadFile means the upload failed: no message is sent, a toast tells the
  // user, and the indicator is still hidden.
  it.each([
    ['a closed camera', 'camera', undefined, '', []],
    ['a failed upload', 'camera', picture('p.jpg'), '', ['发送图片失败,请使用文字发送']],
  ] as const)('%s', async (_name, button, taken, url, shown) => {
    vi.spyOn(imagePicksModule, 'pickFromCamera').mockResolvedValue(taken);
    vi.spyOn(onlineChat, 'uploadFile').mockResolvedValue(url);
    await pick(button);
    expect([says(), toasts]).toEqual([[], shown]);
    expect(loading).toEqual(taken ? ['正在发送...', 'hide'] : []);
  });
});

describe('voice', () => {
  async function record(seconds: number, confirm: boolean, url = 'http://x/1.wav') {
    // The clock counts in seconds and moves only when the test moves it: 1000 at the press and
    // 1065 at the release give a recording of 65 s without waiting.
    let clock = 1_000;
    vi.spyOn(clockModule, 'nowTimestamp').mockImplementation(() => clock);
    const dialog = vi.spyOn(dialogsModule, 'showDialog').mockResolvedValue(confirm);
    const upload = vi.spyOn(onlineChat, 'uploadFile').mockResolvedValue(url);
    const wrapper = await bar();
    await wrapper.find('[data-testid="send-bar-mode"]').trigger('click');
    const pad = wrapper.find('[data-testid="send-bar-pad"]');
    await pad.trigger('pointerdown');
    // The pad changes its text before the recorder has finished starting, hence no flush in
    // between.
    expect(pad.text()).toBe('松手结束');
    // Lets the recorder open, configure and start, so that the release stops a running recording.
    await flushPromises();
    clock += seconds;
    // Sliding off the pad ends it like lifting the finger.
    await pad.trigger('pointercancel');
    await flushPromises();
    return { dialog, upload, recorder: recorders.made[0]! };
  }

  // A recording of 0 s is not filtered out; it is offered and sent like the others.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [600, '10:00'],
  ])('%i s are sent as %s after the dialog', async (seconds, length) => {
    const { dialog, recorder } = await record(seconds, true);
    expect(dialog.mock.calls[0]).toEqual([
      '是否发送',
      expect.objectContaining({
        desc: '是否发送该条语音?',
        btnCancelText: '取消',
        btnOkText: '发送语音',
      }),
    ]);
    // The order matters: the recorder is opened and configured before it starts, and it is stopped
    // once. The file name is digits with a .wav ending.
    expect(recorder.calls).toEqual([
      'open',
      'configure',
      expect.stringMatching(/^start:\d+\.wav$/),
      'stop',
    ]);
    expect(says().map((f) => [f.messageType, f.content])).toEqual([
      ['voice', { url: 'http://x/1.wav', length }],
    ]);
  });

  it('a cancelled dialog sends nothing; a failed upload says so', async () => {
    const cancelled = await record(3, false);
    // The upload waits for the dialog's answer, so cancelling leaves nothing uploaded.
    expect([cancelled.upload.mock.calls.length, says()]).toEqual([0, []]);
    // Clears the spies of the first recording before `record` installs its own again, this time
    // with a failing upload. The sends need a new capture because theirs was removed too.
    vi.restoreAllMocks();
    sent = captureSends();
    await record(3, true, '');
    expect([says(), toasts]).toEqual([[], ['发送语音失败,请使用文字发送']]);
  });

  it('asks for the microphone when not granted; a permanent refusal opens the settings', async () => {
    // `states` is what the first check finds and `afterRequest` what asking leads to. Mounting
    // alone runs the whole chain: one request, then the settings opened once.
    permissions.states.microphone = 'denied';
    permissions.afterRequest.microphone = 'permanentlyDenied';
    await bar();
    expect([permissions.requested, permissions.settingsOpened]).toEqual([['microphone'], 1]);
  });
});

describe('voice length', () => {
  // Minutes are padded to two digits but never carried into hours: 7500 s is 125 × 60, so it reads
  // "125:00".
  it.each([
    [7, '00:07'],
    [65, '01:05'],
    [750, '12:30'],
    [7500, '125:00'],
  ])('%i s: %s', (seconds, text) => {
    expect(formatVoiceLength(seconds)).toBe(text);
  });
});
