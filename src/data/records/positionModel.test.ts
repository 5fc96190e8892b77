/*
 * Pins how a coordinate text becomes a longitude and latitude pair and back. The pair is rejected
 * as a whole when the comma count is wrong, while one unreadable half turns to 0 and leaves the
 * other intact.
 */
import { describe, expect, it } from 'vitest';
import { splitCon } from '@/utils/splitCon';
import { PositionModel } from './positionModel';

describe('PositionModel', () => {
  it.each([
    ['113.264385,23.129112', 113.264385, 23.129112],
    [' 113.1 , 23.2 ', 113.1, 23.2],
    ['abc,23.2', 0, 23.2],
    ['113.1,23.2,9', 0, 0],
    ['113.1', 0, 0],
    ['', 0, 0],
  ])('reads %j as %s, %s', (text, longitude, latitude) => {
    expect(PositionModel.fromString(text)).toEqual(new PositionModel(longitude, latitude));
  });

  // Output is rounded to six decimals: 113.2643856 becomes 113.264386, and 1e-7 vanishes into
  // 0.000000.
  it.each([
    [new PositionModel(), '0.000000,0.000000'],
    [new PositionModel(113.2643856, 23.1), '113.264386,23.100000'],
    [new PositionModel(-0.5, 1e-7), '-0.500000,0.000000'],
  ])('writes %o as %s', (position, text) => {
    expect(position.toString()).toBe(text);
  });

  it('splits a coordinate only at exactly one comma', () => {
    expect(splitCon('113.1,23.2')).toEqual(['113.1', '23.2']);
    expect(splitCon('1,2,3')).toEqual([]);
    expect(splitCon(',')).toEqual(['', '']);
  });
});
