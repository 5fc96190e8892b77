/*
 * Drives the profile endpoints of a signed-in sandbox to check which edits a shop's zone can lock
 * and which values a profile save accepts. Locks are switched through the control route, and their
 * effect is then read back from the shop record and from the save replies. Most saves start from
 * the loaded record turned into parameters, so a case differs from a harmless save only in the
 * field it overrides. Refusals arrive as status 0 with a message, which is why the cases compare
 * reply bodies.
 */
import { describe, expect, it } from 'vitest';
import type { ParamMap } from '@/utils/paramText';
import { storedObjects } from '../upload';
import { SITE_LOCKS } from './siteLocks';
import { signedInSandbox } from '../../testKit/signedInSandbox';

/**
 * Months count from 0 here, so 4 is May; the time is noon in the machine's own zone.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

const kit = signedInSandbox({ nowMs: NOW_MS });
const { call } = kit;

type Json = Record<string, unknown>;

const shop = async () => (await call('api/manage/getShop', { _id: '1001' })).data as Json;

/**
 * Asserts the 200 itself, so a mistyped lock name fails here and not later as a puzzling unlocked
 * save.
 */
async function lock(locks: Record<string, string>): Promise<void> {
  const reply = await kit.app.inject({
    method: 'POST',
    url: '/__sandbox/siteLocks',
    payload: { shopId: '1001', locks },
  });
  expect(reply.statusCode).toBe(200);
}

/** The profile save of the loaded record, as the editor sends it unchanged. */
async function unchangedSave(record: Json): Promise<ParamMap> {
  // Absent fields become '' because String(undefined) would send the text "undefined", which a
  // lock would see as a change. Tags load as objects but are saved as joined ids: ids 1 and 2
  // become "1,2".
  return {
    _id: '1001',
    name: String(record.name),
    phone: String(record.phone),
    address: String(record.address),
    coordinate: String(record.coordinate),
    tags: (record.tags as { id: string }[]).map((tag) => tag.id).join(','),
    is_contract: String(record.is_contract ?? ''),
    open_popup_anounce: String(record.open_popup_anounce ?? ''),
    popup_text: String(record.popup_text ?? ''),
    popup_image: String(record.popup_image ?? ''),
    auto_delay_minute: '0',
  };
}

describe('site locks on the stand-in', () => {
  it('the record carries every lock, "0" until the zone sets one; the pop-up lock in its extra', async () => {
    const open = await shop();
    // The first five names sit at the top of the record; the sixth, the pop-up lock, is looked up
    // in extra.
    for (const name of SITE_LOCKS.slice(0, 5)) expect(open[name]).toBe('0');
    expect(open.extra).toMatchObject({
      shop_base_config: { choose_tableware: '1', disable_pop_anounce: '0' },
    });
    await lock(Object.fromEntries(SITE_LOCKS.map((name) => [name, '1'])));
    const locked = await shop();
    for (const name of SITE_LOCKS.slice(0, 5)) expect(locked[name]).toBe('1');
    // Guards the split: the pop-up lock must not also leak to the top level.
    expect(locked).not.toHaveProperty('disable_pop_anounce');
    expect(locked.extra).toMatchObject({ shop_base_config: { disable_pop_anounce: '1' } });
  });

  it('refuses an unknown lock or value', async () => {
    // One case per half of the check: an unknown name with a good value, then a known name with a
    // bad value.
    for (const locks of [{ forbid_everything: '1' }, { forbid_edit_name: 'yes' }]) {
      const reply = await kit.app.inject({
        method: 'POST',
        url: '/__sandbox/siteLocks',
        payload: { shopId: '1001', locks },
      });
      expect(reply.statusCode).toBe(400);
    }
  });

  it.each([
    ['forbid_edit_name', { name: '别的名字' }, '站点已禁止修改店铺名称'],
    ['forbid_edit_coordinate', { coordinate: '120.3,30.3' }, '站点已禁止修改店铺坐标'],
    ['disable_modify_type', { tags: '2' }, '已限制无法修改店铺类型，请联系站长'],
    ['disable_edit_promise_order', { is_contract: 'x' }, '站点已禁止修改预约订单状态'],
    ['disable_pop_anounce', { popup_text: '新公告' }, '站点已禁止修改弹窗公告，请联系站点处理'],
  ])(
    'with %s a profile save changing it is refused; the loaded values pass',
    async (name, change, msg) => {
      await lock({ [name]: '1' });
      const loaded = await unchangedSave(await shop());
      // The change is spread last so that it overrides the loaded value.
      const refused = await call('api/manage/editShop', { ...loaded, ...change });
      expect(refused).toMatchObject({ status: 0, msg });
      // Sent with the lock still on: the locked field's presence is fine, only a different value
      // is refused.
      expect(await call('api/manage/editShop', loaded)).toMatchObject({ status: 1 });
    },
  );
});

describe('profile values the platform checks', () => {
  // 1441 is one past the limit, and "0x10" would pass a plain Number() conversion as 16.
  it.each(['abc', '-1', '1.5', '1441', '0x10'])(
    'refuses the delay %j and keeps the stored one',
    async (delay) => {
      const loaded = await unchangedSave(await shop());
      // Stores 7 first, a value unlike the helper's '0', so a refused save that still wrote
      // something would show.
      await call('api/manage/editShop', { ...loaded, auto_delay_minute: '7' });
      const refused = await call('api/manage/editShop', { ...loaded, auto_delay_minute: delay });
      expect(refused).toMatchObject({ status: 0, msg: '延迟接单时间限0-1440的整数' });
      expect((await shop()).auto_delay_minute).toBe(7);
    },
  );

  it.each([
    ['', 0],
    ['1440', 1440],
  ])('stores the delay %j as %i', async (delay, stored) => {
    const loaded = await unchangedSave(await shop());
    expect(
      await call('api/manage/editShop', { ...loaded, auto_delay_minute: delay }),
    ).toMatchObject({
      status: 1,
    });
    expect((await shop()).auto_delay_minute).toBe(stored);
  });

  it('takes a stored picture or none as the cover, and refuses a path the store does not hold', async () => {
    // The key has no "oss/" in front, while the addresses sent below do.
    storedObjects(kit.app).set('merchant/images/new-cover.png', {
      contentType: 'image/png',
      bytes: Buffer.alloc(8),
    });
    const refused = await call('api/manage/saveImage', {
      image_url: 'oss/merchant/images/gone.png',
    });
    expect(refused).toMatchObject({ status: 0, msg: '封面图片不存在，请重新上传' });
    const before = (await shop()).image_url;
    expect(before).not.toBe('oss/merchant/images/gone.png');
    expect(
      await call('api/manage/saveImage', {
        image_url: 'http://storage.invalid/oss/merchant/images/new-cover.png',
      }),
    ).toMatchObject({ status: 1 });
    // The full address went in, but the record holds only the path, without the host.
    expect((await shop()).image_url).toBe('oss/merchant/images/new-cover.png');
    expect(await call('api/manage/saveImage', { image_url: '' })).toMatchObject({ status: 1 });
    expect((await shop()).image_url).toBe('');
  });
});
