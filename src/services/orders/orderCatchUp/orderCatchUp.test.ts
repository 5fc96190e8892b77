import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { handledOrders } from '../handledOrders';
import { catchUpOrders, GAP_LEAD_SECONDS, type CatchUpTab } from './orderCatchUp';

const DROP = 10_000;
const SINCE = DROP - GAP_LEAD_SECONDS;

type Rows = Record<CatchUpTab, { id: string; created_at: string }[][]>;

function run(rows: Rows, { prints = true, sessionStart = 0 } = {}) {
  const log: string[] = [];
  const asked: string[] = [];
  const deps = {
    listPage: async (tab: CatchUpTab, page: number) => {
      asked.push(`${tab}:${page}`);
      const data = rows[tab][page - 1];
      return new ResponseFormat(
        data ? { status: 1, data, per: 20 } : { status: -1, msg: '网络错误' },
      );
    },
    shopId: () => '1001',
    printsAutomatically: () => prints,
    newOrder: (id: string, shop: string) => log.push(`ring:${id}:${shop}`),
    print: (id: string) => log.push(`print:${id}`),
    relist: () => log.push('relist'),
  };
  const acted = catchUpOrders({ fromSeconds: DROP, sessionStartSeconds: sessionStart }, deps);
  return { acted, log, asked };
}

const order = (id: string, createdAt: number) => ({ id, created_at: String(createdAt) });

describe('catching up after a gap', () => {
  beforeEach(() => handledOrders.reset());

  it('rings and prints, oldest first, each order of either list made since the gap began', async () => {
    const { acted, log, asked } = run({
      WAIT_DEAL: [[order('9', DROP + 5), order('7', DROP + 1), order('3', SINCE - 1)]],
      ALREADY_DEAL: [[order('8', DROP + 3), order('7', DROP + 1)]],
    });
    expect(await acted).toEqual(['7', '8', '9']);
    expect(log).toEqual([
      'ring:7:1001',
      'print:7',
      'ring:8:1001',
      'print:8',
      'ring:9:1001',
      'print:9',
      'relist',
    ]);
    expect(asked).toEqual(['WAIT_DEAL:1', 'ALREADY_DEAL:1', 'ALREADY_DEAL:2']);
  });

  it('skips what was rung or printed already, and prints nothing for a shop that prints by hand', async () => {
    handledOrders.claimRing('7');
    handledOrders.markPrinted('8');
    const rows: Rows = {
      WAIT_DEAL: [[order('8', DROP + 2), order('7', DROP + 1)]],
      ALREADY_DEAL: [],
    };
    const byHand = run(rows, { prints: false });
    await byHand.acted;
    expect(byHand.log).toEqual(['ring:8:1001', 'relist']);
    const printing = run(rows);
    expect(await printing.acted).toEqual(['7', '8']);
    expect(printing.log).toEqual(['print:7', 'ring:8:1001', 'relist']);
  });

  it('never reaches before the session began, and reads on while a page is all new', async () => {
    const full = Array.from({ length: 20 }, (_, i) => order(String(100 - i), DROP + 20 - i));
    const { acted, asked } = run(
      { WAIT_DEAL: [full, [order('80', DROP - 1)]], ALREADY_DEAL: [[]] },
      { sessionStart: DROP },
    );
    expect(await acted).toHaveLength(20);
    expect(asked).toEqual(['WAIT_DEAL:1', 'ALREADY_DEAL:1', 'WAIT_DEAL:2']);
  });
});
