/*
 * Checks that a held taste form and its cached groups move to new group ids. The first case feeds
 * two groups through renewTasteGroupIds and compares the whole form; the second applies an
 * old-to-new map to a cached TasteModel with renameCachedGroups.
 */
import { describe, expect, it } from 'vitest';
import { TasteModel } from '@/data/records/goodsModel/tasteModel';
import { renameCachedGroups, renewTasteGroupIds } from './tasteGroupRenewal';

const OLD_A = 'null_aaaa';
const OLD_B = 'null_bbbb';

/** A held form of two groups: one row never saved, one that came back through the cache. */
const HELD = {
  good_id: null,
  _: 'save',
  removed_ids: '',
  'groups[group_id][0]': OLD_A,
  'groups[name][0]': '辣度',
  [`tastes[${OLD_A}][0][name]`]: '微辣',
  [`tastes[${OLD_A}][0][price]`]: '0.0',
  'groups[group_id][1]': OLD_B,
  'groups[name][1]': OLD_A,
  [`tastes[${OLD_B}][0][id]`]: '',
  [`tastes[${OLD_B}][0][name]`]: OLD_A,
  [`tastes[${OLD_B}][0][group_id]`]: OLD_B,
};

describe('fresh taste group ids for the next goods', () => {
  it('gives each group a new id and moves its rows under it; other texts stay', () => {
    // Two ids for two groups, handed out in call order: the first group in the form gets
    // null_1111, the second null_2222.
    const ids = ['null_1111', 'null_2222'];
    const { form, renamed } = renewTasteGroupIds(HELD, () => ids.shift()!);
    expect([...renamed]).toEqual([
      [OLD_A, 'null_1111'],
      [OLD_B, 'null_2222'],
    ]);
    expect(form).toEqual({
      good_id: null,
      _: 'save',
      removed_ids: '',
      'groups[group_id][0]': 'null_1111',
      'groups[name][0]': '辣度',
      'tastes[null_1111][0][name]': '微辣',
      'tastes[null_1111][0][price]': '0.0',
      'groups[group_id][1]': 'null_2222',
      // A name that happens to read like an id is a name.
      'groups[name][1]': OLD_A,
      'tastes[null_2222][0][id]': '',
      'tastes[null_2222][0][name]': OLD_A,
      'tastes[null_2222][0][group_id]': 'null_2222',
    });
    // Only keys are searched: the second group's name equals OLD_A and has to survive as a value.
    expect(Object.keys(form).some((key) => key.includes(OLD_A) || key.includes(OLD_B))).toBe(false);
  });

  it('renames the cached groups and their rows alike', () => {
    const cached = [
      TasteModel.fromJson({ group_id: OLD_A, name: '辣度', tastes: [{ group_id: OLD_A }] }),
    ];
    // The new id must reach the group and its taste row, since both carry group_id.
    const [group] = renameCachedGroups(cached, new Map([[OLD_A, 'null_1111']]));
    expect([group!.group_id, group!.tastes[0]!.group_id]).toEqual(['null_1111', 'null_1111']);
  });
});
