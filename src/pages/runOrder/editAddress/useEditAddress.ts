/*
 * Holds the reactive state behind the address editor and the actions that change it. The contact
 * fields are filled from a history row, recognised text, photo lines or a picked place; confirm()
 * then checks them, emits them as one event and closes the page. When a pickup's shop coordinate
 * is fixed the editor is locked: name and phone can still be filled, but address and position stay
 * as they came. The address book is only read and deleted from here.
 */
import { reactive } from 'vue';
import type { AddressModel } from '@/data/records/addressModel';
import { isJsonMap } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import type { RunAddressTableData } from '@/data/db/tables/runAddressTable';
import { coordinateText } from '../shared/coordinateText';
import type { EditAddressDeps } from './editAddressDeps';
import { candidateAddress, recognizedContact, recognizedLines } from './recognizedContact';

export const COORDINATE_LOCKED_MSG = '站点已禁止修改店铺坐标';
export const OCR_SLOTS = ['name', 'phone', 'address'] as const;

/** One row of the recent addresses. */
export interface HistoryAddress {
  id: number;
  name: string;
  phone: string;
  address: string;
  position: string;
  detail: string;
}

/** The six texts the create form passes and gets back. */
export interface EditAddressArgs {
  type: string;
  name: string;
  phone: string;
  address: string;
  position: string;
  detail: string;
}

/**
 * The argument arrives untyped, so a value that is not a string becomes ''. For example { type:
 * 'pickup', phone: 5 } gives type 'pickup' and phone '', and an argument that is no map gives six
 * empty texts.
 */
export function editAddressArgs(argument: unknown): EditAddressArgs {
  const map = isJsonMap(argument) ? argument : {};
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  return {
    type: text('type'),
    name: text('name'),
    phone: text('phone'),
    address: text('address'),
    position: text('position'),
    detail: text('detail'),
  };
}

function historyOf(row: RunAddressTableData): HistoryAddress {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    address: row.address,
    position: row.position,
    detail: row.detail ?? '',
  };
}

export type EditAddressSheet = 'none' | 'text' | 'photo';

