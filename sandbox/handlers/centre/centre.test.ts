import { describe, expect, it, onTestFinished } from 'vitest';
import { buildSandbox } from '../../server';
import { signedInject } from '../../testKit/signedRequest';
import { DEMO_UID, DEMO_USERNAME } from '../core/demoAccountsSeed';
import { issueToken } from '../core/loginSession';
import { loginSettings } from '../loginSettings';
import { insertOrder } from '../orderStore';
import { signedInSandbox, type SandboxReply } from '../../testKit/signedInSandbox';

/**
 * Months count from zero, so 4 is May. This is noon in the machine's own zone, unlike the
 * `Date.UTC` time used further down.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

const kit = signedInSandbox({ nowMs: NOW_MS });
const { call } = kit;

/**
 * Reads the stored status directly, so the switch tests check what was written and not just the
 * reply.
 */
const shopStatus = (id: string) =>
  (
    kit.app.sandbox.db.prepare('SELECT status FROM demo_shop WHERE id = ?').get(id) as {
      status: number;
    }
  ).status;

describe('stand-in merchant centre', () => {
  it('answers the balance in cents, a running seckill event and the open complaints', async () => {
    const balance = (await call('api/thaw/balance')).data as { pending_amount: number };
    // The seeded completed orders' income waits in pending beside the seeded 20.00.
    expect(balance.pending_amount).toBeGreaterThan(2000);
    // The total is available plus pending plus the seeded 550 unsettled cents. With 2500 pending
    // it would be 12345 + 2500 + 550 = 15395.
    expect(balance).toMatchObject({
      available_amount: 12345,
      balance_amt: 12345 + balance.pending_amount + 550,
    });
    const events = (await call('api/manage_seckill/list')).data as { apply_end_at: number }[];
    // `apply_end_at` is in seconds, hence the division of the millisecond clock.
    expect(events.some((e) => e.apply_end_at > NOW_MS / 1000)).toBe(true);
    expect((await call('api/business2/getCustomerComplaintsCount')).data).toEqual({
      un_proc_count: 3,
      proc_count: 5,
    });
  });

  it('switches the status through both interfaces and refuses an end past 23:50', async () => {
    const old = await call('api/manage/shopDoors', {
      _id: '1001',
      status: 1,
      auto_switch: 0,
      'open_hours[0]': '08:00:00 - 22:00:00',
    });
    expect(old.status).toBe(1);
    expect(shopStatus('1001')).toBe(1);

    // This end lies past the limit and must be refused, while the next request ends exactly at
    // 23:50:00 and must pass, so the limit itself is allowed.
    const late = JSON.stringify({ value_1: [{ time: '00:00:00 - 23:59:59' }] });
    expect((await call('api/manage/shopDoors2', { status: 0, weeks: late }, '1002')).msg).toBe(
      '结束时间不能晚于23:50',
    );
    const weeks = JSON.stringify({ value_1: [{ time: '00:00:00 - 23:50:00' }] });
    expect((await call('api/manage/shopDoors2', { status: 0, weeks }, '1002')).status).toBe(1);
    expect(shopStatus('1002')).toBe(0);
    // What was sent as one text under `value_1` is read back under the key '1', split into start
    // and end.
    expect((await call('api/manage/getShopDoors2', {}, '1002')).data).toMatchObject({
      config: { '1': [{ start: '00:00:00', end: '23:50:00' }] },
    });
  });

  it('a changed password replaces the demo password at the account login', async () => {
    const { smsCode, demoPassword } = loginSettings();
    const change = {
      phone: '13800000001',
      code: smsCode,
      pass: 'fresh-pass',
      confirm_pass: 'fresh-pass',
    };
    // The wrong code is tried first, with all else valid, so the refusal can come from the code
    // check alone.
    expect((await call('api/my/change_password2', { ...change, code: '0' })).msg).toBe(
      '验证码错误',
    );
    expect((await call('api/my/change_password2', change)).status).toBe(1);
    const login = (password: string) =>
      call('api/login/account', { username: DEMO_USERNAME, password });
    // Once a password is stored, the demo password must stop working; accepting both would be a
    // failure.
    expect((await login(demoPassword)).status).toBe(0);
    expect((await login('fresh-pass')).status).toBe(1);
  });

  it('saves blank profile texts as sent and reads them back with the binding state', async () => {
    await call('api/my/saveProfile', { nick_name: '', realname: '' });
    expect((await call('api/business2/getProfile')).data).toMatchObject({
      nick_name: '',
      realname: '',
      verify1: '1',
    });
  });

  it("counts the mine tab's today from China's midnight, whatever the server's zone", async () => {
    // 01:00 in China is 17:00 UTC of the day before.
    const chinaOneAm = Date.UTC(2024, 4, 18, 17, 0, 0);
    // A stand-in of its own, on that clock.
    const app = buildSandbox({ now: () => chinaOneAm });
    // Registered before the assertions, so the app is closed even when one of them fails.
    onTestFinished(() => app.close());
    await app.ready();
    // The token is issued straight into this app's own database, where the session lookup for its
    // requests has to find it.
    const token = issueToken(app.sandbox.db, DEMO_UID, chinaOneAm / 1000);
    const running = async () => {
      const reply = await signedInject(
        app,
        'api/manage/getProfiles',
        { shop_id: '1001' },
        { deviceNowMs: chinaOneAm, headers: { 'QX-Token': token } },
      );
      return (reply.json<SandboxReply>().data as { shop: { running: number } }).shop.running;
    };
    const before = await running();
    // Ninety minutes before 01:00 is 23:30 the day before in China, so the count must not move.
    // Both this order and the next fall on the same UTC day, so a count from UTC midnight would
    // wrongly include this one.
    insertOrder(app.sandbox.db, '1001', chinaOneAm / 1000 - 90 * 60);
    expect(await running()).toBe(before);
    // Thirty minutes before 01:00 is 00:30, already today in China, so the count rises by one.
    insertOrder(app.sandbox.db, '1001', chinaOneAm / 1000 - 30 * 60);
    expect(await running()).toBe(before + 1);
  });

  it('counts as running today only the orders the order store keeps open', async () => {
    const running = async () =>
      ((await call('api/manage/getProfiles')).data as { shop: { running: number } }).shop.running;
    const before = await running();
    const now = NOW_MS / 1000;
    for (const status of ['30', '40', '99', '100', '101', '102']) {
      insertOrder(kit.app.sandbox.db, '1001', now - 60, {}, { status });
    }
    // None of the six statuses above may count as running; the two below, 10 and 20, add one each.
    expect(await running()).toBe(before);
    for (const status of ['10', '20'])
      insertOrder(kit.app.sandbox.db, '1001', now - 60, {}, { status });
    expect(await running()).toBe(before + 2);
  });
});
