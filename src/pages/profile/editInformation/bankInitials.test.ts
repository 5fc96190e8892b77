import { describe, expect, it } from 'vitest';
import { bankInitial, indexBanks } from './bankInitials';

describe('bank list index', () => {
  it.each([
    ['工商银行', 'G'],
    ['农业银行', 'N'],
    ['中国银行', 'Z'],
    ['建设银行', 'J'],
    ['交通银行', 'J'],
    ['招商银行', 'Z'],
    ['浦发银行', 'P'],
    ['民生银行', 'M'],
    ['兴业银行', 'X'],
    ['平安银行', 'P'],
    ['光大银行', 'G'],
    ['华夏银行', 'H'],
    ['邮储银行', 'Y'],
    ['北京银行', 'B'],
    ['渤海银行', 'B'],
    ['恒丰银行', 'H'],
    ['上海银行', 'S'],
    ['厦门银行', 'X'],
    ['重庆银行', 'C'],
    ['长沙银行', 'C'],
    ['乐山市商业银行', 'L'],
    ['eBank', 'E'],
    ['1号银行', '#'],
  ])('%s is listed under %s', (name, letter) => {
    expect(bankInitial(name)).toBe(letter);
  });

  it('groups letters in order with "#" last', () => {
    expect(
      indexBanks(['中国银行', '1号银行', '工商银行', '光大银行']).map((g) => g.letter),
    ).toEqual(['G', 'Z', '#']);
  });
});
