import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { useProfileStore } from '@/data/state/profileStore';
import { getBankAuth } from './bankAuth';
import { loginAs, prepareApp, startStandIn, type StandIn } from './startupTestKit';
import { session } from '@/data/state/session';

// The route table's pages are other features'; these tests register the routes they need.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let standIn: StandIn;
let toasts: string[];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  ({ toasts } = await prepareApp());
  await standIn.control('reset');
  await loginAs('demo');
  // Emptying the array in place keeps the one `prepareApp` handed out, so later toasts still
  // arrive in it while those of the log-in are gone.
  toasts.length = 0;
});

const SIGNING =
  '银行卡绑定申请通过, 请先在【微信端】签约后再打开应用, 如未设置接收公众号提醒,请先设置';
const FIX_DETAILS = '银行卡绑定资料有误,请重新修改';

it.each<[string | null, number | null, string, string[], string]>([
  ['1', null, '', [], '1'],
  ['2', 0, '查询失败', [], '4'],
  [null, -1, '网络错误', [], '4'],
  ['0', 1, '待签约', [SIGNING], '2'],
  ['0', 2, '资料已提交,待签约', [SIGNING], '2'],
  ['0', 1, 'ok', [], '2'],
  ['0', 2, '未绑定', [], '4'],
  ['0', 2, '资料审核失败,请前往重新认证', [FIX_DETAILS], '4'],
  ['2', 1, 'ok', [], 'before'],
])(
  'merchant type %s, reply status %s "%s": toasts %j, state %s',
  async (mchType, status, msg, shown, state) => {
    BusinessInfo.setShopInfo(session.uid, {
      id: '1001',
      ...(mchType === null ? {} : { mch_type: mchType }),
    });
    // No branch writes 'before', so the last row shows that type '2' with status 1 leaves the
    // state untouched.
    useProfileStore().bankAuthState = 'before';
    if (status !== null) {
      // Status -1 is no reply status here: it makes the server answer HTTP 500 with an empty body,
      // which must settle as '4'.
      const body = status === -1 ? '' : JSON.stringify({ status, msg });
      await standIn.control('fail', {
        path: 'api/my/is_bank_auth',
        status: status === -1 ? 500 : 200,
        body,
      });
    }
    standIn.trace.length = 0;
    await getBankAuth();
    expect(toasts.filter((text) => text === SIGNING || text === FIX_DETAILS)).toEqual(shown);
    expect(useProfileStore().bankAuthState).toBe(state);
    expect(standIn.trace.includes('http:api/my/is_bank_auth')).toBe(status !== null);
  },
);
