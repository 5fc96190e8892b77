/*
 * Records voice through the shell's "VoiceRecorder" plugin. The recorder's methods forward to one
 * plugin, imported at first use, so separate recorder objects share the same native side and hold
 * no recording state of their own. stop receives only a path from the plugin; the file is then
 * read back into a File, so the caller gets both.
 */
import type { AudioRecorder, RecorderService, Recording } from './types';
import { VOICE_FORMAT, VOICE_SESSION } from './types';

/** The phone side of the recorder channel; a local plugin of android/. */
interface VoiceRecorderPlugin {
  open(): Promise<void>;
  configureSession(options: typeof VOICE_SESSION): Promise<void>;
  start(options: { fileName: string } & typeof VOICE_FORMAT): Promise<void>;
  /** The recording's path, "" when none was made. */
  stop(): Promise<{ path: string }>;
  close(): Promise<void>;
}

let plugin: Promise<VoiceRecorderPlugin> | undefined;

function recorderPlugin(): Promise<VoiceRecorderPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<VoiceRecorderPlugin>('VoiceRecorder'),
  );
  return plugin;
}

async function fileAt(path: string): Promise<File> {
  const { Capacitor } = await import('@capacitor/core');
  // The web view cannot load a bare device path, so convertFileSrc turns it into a URL that fetch
  // can read.
  const blob = await (await fetch(Capacitor.convertFileSrc(path))).blob();
  // The name is what follows the last slash: /rec/a.aac gives a.aac. Without a slash lastIndexOf
  // gives -1, so the slice starts at 0 and keeps the whole path.
  return new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: 'audio/aac' });
}

/** AAC in ADTS frames, mono, 8 kHz, 8 kbit/s, the name given without a directory. */
class NativeRecorder implements AudioRecorder {
  readonly extension = '.aac';

  async open(): Promise<void> {
    await (await recorderPlugin()).open();
  }

  async configureSession(): Promise<void> {
    await (await recorderPlugin()).configureSession(VOICE_SESSION);
  }

  async start(fileName: string): Promise<void> {
    await (await recorderPlugin()).start({ fileName, ...VOICE_FORMAT });
  }

  async stop(): Promise<Recording | undefined> {
    const { path } = await (await recorderPlugin()).stop();
    return path === '' ? undefined : { path, file: await fileAt(path) };
  }

  async close(): Promise<void> {
    await (await recorderPlugin()).close();
  }
}

export const nativeRecorder: RecorderService = { createRecorder: () => new NativeRecorder() };
