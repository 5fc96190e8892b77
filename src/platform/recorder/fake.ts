/*
 * Simulates voice recording in memory. start remembers the file name, and stop builds a tiny File
 * under that name, while the calls are logged in order. The service keeps each recorder it
 * creates, so a test can reach it afterwards.
 */
import type { AudioRecorder, RecorderService, Recording } from './types';

/** A recorder for tests: records nothing, logs its calls, gives a small file on stop. */
export class FakeRecorder implements AudioRecorder {
  readonly extension = '.wav';
  readonly calls: string[] = [];
  private fileName: string | undefined;

  async open(): Promise<void> {
    this.calls.push('open');
  }

  async configureSession(): Promise<void> {
    this.calls.push('configure');
  }

  async start(fileName: string): Promise<void> {
    this.calls.push(`start:${fileName}`);
    this.fileName = fileName;
  }

  async stop(): Promise<Recording | undefined> {
    this.calls.push('stop');
    const name = this.fileName;
    // Forgotten before the check below, so a second stop without a new start gives undefined.
    this.fileName = undefined;
    if (name === undefined) return undefined;
    const file = new File([new Uint8Array([82, 73, 70, 70])], name, { type: 'audio/wav' });
    return { path: `fake://${name}`, file };
  }

  async close(): Promise<void> {
    this.calls.push('close');
  }
}

export class FakeRecorderService implements RecorderService {
  readonly made: FakeRecorder[] = [];

  createRecorder(): FakeRecorder {
    const recorder = new FakeRecorder();
    this.made.push(recorder);
    return recorder;
  }
}
