/*
 * Drives the sandbox's announcements, update check, recharge agreement and test account with
 * injected requests, without opening a port. Each test gets a fresh app and logs in to the demo
 * account first, and the token from that login goes along with later signed posts. Content that a
 * test needs, such as announcements or an update offer, is put in place through control requests
 * before it is read back.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ParamMap } from '@/utils/paramText';
import { buildSandbox } from '../server';
import { signedInject } from '../testKit/signedRequest';
import { ANNOUNCE_PAGE_SIZE } from './announce';
import { DEMO_USERNAME } from './core/demoAccountsSeed';
import { loginSettings } from './loginSettings';
import { TEST_ACCOUNT } from './profile';

let app: FastifyInstance;
/**
 * Read at the time of each post, so the login itself goes out with an empty token or the one left
 * by the previous test.
 */
let token = '';
beforeEach(async () => {
  app = buildSandbox();
  const login = await post('api/login/account', {
    username: DEMO_USERNAME,
    password: loginSettings().demoPassword,
  });
  token = (login.data as { token: string }).token;
});
afterEach(() => app.close());

/**
 * Caller headers are spread last, so a test can replace the demo token with another account's.
 */
async function post(
  path: string,
  params: ParamMap = {},
  headers: Record<string, string> = {},
): Promise<{ status: number; msg: string; data?: unknown; per?: number; count?: number }> {
  return (
    await signedInject(app, path, params, { headers: { 'QX-Token': token, ...headers } })
  ).json();
}

/**
 * Control requests go out without the signing and token that post adds.
 */
const control = (name: string, payload: object) =>
  app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload });

describe('announcements', () => {
  it('pages newest first with per and count, and the detail carries the content', async () => {
    // Twelve items fill one page of 10 and leave 2 for the second. Padding keeps the days in text
    // order, so "2024-05-12" is the newest.
    const items = Array.from({ length: 12 }, (_, index) => ({
      title: `公告${index + 1}`,
      content: `<b>内容${index + 1}</b>`,
      created_at: `2024-05-${String(index + 1).padStart(2, '0')}`,
    }));
    expect((await control('announcements', { items })).statusCode).toBe(200);
    const first = await post('api/announce/list', { column_type: 0, page: 1 });
    const rows = first.data as { id: number; title: string; created_at: string }[];
    expect([rows.length, first.per, first.count]).toEqual([ANNOUNCE_PAGE_SIZE, 10, 12]);
    expect(rows[0]).toMatchObject({ title: '公告12', created_at: '2024-05-12' });
    // The list leaves the content out; it comes with the detail request.
    expect(rows[0]).not.toHaveProperty('content');
    const second = await post('api/announce/list', { column_type: 0, page: 2 });
    expect((second.data as unknown[]).length).toBe(2);
    const detail = await post('api/announce/detail', { _id: rows[0].id });
    expect(detail.data).toMatchObject({ content: '<b>内容12</b>' });
    expect((await post('api/announce/detail', { _id: 0 })).status).toBe(0);
  });
});

describe('update check', () => {
  // HEAD yields the status without downloading a package.
  const packageStatus = async (file: string) =>
    (await app.inject({ method: 'HEAD', url: `/download/${file}` })).statusCode;

  it('offers nothing until an offer is set; the packages answer HEAD', async () => {
    expect((await post('api/update/latestV2', { version: '2.04.01' })).data).toMatchObject({
      is_update: '0',
    });
    await control('update-offer', { version: '2.05.00', news: '修复问题', force: true });
    const offer = await post('api/update/latestV2', { version: '2.04.01', update_source: '70' });
    // An exact match: the offer's boolean force comes back as the text '1', and no further fields
    // may appear.
    expect(offer.data).toEqual({
      version: '2.05.00',
      downurl: 'http://localhost:80/download/merchant_2.05.00.apk',
      news: '修复问题',
      force: '1',
      is_update: '1',
    });
    expect(await packageStatus('merchant_2.05.00.apk')).toBe(200);
    // The arm64 package is absent until an offer is set with arm64 on, as the next step does.
    expect(await packageStatus('merchant_2.05.00_arm64-v8a.apk')).toBe(404);
    await control('update-offer', { version: '2.05.00', arm64: true });
    expect(await packageStatus('merchant_2.05.00_arm64-v8a.apk')).toBe(200);
    expect(await packageStatus('other.apk')).toBe(404);
  });
});

describe('recharge agreement and test profile', () => {
  it('serves the agreement under its leading-slash path', async () => {
    const reply = await post('/api/business2/getRechargeProtocol');
    expect((reply.data as { protocol: string }).protocol).toContain('<a href=');
  });

  it('the test account logs in with its fixed token, mark and shop, also after a log-out', async () => {
    // Both headers are replaced, so the demo login plays no part and a changed mark is the one
    // difference between calls.
    const profile = (mark: string) =>
      post(
        'api/my/getProfile',
        { type: 'login', mark },
        { 'QX-Token': TEST_ACCOUNT.token, 'Z-SHOP-ID': TEST_ACCOUNT.shopId },
      );
    expect((await profile(TEST_ACCOUNT.mark)).data).toMatchObject({
      uid: TEST_ACCOUNT.uid,
      token: TEST_ACCOUNT.token,
      shop: { id: TEST_ACCOUNT.shopId, image_url: '' },
    });
    expect(await profile('ffffffffffffffffffff')).toMatchObject({ status: 0 });
    // With its session row gone, the test account must still get its profile, so the login can't
    // depend on that row surviving.
    app.sandbox.db.prepare('DELETE FROM login_session WHERE token = ?').run(TEST_ACCOUNT.token);
    expect((await profile(TEST_ACCOUNT.mark)).status).toBe(1);
  });
});
