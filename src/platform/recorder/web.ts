/*
 * Records the microphone through Web Audio and hands back a WAV file when stopped. Starting opens
 * the stream and lets a processor node pile up blocks of samples in a capture object, which is the
 * only state between calls. Stopping takes that object, shuts the audio down, joins the blocks,
 * resamples them to the voice rate and encodes them.
 */
import type { AudioRecorder, RecorderService, Recording } from './types';
import { VOICE_FORMAT } from './types';
import { downsample, encodeWav } from './wav';

const BUFFER_SIZE = 4096;

interface Capture {
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly processor: ScriptProcessorNode;
  readonly chunks: Float32Array[];
  readonly fileName: string;
}

/**
 * The browser records no AAC here, so a voice message is 16-bit PCM at 8 kHz mono in a WAV
 * file, which every member's player can play. There is no audio session to configure.
 */
class WebAudioRecorder implements AudioRecorder {
  readonly extension = '.wav';
  private capture: Capture | undefined;

  async open(): Promise<void> {}

  async configureSession(): Promise<void> {}

  async start(fileName: string): Promise<void> {
    // A running capture is ended first and its recording dropped, so its microphone tracks are not
    // left open.
    await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true },
    });
    let context: AudioContext;
    try {
      // A browser may refuse this rate; the fallback context runs at its own, and stop() resamples
      // from whatever rate was in force.
      context = new AudioContext({ sampleRate: VOICE_FORMAT.sampleRate });
    } catch {
      context = new AudioContext();
    }
    const source = context.createMediaStreamSource(stream);
    const processor = context.createScriptProcessor(BUFFER_SIZE, 1, 1);
    const chunks: Float32Array[] = [];
    // The samples are copied because the browser may reuse the event's buffer after the handler
    // returns.
    processor.onaudioprocess = (event) =>
      chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
    source.connect(processor);
    processor.connect(context.destination);
    this.capture = { stream, context, processor, chunks, fileName };
  }

  async stop(): Promise<Recording | undefined> {
    const capture = this.capture;
    if (!capture) return undefined;
    // Cleared before the first await, so a second stop() during the shutdown returns undefined
    // instead of closing the context twice.
    this.capture = undefined;
    capture.processor.disconnect();
    for (const track of capture.stream.getTracks()) track.stop();
    const rate = capture.context.sampleRate;
    await capture.context.close();
    const all = new Float32Array(capture.chunks.reduce((n, chunk) => n + chunk.length, 0));
    let at = 0;
    for (const chunk of capture.chunks) {
      all.set(chunk, at);
      at += chunk.length;
    }
    const pcm = downsample(all, rate, VOICE_FORMAT.sampleRate);
    const file = new File([encodeWav(pcm, VOICE_FORMAT.sampleRate)], capture.fileName, {
      type: 'audio/wav',
    });
    return { path: URL.createObjectURL(file), file };
  }

  async close(): Promise<void> {
    await this.stop();
  }
}

export const webRecorder: RecorderService = { createRecorder: () => new WebAudioRecorder() };
