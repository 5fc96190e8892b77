import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { useBankChooser } from './useBankChooser';

interface Call {
  readonly params: ParamMap;
  answer(reply: ResponseFormat): void;
}

const page = (names: string[], per?: number, count?: number) =>
  new ResponseFormat({
    status: 1,
    data: names.map((name) => ({ name })),
    ...(per === undefined ? {} : { per }),
    ...(count === undefined ? {} : { count }),
  });
const refused = () => new ResponseFormat({ status: 0, msg: '系统繁忙' });
const names = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

let scope: ReturnType<typeof effectScope>;
afterEach(() => {
  scope?.stop();
  vi.restoreAllMocks();
});

/** The chooser with a bank endpoint whose replies the test hands out. */
function chooser() {
  const calls: Call[] = [];
  vi.spyOn(HTTP, 'getDougongBankList').mockImplementation(
    (params?: ParamMap) =>
      new Promise<ResponseFormat>((resolve) =>
        calls.push({ params: { ...params }, answer: resolve }),
      ),
  );
  scope = effectScope();
  const bank = scope.run(() => useBankChooser())!;
  return { bank, calls, list: bank.bankList };
}

describe('channel-20 bank chooser', () => {
  it.each([
    ['fewer than per', true, page(names('b', 3), 10, 30), 'done'],
    ['as many as count', true, page(names('b', 10), 10, 10), 'done'],
    ['none', true, page([], 10, 30), 'empty'],
    ['no count', true, page(names('b', 10), 10), 'done'],
    ['a full page of more', false, page(names('b', 10), 10, 30), 'ready'],
  ])('a first page with %s sets no-more %s', async (_, noMore, reply, end) => {
    const { bank, calls, list } = chooser();
    const loading = bank.getBanks();
    calls[0].answer(reply);
    await loading;
    expect(list.noMore).toBe(noMore);
    const more = bank.onLoadMoreBank();
    expect(calls).toHaveLength(noMore ? 1 : 2);
    calls[1]?.answer(page([], 10, 30));
    await more;
    if (noMore) expect(list.status.kind).toBe(end);
  });

  it('a search resets page and footer, keeps the rows until its reply and searches the typed text', async () => {
    const { bank, calls, list } = chooser();
    const first = bank.getBanks();
    calls[0].answer(page(names('a', 2), 10, 2));
    await first;
    expect(list.status.kind).toBe('done');
    bank.bankSearchController.typed('农村');
    const search = bank.getBanks();
    expect(list.dataList).toEqual(names('a', 2));
    expect(list.status.kind).toBe('refreshing');
    expect(list.noMore).toBe(false);
    expect(calls[1].params).toEqual({ search: '农村', page: 1 });
    calls[1].answer(page(names('n', 10), 10, 30));
    await search;
    expect(list.dataList).toEqual(names('n', 10));
    expect(list.status.kind).toBe('ready');
  });

  it("a search during a pending load-more drops the load-more's late page", async () => {
    const { bank, calls, list } = chooser();
    const first = bank.getBanks();
    calls[0].answer(page(names('a', 10), 10, 30));
    await first;
    const more = bank.onLoadMoreBank();
    bank.bankSearchController.typed('农村');
    const search = bank.getBanks();
    calls[2].answer(page(['农村银行'], 10, 1));
    await search;
    calls[1].answer(page(names('a2-', 10), 10, 30));
    await more;
    expect(list.dataList).toEqual(['农村银行']);
    expect(list.page).toBe(1);
    expect(list.noMore).toBe(true);
  });

  it('a refused page shows the failed footer and the retry asks for the same page', async () => {
    const { bank, calls, list } = chooser();
    const first = bank.getBanks();
    calls[0].answer(page(names('a', 10), 10, 30));
    await first;
    const refusedMore = bank.onLoadMoreBank();
    calls[1].answer(refused());
    await refusedMore;
    expect(list.status.kind).toBe('error');
    const retry = bank.onLoadMoreBank();
    expect(calls[2].params.page).toBe(2);
    calls[2].answer(page(names('b', 10), 10, 30));
    await retry;
    expect(list.dataList).toHaveLength(20);
  });
});
