/*
 * Checks the rules between a goods record and the editor's form without mounting a page: how
 * stored values are converted, which rows and locks apply, and which switches exclude each other.
 * Records are built from plain maps through `stored`, and forms start from `emptyGoodsForm`. The
 * switch functions change the form they are given and return a refusal text or undefined.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '@/data/records/goods';
import { emptyGoodsForm, goodsFormLayout, goodsFormOf, unitChipOf } from './goodsForm';
import { switchLocalGroup, switchNewBuy, switchSetGoods } from './switchRules';

const stored = (map: Record<string, unknown>) => Goods.fromJson({ id: '501', ...map });

describe('goods editor form', () => {
  // The fetch type list holds only "1", so taking away is on and eating in is off. The member
  // property text "[1,0]" with quoted digits turns on hiding the price and leaves members-only
  // off.
  it('loads a stored goods as the form shows it', () => {
    const form = goodsFormOf(
      stored({
        cate_id: '12',
        price: 12,
        unit: '碗',
        status: '1',
        type: 'LOCAL_GROUP',
        local_group_fetch_type: ['1'],
        shop_vip_property: '["1","0"]',
        good_stocks: '8',
        sec_images: ['oss/a.png'],
        content: '<p>x</p>',
      }),
    );
    expect(form).toMatchObject({
      cateId: '12',
      price: '12.0',
      unit: '碗',
      offSale: true,
      localGroup: true,
      setGoods: false,
      eatIn: false,
      takeAway: true,
      hideMemberPrice: true,
      membersOnly: false,
      stockCount: '8',
      slides: ['oss/a.png'],
      content: '<p>x</p>',
    });
    // An unpicked weight stays empty for a new goods, whereas a stored goods without one falls
    // back to "0".
    expect(emptyGoodsForm('30')).toMatchObject({ cateId: '30', weight: '', content: null });
  });

  // Any lock other than "0" disables the price, but only "1" explains it with a notice. A new
  // goods ignores the lock.
  it.each([
    // mode, allow_lock_price, price disabled, lock notice
    [true, '1', true, true],
    [true, '2', true, false],
    [true, '0', false, false],
    [false, '1', false, false],
    [false, '2', false, false],
    [false, '0', false, false],
  ])('editing %s with the price lock %s: disabled %s, notice %s', (editing, lock, off, notice) => {
    const layout = goodsFormLayout(editing, lock, stored({ is_gift: '0' }), false);
    expect([layout.priceDisabled, layout.lockNotice]).toEqual([off, notice]);
  });

  // A missing gift mark is treated like a gift, since only "0" opens the option row.
  // `toMatchObject` checks just the keys a case lists.
  it.each([
    ['a new goods', false, null, false, { optionRow: true, promotionRow: false }],
    ['a stored goods', true, { is_gift: '0' }, false, { optionRow: true, promotionRow: true }],
    ['a platform gift', true, { is_gift: '1' }, false, { optionRow: false }],
    ['a goods without gift mark', true, {}, false, { optionRow: false }],
    ['a required goods', true, { is_gift: '0' }, true, { promotionRow: false }],
  ])('rows of %s', (_case, editing, map, required, shown) => {
    const goods = map === null ? null : stored(map);
    expect(goodsFormLayout(editing, '0', goods, required)).toMatchObject(shown);
  });

  it.each([
    ['份', '份'],
    ['盒', '盒'],
    ['碗', null],
    ['', null],
  ])('the unit %j marks the chip %j', (unit, chip) => {
    expect(unitChipOf(unit)).toBe(chip);
  });

  // The stored goods case has no first switch, as editing alone is the reason for its refusal.
  it.each([
    ['套餐 then 本地团购', 'set', 'local', false, '本地团购与套餐商品不能同时开启'],
    ['本地团购 then 套餐', 'local', 'set', false, '套餐商品与本地团购不能同时开启'],
    ['本地团购 on a stored goods', undefined, 'local', true, '编辑商品时不可更改'],
  ] as const)('switching %s is refused', (_case, first, second, editing, refusal) => {
    const form = emptyGoodsForm(null);
    const turn = (which: 'set' | 'local') =>
      which === 'set' ? switchSetGoods(form, true) : switchLocalGroup(form, true, editing);
    if (first) expect(turn(first)).toBeUndefined();
    expect(turn(second)).toBe(refusal);
    // A refused switch must not have changed the form either.
    expect(form.setGoods && form.localGroup).toBe(false);
  });

  it('本地团购 ticks both ways; unticking both keeps it on', () => {
    const form = emptyGoodsForm(null);
    switchLocalGroup(form, true, false);
    expect([form.eatIn, form.takeAway]).toEqual([true, true]);
    // The ticks are written directly, so nothing is called that could turn the group buy off.
    form.eatIn = false;
    form.takeAway = false;
    expect(form.localGroup).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('限新用户 confirmed %s stays %s', async (answer, kept) => {
    const form = emptyGoodsForm(null);
    // The last argument stands for the confirmation dialog; the switch is awaited because the flag
    // depends on its answer.
    await switchNewBuy(form, true, () => Promise.resolve(answer));
    expect(form.newBuy).toBe(kept);
  });
});
