import { LONG_TERM, recognitionOf } from '@/data/records/profileModel/wxMediaExtra';
import type { EditInformationState } from './applicationState';

/** A licence recognised without an end date says "无". */
const NO_END_DATE = '无';

/** The `type` each upload tile sends; the server recognises the picture by it. */
export const UPLOAD_KINDS = {
  licence: 'licence_img',
  idCopy: 'legal_id_card_front_img',
  idNational: 'legal_id_card_back_img',
  bankFront: 'bank_front_img',
  bankBack: 'bank_back_img',
  regCertificate: 'reg_certificate_img',
  shopFront: 'shop_front_img',
  shopCashier: 'shop_cashier_img',
  shopEnv: 'shop_env_img',
  other: 'other_one_img',
} as const;

export type SingleTile = Exclude<keyof typeof UPLOAD_KINDS, 'other'>;

function record(state: EditInformationState) {
  if (!state.information) throw new Error('no application loaded');
  return state.information;
}

/** Stores a tile's media id in the application ("" when its picture was deleted). */
function storeMediaId(state: EditInformationState, tile: SingleTile, mediaId: string): void {
  const info = record(state);
  switch (tile) {
    case 'licence':
      info.business_license_info.business_license_copy = mediaId;
      break;
    case 'idCopy':
      info.id_card_info.id_card_copy = mediaId;
      break;
    case 'idNational':
      info.id_card_info.id_card_national = mediaId;
      break;
    case 'bankFront':
    case 'bankBack':
    case 'regCertificate':
      info.account_info[tileKey(tile)] = mediaId;
      break;
    default:
      info.sales_scene_info[tileKey(tile)] = mediaId;
  }
}

function tileKey<T extends SingleTile>(tile: T): (typeof UPLOAD_KINDS)[T] {
  return UPLOAD_KINDS[tile];
}

/**
 * A tile's upload succeeded: its media id goes into the application and the recognised values
 * replace what the inputs held (a value the service did not return empties its input).
 */
export function onTileUploaded(
  state: EditInformationState,
  tile: SingleTile,
  mediaId: string,
  extra: unknown,
): void {
  storeMediaId(state, tile, mediaId);
  const read = recognitionOf(extra);
  switch (tile) {
    case 'licence':
      state.licenceNumberController.text = read.registration_number;
      state.merchantNameController.text = read.name;
      state.legalPersonController.text = read.legal_representative;
      state.licenceValidBegin = read.found_date;
      state.licenceValidEnd = read.business_term === NO_END_DATE ? LONG_TERM : read.business_term;
      break;
    case 'idCopy':
      state.idNameController.text = read.name;
      state.idNumberController.text = read.number;
      state.idAddressController.text = read.address;
      break;
    case 'idNational':
      state.idValidBegin = read.valid_from;
      state.idValidEnd = read.valid_to;
      break;
    case 'bankFront':
      state.accountBank = read.bank_name;
      state.bankNameController.text = read.bank_name;
      state.accountNumberController.text = read.card_number;
      break;
    default:
  }
}

/** A tile's picture was deleted: its media id empties, the inputs stay. */
export function onTileDeleted(state: EditInformationState, tile: SingleTile): void {
  storeMediaId(state, tile, '');
}

export type PictureList = 'addition' | 'qualification';

function lists(state: EditInformationState, list: PictureList): [string[], string[]] {
  const info = record(state);
  return list === 'addition'
    ? [info.business_addition_pics, state.additionPics]
    : [info.qualifications, state.qualificationPics];
}

/** A supplementary or qualification picture was uploaded in this visit. */
export function onPictureAdded(state: EditInformationState, list: PictureList, id: string): void {
  for (const ids of lists(state, list)) ids.push(id);
}

export function onPictureRemoved(
  state: EditInformationState,
  list: PictureList,
  index: number,
): void {
  for (const ids of lists(state, list)) ids.splice(index, 1);
}
