/*
 * Stands in for the WeChat SDK: both calls resolve to `answer`, which a test may change between
 * calls, and leave a record to check.
 */
import type { MiniProgramType, WeChatService } from './types';

export class FakeWeChat implements WeChatService {
  readonly supported = true;
  registrations = 0;
  readonly opened: { username: string; path: string; type: MiniProgramType }[] = [];

  constructor(public answer = true) {}

  register(): Promise<boolean> {
    this.registrations += 1;
    return Promise.resolve(this.answer);
  }

  openMiniProgram(username: string, path: string, type: MiniProgramType): Promise<boolean> {
    // Recorded even when the answer is false.
    this.opened.push({ username, path, type });
    return Promise.resolve(this.answer);
  }
}
