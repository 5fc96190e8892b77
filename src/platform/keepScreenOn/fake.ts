/*
 * Counts the calls to `enable` and grants each one.
 */
import type { KeepScreenOnService } from './types';

export class FakeKeepScreenOn implements KeepScreenOnService {
  enabled = 0;

  enable(): Promise<boolean> {
    this.enabled += 1;
    return Promise.resolve(true);
  }
}
