import { isLastPage } from '../isLastPage';
import type { PagedLoad } from '../types';

/** The one thing a loader hands its list: a taken page. */
interface PageTaker {
  acceptPage(load: PagedLoad, rows: readonly string[], noMore: boolean): boolean;
}

export type FakeReply = { rows: string[]; per: number; count: number } | 'refuse' | 'fault';

interface PendingCall {
  readonly page: number;
  answer(reply: FakeReply): void;
}

/**
 * A list endpoint whose replies the test hands out one by one, in any order. The loader it
 * serves follows the hosts' pattern: refusal → false, fault → throws, rows → `acceptPage`.
 */
export class FakeListServer {
  readonly calls: PendingCall[] = [];
  /** Answers every call at once when set. */
  autoReply: ((page: number) => FakeReply) | undefined;

  get pages(): number[] {
    return this.calls.map((call) => call.page);
  }

  load(load: PagedLoad, list: PageTaker): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const answer = (reply: FakeReply): void => {
        if (reply === 'refuse') resolve(false);
        else if (reply === 'fault') reject(new Error('unreadable row'));
        else {
          list.acceptPage(load, reply.rows, isLastPage(reply.rows.length, reply));
          resolve(true);
        }
      };
      this.calls.push({ page: load.page, answer });
      if (this.autoReply) answer(this.autoReply(load.page));
    });
  }

  /** Answers call `index` (calls count from 0, in the order they were made). */
  reply(index: number, reply: FakeReply): void {
    this.calls[index].answer(reply);
  }
}

export function rowsOf(page: number, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `p${page}-${index + 1}`);
}
