import type { UploadFile } from '../uploadFile';

/** What a voice message is recorded as on the phone. */
export const VOICE_FORMAT = {
  codec: 'aac-adts',
  channels: 1,
  sampleRate: 8000,
  bitRate: 8000,
} as const;

/** The audio session before every recording: play and record, speech, voice communication. */
export const VOICE_SESSION = {
  category: 'playAndRecord',
  // allow Bluetooth (4) and default to speaker (8)
  categoryOptions: 4 | 8,
  mode: 'spokenAudio',
  routeSharingPolicy: 'default',
  activationOptions: 0,
  androidContentType: 'speech',
  androidUsage: 2,
  androidFlags: 0,
  androidFocusGain: 1,
  androidWillPauseWhenDucked: true,
} as const;

export interface Recording {
  /** Where the recorder put it. */
  readonly path: string;
  readonly file: UploadFile;
}

/** A voice recorder: open, configure, record into a named file, stop, close. */
export interface AudioRecorder {
  /** The file name ending of what this recorder writes (".aac", ".wav"). */
  readonly extension: string;
  open(): Promise<void>;
  /** Applies the voice session settings; a platform without them does nothing. */
  configureSession(): Promise<void>;
  /** Starts recording from the microphone into `fileName`; rejects when it cannot. */
  start(fileName: string): Promise<void>;
  /** Stops and gives the recording; nothing when none was running. */
  stop(): Promise<Recording | undefined>;
  close(): Promise<void>;
}

export interface RecorderService {
  createRecorder(): AudioRecorder;
}
