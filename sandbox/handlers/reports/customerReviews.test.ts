/*
 * Drives the shop review endpoints through a signed-in sandbox and checks counts, tabs, paging,
 * replies and refusals. Order ids are not fixed here: before each test they are read from the
 * control routes, three by seed name and a fourth, already reviewed order from the order detail
 * seeds. Expected lists are then written in terms of those ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedPictureStatus } from '../../testKit/storedPicture';
import { signedInSandbox, type SandboxReply } from '../../testKit/signedInSandbox';

/**
 * Months count from 0, so this is noon on 18 May 2024 in the local time of the machine.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

const kit = signedInSandbox({ nowMs: NOW_MS });
const { call } = kit;
let seeds: Record<string, string>;
let replied: string;

type Review = { order_id: string; comment_reply: string; images: string[]; match_score: string };

beforeEach(async () => {
  seeds = (await kit.control('GET', 'reviews/seeds?shopId=1001')).seeds as Record<string, string>;
  replied = (
    (await kit.control('GET', 'orderDetail/seeds?shopId=1001')).seeds as Record<string, string>
  ).reviewed;
});

const list = (type: string, page = 1) => call('api/evaluate/shop', { _: 'all', type, page });
const ids = (reply: SandboxReply) => (reply.data as Review[]).map((review) => review.order_id);

describe('the shop reviews in the stand-in', () => {
  it('counts each tab and lists it, newest first, paged by three', async () => {
    const counts = await call('api/evaluate/shop', { _: 'getShopEvaluateInfo' });
    // The good and bad tabs add up to 3, not 4, because the review still being checked has 3 stars
    // and belongs to neither.
    expect(counts.data).toEqual({ count: { all: 4, image: 2, score_5: 2, score_1: 1 } });

    const first = await list('all');
    expect(first).toMatchObject({ status: 1, per: 3, count: 4 });
    expect(ids(first)).toEqual([seeds.praised, seeds.complained, seeds.inAudit]);
    expect(ids(await list('all', 2))).toEqual([replied]);
    // A page past the end is an empty list, not an error.
    expect(ids(await list('all', 3))).toEqual([]);

    // Compared as sets, so the order inside these tabs is left open.
    expect(new Set(ids(await list('image')))).toEqual(new Set([seeds.praised, replied]));
    expect(new Set(ids(await list('score_5')))).toEqual(new Set([seeds.praised, replied]));
    expect(ids(await list('score_1'))).toEqual([seeds.complained]);
  });

  it('sends the buyer, the goods count and the images as a list', async () => {
    const [praised] = (await list('all')).data as Record<string, unknown>[];
    expect(praised).toMatchObject({
      match_score: '5',
      comment_reply: '感谢支持，欢迎常来！',
      images: ['oss/demo/review/box.jpg'],
      check_status: '1',
    });
    // A path in the reply is not enough; the picture behind it must also be served.
    for (const path of praised.images as string[]) {
      expect(await storedPictureStatus(kit.app, path)).toBe(200);
    }
    expect(praised.username).not.toBe('');
    expect(Number(praised.good_number)).toBeGreaterThan(0);
  });

  it('shows a reply made on the order page in the next list, and the control call takes it back', async () => {
    const id = seeds.complained;
    expect(
      (await call('api/evaluate/buyer', { _: 'reply', order_id: id, comment_reply: '抱歉久等' }))
        .status,
    ).toBe(1);
    // The bad tab holds a single review, so the first entry is the one replied to.
    const bad = async () => ((await list('score_1')).data as Review[])[0].comment_reply;
    expect(await bad()).toBe('抱歉久等');
    await kit.app.inject({
      method: 'POST',
      url: '/__sandbox/reviews/reply',
      payload: { orderId: id, reply: '' },
    });
    expect(await bad()).toBe('');
  });

  // The first case fails on the tab although the shop is valid; the second fails on the shop.
  it.each([
    ['an unknown tab', { _: 'all', type: 'score_3', page: 1 }, '1001', '参数错误'],
    ["another account's shop", { _: 'getShopEvaluateInfo' }, '2001', '店铺不存在'],
  ])('refuses %s', async (_case, params, shopId, msg) => {
    expect(await call('api/evaluate/shop', params, shopId)).toMatchObject({ status: 0, msg });
  });
});
