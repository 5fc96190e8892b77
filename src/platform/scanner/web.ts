/*
 * Scans in the browser by drawing camera frames to a canvas and decoding them in JavaScript.
 * Starting opens the camera, adds a video element to the given view and runs a loop that decodes
 * one frame, reports its text and schedules the next. Stopping ends the loop, releases the camera
 * and takes the video out.
 */
import { decodeLuminance, luminanceOf } from './decode';
import type { ScanStart, ScannerService } from './types';

/** Pause between two decoded frames; decoding itself takes a good part of it on a phone. */
const FRAME_GAP_MS = 120;
/** Frames are scaled down to this width before decoding. */
const DECODE_WIDTH = 720;

/**
 * Only a refused permission counts as denied; a missing or busy camera, or an error of another
 * type, is a plain failure.
 */
function startFailure(error: unknown): ScanStart {
  const name = error instanceof DOMException ? error.name : '';
  return { ok: false, reason: name === 'NotAllowedError' ? 'denied' : 'failed' };
}

/**
 * The browser's camera with a JavaScript decoder on its frames (the barcode detection API is
 * missing in Chromium on Linux).
 */
export const webScanner: ScannerService = {
  async start(view, onResult) {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return { ok: false, reason: 'unsupported' };
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      return startFailure(error);
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'scanner-video';
    video.srcObject = stream;
    view.appendChild(video);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const scanFrame = (): void => {
      if (stopped) return;
      if (
        context &&
        video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA &&
        video.videoWidth > 0
      ) {
        // Capped at 1 so small frames are never enlarged: 1920 by 1080 scales by 0.375 to 720 by
        // 405, while 640 wide stays as it is.
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const { data } = context.getImageData(0, 0, width, height);
        const text = decodeLuminance(luminanceOf(data, width, height), width, height);
        if (text !== undefined) onResult(text);
      }
      // onResult may have stopped the session during this frame, so the flag is checked again
      // before a new timer is set. Scheduling after the decode also means frames never overlap on
      // a slow device.
      if (!stopped) timer = setTimeout(scanFrame, FRAME_GAP_MS);
    };

    try {
      await video.play();
    } catch (error) {
      // No session is returned on this path, so the caller could not release the camera or remove
      // the video.
      for (const track of stream.getTracks()) track.stop();
      video.remove();
      return startFailure(error);
    }
    // The first frame is handled before start() resolves, so onResult can run before the caller
    // holds the session.
    scanFrame();
    return {
      ok: true,
      session: {
        stop() {
          stopped = true;
          if (timer !== undefined) clearTimeout(timer);
          for (const track of stream.getTracks()) track.stop();
          video.srcObject = null;
          video.remove();
        },
      },
    };
  },
};
