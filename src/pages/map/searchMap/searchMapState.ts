/*
 * Drives a location picker whose place list and map centre follow each other. Dragging the map or
 * locating the device loads the addresses around a point, while a keyword searches for places and
 * moves the map to the first hit. Both paths draw a number from one shared counter and hand their
 * rows to `show`, which drops a reply that a newer load has overtaken. Moves started by code are
 * marked so that their end does not reload the list. `setController` has to run before the camera
 * can move.
 */
import { reactive } from 'vue';
import { geoPoint, type GeoPoint } from '@/services/maps/geoPoint';
import { handedAddress, type InputTip } from '@/services/maps/inputTip';
import { throttle } from '@/utils/throttle';
import type { MapServices } from '../shared/mapServicesDeps';

/** One row of the picker's list. */
export interface PoiModel {
  name: string;
  address: string;
  coordinate: GeoPoint;
}

/** The rows outlive the page: a page opened later shows them until its own first load. */
export const list = reactive<PoiModel[]>([]);

export const PICKED_ZOOM = 18;
export const FIRST_ZOOM = 15;
const FIRST_MOVE_DELAY_MS = 500;
const KEYWORD_SEARCH_DELAY_MS = 1000;
const TYPING_THROTTLE_MS = 300;
const TYPING_THROTTLE_ID = 'searchMapTyping';
/**
 * The order of these entries matters: `readRegion` reads the values by position as city name, area
 * name and city code.
 */
export const PREF_KEYS = { cityName: 'cityName', areaName: 'areaName', cityCode: 'cityCode' };
export const CHOOSE_POSITION_TEXT = '请选择位置';
const LOCATING_TEXT = '定位中';

