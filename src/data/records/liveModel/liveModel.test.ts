/*
 * Checks how live-room and live-goods records are built from loosely typed maps, and how status
 * codes become badge texts and colours. Each case passes a plain object to fromJson or a code to a
 * look function and compares the result. Malformed input is expected to give fixed defaults
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { LiveGoods, auditStatusLook, canWithdraw } from './liveGoods';
import { LiveRoomModel, liveStatusLook } from './liveRoomModel';

describe('LiveRoomModel', () => {
  it('takes every value in its text form and null or missing as empty', () => {
    const room = LiveRoomModel.fromJson({
      room_id: 88,
      live_status: 101,
      live_duration: 60,
      room_name: null,
      start_time: '2024-05-01 20:00:00',
    });
    expect([room.room_id, room.live_status, room.live_duration]).toEqual(['88', '101', '60']);
    // room_name is sent as null and the other two keys are not sent at all; both end as ''.
    expect([room.room_name, room.end_time, room.close_comment]).toEqual(['', '', '']);
    expect(room.start_time).toBe('2024-05-01 20:00:00');
  });

  it.each([
    ['101', '直播中', '#006CFF'],
    ['102', '未开始', '#4CD964'],
    ['103', '已结束', '#BBBBBB'],
    ['107', '已过期', '#BBBBBB'],
    ['', '', '#EB3835'],
    ['108', '', '#EB3835'],
    ['toString', '', '#EB3835'],
  ])('status %j shows %j on %s', (code, text, color) => {
    // The 'toString' row needs the own-key check in liveStatusLook: a plain index would find the
    // method inherited from Object.prototype and return a function.
    expect(liveStatusLook(code)).toEqual({ text, color });
  });

  it('a missing status reads as empty and so gets the red badge without text', () => {
    const room = LiveRoomModel.fromJson({});
    expect(liveStatusLook(room.live_status)).toEqual({ text: '', color: '#EB3835' });
  });
});

describe('LiveGoods', () => {
  it('reads numbers as texts, a decimal price, and the nested picture', () => {
    const goods = LiveGoods.fromJson({
      id: 12,
      price: '9.9',
      image: 'own.png',
      good: { image: 'g.png' },
    });
    // Both levels carry a picture and the nested 'g.png' wins over 'own.png'.
    expect(goods).toMatchObject({ id: '12', price: 9.9, dumpMoney: 0, image: 'g.png' });
    expect([goods.auditStatus, goods.createTime, goods.title]).toEqual(['', '', '']);
  });

  it.each([
    ['an empty nested object', {}, ''],
    ['a nested text', 'not a map', 'own.png'],
    ['null', null, 'own.png'],
  ])('with %s under "good" the picture is %j', (_, good, image) => {
    // An empty object still counts as the nested goods, so its missing image gives '' and hides
    // 'own.png'.
    expect(LiveGoods.fromJson({ image: 'own.png', good }).image).toBe(image);
  });

  it.each([['便宜'], [''], [null], [undefined], [' 12.5 ']])('price %j', (price) => {
    const goods = LiveGoods.fromJson({ price, dump_money: price });
    // Spaces around a number are tolerated; the other inputs give 0, so neither amount becomes
    // NaN.
    const expected = price === ' 12.5 ' ? 12.5 : 0;
    expect([goods.price, goods.dumpMoney]).toEqual([expected, expected]);
  });

  it.each([
    ['0', '未审核', false],
    ['1', '审核中', false],
    ['2', '审核通过', true],
    ['3', '审核失败', true],
    ['4', '', false],
    ['', '', false],
  ])('audit status %j: text %j, withdrawable %s', (code, text, withdraw) => {
    expect(auditStatusLook(code).text).toBe(text);
    // Both finished outcomes, '2' and '3', allow withdrawal; unknown '4' does not.
    expect(canWithdraw(LiveGoods.fromJson({ audit_status: code }))).toBe(withdraw);
  });
});
