/*
 * Counts the requests to go to the background and does nothing else.
 */
import type { KeepAliveService } from './types';

export class FakeKeepAlive implements KeepAliveService {
  backToHomeCalls = 0;

  backToHome(): Promise<void> {
    this.backToHomeCalls += 1;
    return Promise.resolve();
  }
}