/** The address editor's state and every action of its screen. `close` closes this page only. */
export function useEditAddress(args: EditAddressArgs, deps: EditAddressDeps, close: () => void) {
  const api = typedCalls(deps.http);
  const state = reactive({
    addressType: args.type,
    recognitionInput: '',
    nameInput: args.name,
    phoneInput: args.phone,
    extensionInput: '',
    addressText: args.address,
    positionText: args.position,
    detailInput: args.detail,
    ocrName: '',
    ocrPhone: '',
    ocrAddress: '',
    ocrField: 0,
    ocrLines: [] as string[],
    historyList: [] as HistoryAddress[],
    recognizedAddresses: [] as AddressModel[],
    recognizedAddress: undefined as AddressModel | undefined,
    sheet: 'none' as EditAddressSheet,
    confirmed: false,
  });

  // A missing or non-numeric id parses to NaN, which `|| 0` turns into 0, so the book is never
  // queried with NaN.
  const shopId = Number.parseInt(deps.shop().id ?? '', 10) || 0;
  /** A pickup of a shop whose coordinate the zone fixed: its place is never changed here. */
  const locked = args.type === 'pickup' && deps.shop().forbid_edit_coordinate === '1';
  // Number of the newest history read; each read takes the next one as its ticket.
  let latestSearch = 0;

  // Tells the caller whether to stop, and shows the reason when it must. Actions that would move
  // the place call it before they touch address or position.
  function refuseLocked(): boolean {
    if (locked) deps.showToast(COORDINATE_LOCKED_MSG);
    return locked;
  }

  async function readHistory(keyword: string): Promise<void> {
    // The ticket is taken before the wait. If "a" takes 1 and "ab" takes 2, the late reply for "a"
    // finds latestSearch at 2 and is dropped.
    const ticket = ++latestSearch;
    // Cleared at once, so rows of the previous keyword do not stay visible during the read or
    // after a failed one.
    state.historyList = [];
    let rows: RunAddressTableData[];
    try {
      rows =
        keyword === ''
          ? await deps.book.getByShopId(shopId, state.addressType)
          : await deps.book.getByKeyword(shopId, state.addressType, keyword);
    } catch {
      return;
    }
    // Searches overlap while the merchant types: only the newest one's rows show.
    if (ticket !== latestSearch) return;
    state.historyList = rows.map(historyOf);
  }

  const editor = {
    state,
    locked,

    getHistory: () => readHistory(''),
    historySearch: (text: string) => readHistory(text),

    fillFromHistory(row: HistoryAddress) {
      state.nameInput = row.name;
      state.phoneInput = row.phone;
      // Name and phone are already copied here; address, position and detail belong to the place,
      // which a lock keeps.
      if (locked) return;
      state.addressText = row.address;
      state.positionText = row.position;
      state.detailInput = row.detail;
    },

    deleteHistory(index: number) {
      // An index outside the list does nothing. The row must be fetched before the splice, since
      // its id is needed for the delete; the screen does not wait for the database.
      const row = state.historyList[index];
      if (!row) return;
      void deps.book.delete(row.id).catch(() => undefined);
      state.historyList.splice(index, 1);
    },

    openLocationPicker() {
      if (refuseLocked()) return;
      // The position is kept as "longitude,latitude". Without a comma there is no point to start
      // from, so the map opens without an argument.
      if (!state.positionText.includes(',')) {
        deps.openPage('/searchMap');
        return;
      }
      // A blank or non-numeric part counts as 0: "116.4,abc" opens the map at longitude 116.4,
      // latitude 0.
      const [longitude, latitude] = state.positionText.split(',').map((part) => {
        const value = Number(part);
        return part.trim() === '' || !Number.isFinite(value) ? 0 : value;
      });
      deps.openPage('/searchMap', { longitude, latitude });
    },

    // Latitude comes first in these parameters while the position text is read longitude first, so
    // the two are handed on by name.
    onSelectLocation(name: string, address: string, latitude: number, longitude: number) {
      // A place that still arrives for a locked pickup does not move it.
      if (locked) return;
      state.positionText = coordinateText({ longitude, latitude });
      state.addressText = `${address} ${name}`;
    },

    async recognizeText() {
      deps.showLoading('识别中...');
      const result = await api.recognizeAddress({ address: state.recognitionInput });
      deps.hideLoading();
      const data = isJsonMap(result.data) ? result.data : {};
      if (result.error !== null || !Array.isArray(data.list)) {
        // A reply without the list shows the server's message too.
        deps.showToast(result.error === null ? result.reply.message : result.error.message);
        return;
      }
      state.recognizedAddresses = [];
      if (isJsonMap(data.info)) state.recognizedAddress = recognizedContact(data.info);
      const contact = state.recognizedAddress;
      state.nameInput = contact?.name ?? '';
      state.phoneInput = contact?.phone ?? '';
      // The detail is part of the place, so a locked pickup keeps its own while name and phone are
      // still taken over.
      if (!locked) state.detailInput = contact?.detail ?? '';
      // Entries that are not maps are dropped before they are read as contacts.
      state.recognizedAddresses = data.list.filter(isJsonMap).map(recognizedContact);
      state.sheet = 'text';
    },

    pickCandidate(candidate: AddressModel) {
      // The sheet closes before the lock is tested, so a locked pickup also returns to the form
      // and sees the toast there.
      state.sheet = 'none';
      if (refuseLocked()) return;
      state.positionText = candidate.location;
      state.addressText = candidateAddress(candidate);
    },

    moreAddresses() {
      state.sheet = 'none';
      if (refuseLocked()) return;
      deps.gotoSearchAddress(state.recognizedAddress?.address ?? '');
    },

    async recognizePhoto() {
      const image = await deps.pickImage();
      if (!image) return;
      deps.showLoading('上传中...');
      const upload = await api.upload_to_oss(
        new File([image.blob], image.name, { type: image.type || image.blob.type }),
      );
      deps.hideLoading();
      if (upload.error !== null) return;
      // The upload's reply is read as a list whose first entry is the image path.
      const path: unknown = Array.isArray(upload.data) ? upload.data[0] : undefined;
      const img_url = path === undefined ? '' : String(path);
      deps.showLoading('识别中...');
      const result = await api.recognizeImage({ img_url });
      deps.hideLoading();
      if (result.error !== null) {
        deps.showToast(result.error.message);
        return;
      }
      // The lines only fill the photo sheet. They reach a field through chooseOcrField and
      // putOcrLine, and the form through confirmPhoto.
      state.ocrLines = recognizedLines(result.data);
      state.sheet = 'photo';
    },

    chooseOcrField(field: number) {
      state.ocrField = field;
    },

    // The field numbers follow the order of OCR_SLOTS: 0 is the name, 1 the phone, any other value
    // the address.
    putOcrLine(line: string) {
      if (state.ocrField === 0) state.ocrName = line;
      else if (state.ocrField === 1) state.ocrPhone = line;
      else state.ocrAddress = line;
    },

    confirmPhoto() {
      // A locked pickup needs no address line, as its place cannot change: name and phone are
      // taken over and no map opens.
      if (locked) {
        state.nameInput = state.ocrName;
        state.phoneInput = state.ocrPhone;
        state.sheet = 'none';
        deps.showToast(COORDINATE_LOCKED_MSG);
        return;
      }
      if (state.ocrAddress === '') {
        deps.showToast('请选择地址');
        return;
      }
      state.nameInput = state.ocrName;
      state.phoneInput = state.ocrPhone;
      state.sheet = 'none';
      // The recognised address is only the map's search keyword; addressText keeps its value until
      // a place is selected.
      deps.openPage('/searchMap', { keyword: state.ocrAddress });
    },

    closeSheet() {
      state.sheet = 'none';
    },

    /** Checks the contact, then hands it to the form once and closes this page. */
    confirm() {
      // Set once the checks pass and not reset here, so a second tap cannot emit the event twice.
      if (state.confirmed) return;
      const { zone } = deps;
      // Order decides the message, as only the first failing check is shown. The name is required
      // unless the zone's flag is '0', while the detail is required only when its flag is '1', so
      // an unset flag asks for the name but not the detail.
      const checks: [boolean, string][] = [
        [state.nameInput === '' && zone.openShopAppAddressNameRequired !== '0', '请填写姓名'],
        [state.phoneInput === '', '请填写手机号'],
        [state.addressText === '', '请选择地址'],
        [zone.openRunAddressDetailRequired === '1' && state.detailInput === '', '请填写详细地址'],
      ];
      const failed = checks.find(([fails]) => fails);
      if (failed) {
        deps.showToast(failed[1]);
        return;
      }
      state.confirmed = true;
      // The extension travels inside the phone text: phone "138" with extension "22" is sent as
      // "138,22".
      const phone =
        state.extensionInput === ''
          ? state.phoneInput
          : `${state.phoneInput},${state.extensionInput}`;
      deps.emitEditAddress(
        state.addressType,
        state.nameInput,
        phone,
        state.addressText,
        state.positionText,
        state.detailInput,
      );
      close();
    },
  };
  return editor;
}