export interface SearchMapDeps extends MapServices {
  mapSearchMode(): string;
  /** The current shop's zone district. */
  shopDistrict(): string;
  /**
   * Null means nothing was stored, which `readRegion` treats differently from a stored empty
   * string.
   */
  readPref(key: string): string | null;
  writePref(key: string, value: string): void;
  emitSelectLocation(name: string, address: string, latitude: number, longitude: number): void;
  showToast(text: string): void;
  showErrorDialog(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  /** Takes the focus off the keyword input. */
  blurInput(): void;
}

/**
 * A non-empty keyword wins over the coordinates, and the coordinates count only when both are
 * given.
 */
export interface SearchMapArgument {
  keyword?: string;
  latitude?: number;
  longitude?: number;
}

/** A region from the picker; ids absent when the picker gave none. */
export interface RegionChoice {
  cityId?: string;
  cityName?: string;
  districtId?: string;
  districtName?: string;
}

interface Camera {
  moveCamera(camera: { target: GeoPoint; zoom: number }): Promise<void>;
}

function rowsOf(places: InputTip[]): PoiModel[] {
  return places.map((place) => ({
    name: place.name,
    address: place.address,
    coordinate: place.coordinate,
  }));
}

/** The location picker's state and actions; the page binds them to its view. */
export function createSearchMap(
  argument: SearchMapArgument | undefined,
  deps: SearchMapDeps,
  page: { close(result: unknown): void; isOpen(): boolean },
) {
  const state = reactive({
    selectedPoi: undefined as PoiModel | undefined,
    centerPosition: undefined as GeoPoint | undefined,
    isCameraMovedByCode: false,
    keyword: '',
    isLoading: false,
    inputText: '',
    lastInputText: '',
    cityName: '',
    areaName: '',
    cityCode: '',
  });
  let controller: Camera | undefined;
  /** The newest load decides the list: a superseded reply changes nothing. */
  let generation = 0;

  // The timer is not cancelled when the page closes; the open check at firing time keeps a closed
  // page from searching or moving the map.
  function later(run: () => void, ms: number): void {
    setTimeout(() => {
      if (page.isOpen()) run();
    }, ms);
  }

  // Returns whether the rows were taken, so a caller can skip its follow-up work for an overtaken
  // reply. An empty result clears the list and leaves `selectedPoi` undefined.
  function show(rows: PoiModel[], mine: number): boolean {
    if (mine !== generation) return false;
    // Replaces the contents in place, because the page and later pages hold this same reactive
    // array.
    list.splice(0, list.length, ...rows);
    state.selectedPoi = list[0];
    state.isLoading = false;
    return true;
  }

  async function loadData(point: GeoPoint): Promise<void> {
    // The number is taken before the wait. If a drag gets 4 and a search then gets 5, the late
    // reply to 4 no longer equals `generation` and is dropped.
    const mine = ++generation;
    state.isLoading = true;
    show(rowsOf(await deps.getRegeo(point)), mine);
  }

  async function searchKeywordAddress(text: string): Promise<void> {
    const mine = ++generation;
    // The area is put in front of the text to narrow the search: '浦东新区' and '银行' become '浦东新区银行'.
    // With no area chosen the text goes out alone.
    const query = state.areaName !== '' ? `${state.areaName}${text}` : text;
    // The two services limit by city differently: the 'amap' mode takes the city code, any other
    // mode the city name.
    const places =
      deps.mapSearchMode() === 'amap'
        ? await deps.fetchInputTips(query, state.cityCode, { citylimit: true })
        : await deps.fetchInputTipsFromTencent(query, state.cityName, { citylimit: true });
    // The camera follows the first row only if these rows were accepted and there is at least one.
    if (show(rowsOf(places), mine) && state.selectedPoi) {
      void moveCamera(state.selectedPoi.coordinate);
    }
  }

  async function moveCamera(point: GeoPoint): Promise<void> {
    // Before the map is made nothing moves; a mark left standing would swallow the first drag.
    if (!controller) return;
    // Set before the move starts, since `onCameraMoveEnd` may run while the move is still awaited.
    // Without the mark, the end of the move would replace search results with the addresses around
    // the point.
    state.isCameraMovedByCode = true;
    await controller.moveCamera({ target: point, zoom: PICKED_ZOOM });
  }

  function readRegion(): void {
    const stored = Object.values(PREF_KEYS).map((key) => deps.readPref(key));
    const [cityName, areaName, cityCode] = stored;
    if (cityName) state.cityName = cityName;
    if (areaName) state.areaName = areaName;
    if (cityCode) state.cityCode = cityCode;
    // The shop's district is the fallback only when all three keys are unset. A whole-city choice
    // stores an empty area name, which is not null, so that choice survives the next opening.
    if (stored.every((value) => value === null)) state.areaName = deps.shopDistrict();
  }

  async function initData(): Promise<void> {
    const here = deps.position();
    // (0, 0) stands for an unknown position, so the device is located first. If that fails, the
    // error dialog is shown and neither the region nor the list is loaded.
    if (here.latitude === 0 && here.longitude === 0) {
      const fix = await deps.getLocationOnce();
      if (fix.errorInfo !== '') {
        deps.showErrorDialog(fix.errorInfo);
        return;
      }
      deps.setPosition(fix.latitude, fix.longitude);
    }
    readRegion();
    const keyword = argument?.keyword ?? '';
    if (keyword !== '') {
      onInput(keyword);
      state.keyword = keyword;
      // `state.keyword` is read when the timer fires, so a change made during that second is the
      // one searched.
      later(() => {
        state.isLoading = true;
        deps.blurInput();
        void searchKeywordAddress(state.keyword);
      }, KEYWORD_SEARCH_DELAY_MS);
      return;
    }
    const position = deps.position();
    // Compared with undefined, so a coordinate of 0 still counts as given.
    const centre =
      argument?.latitude !== undefined && argument.longitude !== undefined
        ? geoPoint(argument.latitude, argument.longitude)
        : geoPoint(position.latitude, position.longitude);
    void loadData(centre);
    // The list load does not wait for the map. The move comes later and does nothing if no
    // controller has been set by then.
    later(() => void moveCamera(centre), FIRST_MOVE_DELAY_MS);
  }

  /** The keyword input's listener: one search per 300 ms, later changes in that time dropped. */
  function onInput(text: string): void {
    // Recorded ahead of the checks, so that `onSubmit` can search text which the throttle dropped.
    state.inputText = text;
    if (text === '' || text === state.lastInputText) return;
    state.lastInputText = text;
    throttle(
      () => {
        state.keyword = text;
        state.isLoading = true;
        void searchKeywordAddress(text);
      },
      { durationTime: TYPING_THROTTLE_MS, throttleId: TYPING_THROTTLE_ID },
    );
  }

  // Searches at once, past both the throttle and the comparison with the last text, so the same
  // text can be searched again.
  function onSubmit(): void {
    const text = state.inputText;
    if (text === '') return;
    state.keyword = text;
    state.isLoading = true;
    void searchKeywordAddress(text);
  }

  /** The clear icon empties the keyword; the input keeps its text. */
  function onClear(): void {
    state.keyword = '';
  }

  function onCameraMoveEnd(target: GeoPoint): void {
    // The centre is recorded for moves by code too, because `onConfirm` hands out these
    // coordinates.
    state.centerPosition = target;
    if (state.isCameraMovedByCode) {
      state.isCameraMovedByCode = false;
      return;
    }
    void loadData(target);
  }

  function onTapRow(row: PoiModel): void {
    state.selectedPoi = row;
    void moveCamera(row.coordinate);
  }

  async function onMyLocation(): Promise<void> {
    deps.showLoading(LOCATING_TEXT);
    const fix = await deps.getLocationOnce();
    // Hidden before the outcome is looked at, so a failed fix does not leave the overlay up.
    deps.hideLoading();
    if (fix.errorInfo !== '') {
      deps.showToast(fix.errorInfo);
      return;
    }
    deps.setPosition(fix.latitude, fix.longitude);
    const point = geoPoint(fix.latitude, fix.longitude);
    void loadData(point);
    later(() => void moveCamera(point), FIRST_MOVE_DELAY_MS);
  }

  function onRegion(choice: RegionChoice): void {
    // A missing district id or '0' means the whole city: the area name becomes empty and
    // `regionLabel` falls back to the city name.
    const whole = choice.districtId === undefined || choice.districtId === '0';
    state.cityName = choice.cityName ?? '';
    state.areaName = whole ? '' : (choice.districtName ?? '');
    state.cityCode = choice.cityId ?? '';
    deps.writePref(PREF_KEYS.cityName, state.cityName);
    deps.writePref(PREF_KEYS.areaName, state.areaName);
    deps.writePref(PREF_KEYS.cityCode, state.cityCode);
    // A keyword in use is searched again, since its rows belong to the former region.
    if (state.keyword !== '') {
      state.isLoading = true;
      void searchKeywordAddress(state.keyword);
    }
  }

  // The name and address come from the selected row, the coordinates from the map centre. Until a
  // first camera move has ended there is no centre, and the user gets the toast instead.
  function onConfirm(): void {
    if (list.length === 0) return;
    const selected = state.selectedPoi;
    const centre = state.centerPosition;
    if (!selected || !centre) {
      deps.showToast(CHOOSE_POSITION_TEXT);
      return;
    }
    deps.emitSelectLocation(
      selected.name,
      handedAddress(selected.address),
      centre.latitude,
      centre.longitude,
    );
    page.close({ longitude: centre.longitude, latitude: centre.latitude });
  }

  return {
    state,
    list,
    initData,
    onInput,
    onSubmit,
    onClear,
    onCameraMoveEnd,
    onTapRow,
    onMyLocation,
    onRegion,
    onConfirm,
    setController(next: Camera | undefined) {
      controller = next;
    },
    regionLabel: () => (state.areaName !== '' ? state.areaName : state.cityName),
  };
}
