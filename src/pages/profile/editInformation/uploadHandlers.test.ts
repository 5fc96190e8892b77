/*
 * Checks what an uploaded or deleted picture does to the form's state. Each case calls the
 * handlers directly with a tile, a media id and a recognition result, then reads back the inputs,
 * dates and ids they touched. The handlers change the state in place, so every case starts from a
 * new `form()`.
 */
import { describe, expect, it } from 'vitest';
import { InformationModel } from '@/data/records/profileModel/informationModel';
import { createApplicationState } from './applicationState';
import { onTileDeleted, onTileUploaded, type SingleTile } from './uploadHandlers';

/**
 * The inputs start with old values so that clearing can be seen: an expected '' proves the upload
 * overwrote the field, and an expected old value proves it was left alone.
 */
function form() {
  const state = createApplicationState('15');
  state.information = new InformationModel();
  for (const input of [
    state.licenceNumberController,
    state.merchantNameController,
    state.idNameController,
    state.idNumberController,
    state.accountNumberController,
  ])
    input.text = '旧值';
  state.idValidEnd = '2030-01-01';
  state.accountBank = '旧银行';
  return state;
}
type Form = ReturnType<typeof form>;

describe('recognition fills per tile', () => {
  // A value missing from the result empties its input, as the second licence row shows. The
  // licence's end date is different: a term of '无', or a result that is no map at all, gives '长期'.
  it.each<[SingleTile, unknown, (s: Form) => unknown, unknown]>([
    [
      'licence',
      {
        result: {
          registration_number: '9244',
          name: '小吃店',
          found_date: '2019-05-01',
          business_term: '无',
        },
      },
      (s) => [
        s.licenceNumberController.text,
        s.merchantNameController.text,
        s.licenceValidBegin,
        s.licenceValidEnd,
      ],
      ['9244', '小吃店', '2019-05-01', '长期'],
    ],
    [
      'licence',
      { result: { business_term: '2031-01-01' } },
      (s) => [s.licenceNumberController.text, s.licenceValidEnd],
      ['', '2031-01-01'],
    ],
    ['licence', 'not a map', (s) => s.licenceValidEnd, '长期'],
    [
      'idCopy',
      { result: { name: '张三', address: '天河路' } },
      (s) => [s.idNameController.text, s.idNumberController.text, s.idAddressController.text],
      ['张三', '', '天河路'],
    ],
    [
      'idNational',
      { result: { valid_from: '2020-01-01' } },
      (s) => [s.idValidBegin, s.idValidEnd],
      ['2020-01-01', ''],
    ],
    [
      'bankFront',
      { result: {} },
      (s) => [s.accountBank, s.bankNameController.text, s.accountNumberController.text],
      ['', '', ''],
    ],
    ['bankBack', { result: { bank_name: '工商银行' } }, (s) => s.accountBank, '旧银行'],
  ])('%s with %j', (tile, extra, read, expected) => {
    const state = form();
    onTileUploaded(state, tile, 'm1', extra);
    expect(read(state)).toEqual(expected);
  });

  it("stores each tile's media id where the body reads it; a deletion empties it and keeps the inputs", () => {
    const state = form();
    const tiles: SingleTile[] = [
      'licence',
      'idCopy',
      'idNational',
      'bankFront',
      'regCertificate',
      'shopCashier',
    ];
    // Each tile gets an id made from its own name, so an id stored under the wrong field would
    // show up in the comparison.
    for (const tile of tiles)
      onTileUploaded(state, tile, `id-${tile}`, { result: { name: '张三' } });
    const info = state.information!;
    // Listed in the same order as `tiles`, which the mapped expectation relies on.
    expect([
      info.business_license_info.business_license_copy,
      info.id_card_info.id_card_copy,
      info.id_card_info.id_card_national,
      info.account_info.bank_front_img,
      info.account_info.reg_certificate_img,
      info.sales_scene_info.shop_cashier_img,
    ]).toEqual(tiles.map((tile) => `id-${tile}`));
    // Only the media id goes; the name recognised from that picture stays in its input.
    onTileDeleted(state, 'idCopy');
    expect(info.id_card_info.id_card_copy).toBe('');
    expect(state.idNameController.text).toBe('张三');
  });

  it("a small merchant's recognised ID name and number are not copied to the administrator", () => {
    const state = form();
    onTileUploaded(state, 'idCopy', 'm1', { result: { name: '张三', number: '4401' } });
    // `form()` does not fill the administrator's inputs, so '' here means that nothing was copied
    // into them.
    expect([state.adminNameController.text, state.adminIdNumberController.text]).toEqual(['', '']);
  });
});
