/*
 * Pins how `RiderModel.fromJson` reads its two reply layouts, the flat one and the one nested
 * under "profile". The inputs mix numbers, texts and competing keys, so the expected values show
 * which key wins, which type results and which fields a layout leaves unset.
 */
import { describe, expect, it } from 'vitest';
import { RiderModel } from './riderModel';

describe('RiderModel.fromJson', () => {
  it('reads the flat layout of a rider list entry', () => {
    const rider = RiderModel.fromJson({
      rider_id: 88,
      nickName: '小李',
      nick_name: '李师傅',
      lasttime: '1716000000',
      mobile: 13900000000,
      realname: '李四',
      position: '113.26,23.13',
      avatar: 'riders/88.png',
      length: '1200',
      field1: 'ignored here',
      is_use: true,
      is_online: 1,
      rider: { is_work: 1, total_take_orders: '35' },
      distance: '850',
      is_black: '1',
    });
    // "nickName" beats "nick_name", and "field1" is not read in this layout. The number 1 does not
    // set `is_online`, which needs a real true, while the text "1" does set `is_black`.
    expect(rider).toMatchObject({
      uid: '88',
      nickName: '小李',
      lasttime: 1_716_000_000,
      mobile: '13900000000',
      realname: '李四',
      position: '113.26,23.13',
      avatarUrl: 'riders/88.png',
      length: 1200,
      field1: undefined,
      is_use: true,
      is_online: false,
      rider: { is_work: '1', total_take_orders: 35 },
      distance: 850,
      is_black: true,
    });
  });

  it('reads an entry holding only "user_id" and "nick_name"', () => {
    const rider = RiderModel.fromJson({ user_id: 7, nick_name: '王五' });
    expect(rider).toMatchObject({ uid: '7', nickName: '王五', mobile: '', avatarUrl: '' });
    expect(rider.realname).toBeUndefined();
    // Without a "rider" key the initial work state stays, so `is_work` is undefined and not ''.
    expect(rider.rider).toMatchObject({ is_work: undefined, total_take_orders: 0 });
  });

  it('reads the profile layout from "profile", ignoring the top-level uid and name', () => {
    const rider = RiderModel.fromJson({
      uid: 1,
      nick_name: '顶层',
      profile: { uid: 66, mobile: '137', field1: 'photo/66.jpg' },
      is_black: true,
    });
    // `is_black` is read from the top level even here, yet the boolean true does not switch it on.
    // `realname` is '' because this layout reads it with a default.
    expect(rider).toMatchObject({
      uid: '66',
      mobile: '137',
      realname: '',
      field1: 'photo/66.jpg',
      nickName: undefined,
      position: undefined,
      avatarUrl: undefined,
      length: undefined,
      is_black: false,
    });
    expect(RiderModel.fromJson({ profile: {} }).uid).toBe('0');
  });

  // Null passes the search on to the next key, but 0 counts as a value and ends it.
  it.each([
    [{}, '0'],
    [{ uid: null, user_id: 5 }, '5'],
    [{ uid: 0, user_id: 5 }, '0'],
  ])('takes the uid of %j as %s', (map, uid) => {
    expect(RiderModel.fromJson(map).uid).toBe(uid);
  });
});
