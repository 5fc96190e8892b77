/*
 * Runs a chat input bar that sends text, pictures and voice to the group `groupId()` names at the
 * moment of sending. Text goes straight to `onlineChat.say`; a picture or a recording is uploaded
 * first, and its URL then becomes the message content. Voice depends on order: `pressDown` starts
 * the recorder and keeps the promise in `recording`, and `pressUp` leads to `stopRecord`, which
 * waits for that promise before it stops, asks and uploads. One recorder serves the bar until
 * unmount closes it, so the composable has to be called during component setup.
 */
import { onUnmounted, reactive } from 'vue';
import type { PickedImage } from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';
import { recorder, type AudioRecorder } from '@/platform/recorder';
import { imageContent, voiceContent } from '@/services/chat/chatFrames';
import { onlineChat } from '@/services/chat/onlineChat';
import { showToast } from '@/widget/global/feedback';
import { pickFromCamera, pickAssets } from '@/widget/launch/imagePicks';
import { showLoading, hideLoading } from '@/widget/global/loading';
import { compressImage } from '@/utils/compressImage';
import { nowTimestamp } from '@/utils/clock';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { DIALOG_CANCEL_COLOR, DIALOG_OK_COLOR } from '@/widget/global/dialog/types';
import { formatVoiceLength } from './voiceLength';

export const TEXT_SEND_FAILED = '发送失败,请检查网络后重试';
export const IMAGE_SEND_FAILED = '发送图片失败,请使用文字发送';
export const VOICE_SEND_FAILED = '发送语音失败,请使用文字发送';

/** Asks for the microphone once when the bar appears; its answer does not gate the pad. */
export async function getPermissionStatus(): Promise<boolean> {
  // True means the permission was already granted before the call. The answer to a request only
  // decides whether the system settings open.
  const state = await permissions().status('microphone');
  if (state === 'granted') return true;
  if (state === 'denied' || state === 'permanentlyDenied' || state === 'restricted') {
    const answer = await permissions().request('microphone');
    if (answer === 'permanentlyDenied') await permissions().openAppSettings();
  }
  return false;
}

function uploadable(image: PickedImage): File {
  return new File([image.blob], image.name, { type: image.type });
}

/**
 * The input bar: text, a picture from the album or the camera, and press-to-talk voice. Each
 * message leaves through the chat store; what did not go out is said, and a text stays typed.
 */
export function useSendMessageBar(groupId: () => string) {
  const state = reactive({
    text: '',
    isVoiceMode: false,
    isPressing: false,
    showMorePanel: false,
    recordPath: '',
    recordSeconds: 0,
  });
  const voiceRecorder: AudioRecorder = recorder().createRecorder();
  let recording: Promise<void> | undefined;
  // Nobody awaits this call, so the catch keeps a failed permission query from becoming an
  // unhandled rejection.
  void getPermissionStatus().catch(() => false);
  onUnmounted(() => void voiceRecorder.close());

  function switchMode(): void {
    state.isVoiceMode = !state.isVoiceMode;
    state.showMorePanel = false;
  }

  function toggleMorePanel(): void {
    state.showMorePanel = !state.showMorePanel;
  }

  function sendText(): void {
    // Only the empty string stops here; a text of spaces alone is passed on.
    if (state.text === '') return;
    if (onlineChat.say(state.text, groupId(), 'text')) state.text = '';
    else showToast(TEXT_SEND_FAILED);
  }

  async function selectedImage(fromCamera: boolean): Promise<void> {
    // The single camera picture is wrapped in an array so both sources can be read alike; without
    // a picture the value stays undefined.
    const picked = fromCamera
      ? await pickFromCamera().then((one) => (one ? [one] : undefined))
      : await pickAssets();
    // Only the first picture is sent, even when the album returns several.
    const first = picked?.[0];
    if (!first) return;
    showLoading('正在发送...');
    try {
      const compressed = await compressImage(first);
      const url = await onlineChat.uploadFile(uploadable(compressed));
      // An empty URL counts as a failed upload, and `||` then skips `say`, so no message goes out
      // without its picture.
      if (url === '' || !onlineChat.say(imageContent(url), groupId(), 'img')) {
        showToast(IMAGE_SEND_FAILED);
      }
    } finally {
      hideLoading();
    }
  }

  async function startRecord(): Promise<void> {
    await voiceRecorder.open();
    await voiceRecorder.configureSession();
    state.recordPath = `${Date.now()}${voiceRecorder.extension}`;
    await voiceRecorder.start(state.recordPath);
    // Taken after `start` resolves, so the time spent opening the recorder does not count towards
    // the length.
    state.recordSeconds = nowTimestamp();
  }

  async function stopRecord(): Promise<void> {
    // A release before the recorder started waits for it, so the stop is never lost.
    await recording?.catch(() => {});
    // A failed stop becomes undefined, which later gives an empty URL and the failure toast
    // instead of an upload.
    const recorded = await voiceRecorder.stop().catch(() => undefined);
    state.recordPath = recorded?.path ?? '';
    // Until here the field holds the start timestamp; the subtraction turns it into a length.
    // Started at 1000 and stopped at 1007 gives 7, shown as "00:07".
    state.recordSeconds = nowTimestamp() - state.recordSeconds;
    const length = formatVoiceLength(state.recordSeconds);
    const send = await showDialog('是否发送', {
      desc: '是否发送该条语音?',
      btnCancelText: '取消',
      // The dialog's usual colours reversed: sending is the red one.
      btnCancelColor: DIALOG_OK_COLOR,
      btnOkText: '发送语音',
      btnOkColor: DIALOG_CANCEL_COLOR,
    });
    if (!send) return;
    showLoading('正在发送...');
    try {
      const url = recorded ? await onlineChat.uploadFile(recorded.file) : '';
      if (url === '' || !onlineChat.say(voiceContent(url, length), groupId(), 'voice')) {
        showToast(VOICE_SEND_FAILED);
      }
    } finally {
      hideLoading();
    }
  }

  function pressDown(): void {
    showLoading('正在录音中...');
    state.isPressing = true;
    recording = startRecord().catch(() => {
      // No microphone: the release still asks, and the empty recording cannot be sent.
    });
  }

  function pressUp(): void {
    // A release without a press, or a second release event, ends here. The flag is cleared before
    // `stopRecord` runs, so one press leads to one stop.
    if (!state.isPressing) return;
    hideLoading();
    state.isPressing = false;
    void stopRecord();
  }

  return { state, switchMode, toggleMorePanel, sendText, selectedImage, pressDown, pressUp };
}
