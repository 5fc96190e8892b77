/*
 * Mounts voice bubbles over a fake audio service and follows them from idle to playing and back.
 * The fake notes every address played in `played`, together with a `finish` function by which a
 * test ends that playback. Setting `failWith` makes playback reject instead.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '@/services/chat/chatMessage';
import { setAudioService, type AudioPlayer, type AudioService } from '@/platform/audio';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import SoundMessage from './SoundMessage.vue';

interface Played {
  url: string;
  finish: () => void;
}

let played: Played[];
let failWith: Error | undefined;
let toasts: string[];

function fakeAudio(): AudioService {
  return {
    createPlayer() {
      // Belongs to one player, so finishing one bubble's sound cannot end another's. `finish`
      // looks `done` up when called, so a listener registered after playback began is still
      // reached.
      let done = () => {};
      const player = {
        playUrl: async (url: string) => {
          // Rejects before the address is noted, so a failed playback leaves `played` empty.
          if (failWith) throw failWith;
          played.push({ url, finish: () => done() });
        },
        onComplete: (listener: () => void) => {
          done = listener;
          return () => {};
        },
      };
      return player as unknown as AudioPlayer;
    },
    mediaVolume: async () => 1,
    setMediaVolume: async () => {},
  };
}

const voice = (url: string, length: string) =>
  ChatMessage.fromJson({ id: '1', messageType: 'voice', content: { url, length } });

beforeEach(() => {
  played = [];
  failWith = undefined;
  const backend = recordingToastBackend();
  setToastBackend(backend);
  toasts = backend.shown;
  setAudioService(fakeAudio());
});
afterEach(() => {
  setAudioService(undefined);
  vi.useRealTimers();
});

describe('the voice bubble', () => {
  it('shows the length as the message has it; two bubbles play at once, each to its end', async () => {
    // "0:7" is unpadded on purpose: the bubble has to show the message's own text without
    // reformatting it.
    const first = mount(SoundMessage, { props: { message: voice('http://x/a.aac', '0:7') } });
    const second = mount(SoundMessage, { props: { message: voice('http://x/b.aac', '00:09') } });
    expect(first.text()).toBe('[点击播放]0:7');
    await first.find('button').trigger('click');
    await second.find('button').trigger('click');
    await flushPromises();
    expect(played.map((p) => p.url)).toEqual(['http://x/a.aac', 'http://x/b.aac']);
    expect([first.text(), second.text()]).toEqual(['正在播放', '正在播放']);
    played[0]!.finish();
    await flushPromises();
    expect([first.text(), second.text()]).toEqual(['[点击播放]0:7', '正在播放']);
  });

  it('a failed playback says why and returns to idle a second later', async () => {
    // The fake timers must be in place before the click, or the return to idle would wait on a
    // real second.
    vi.useFakeTimers();
    failWith = new Error('格式不支持');
    const bubble = mount(SoundMessage, { props: { message: voice('http://x/a.aac', '00:01') } });
    await bubble.find('button').trigger('click');
    await flushPromises();
    expect(toasts).toEqual(['播放声音错误: 格式不支持']);
    // The failure is announced at once, but the bubble keeps its playing text until 1000 ms have
    // passed.
    expect(bubble.text()).toBe('正在播放');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bubble.text()).toBe('[点击播放]00:01');
  });
});
