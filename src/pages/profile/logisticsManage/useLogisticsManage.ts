/*
 * Loads the courier settings into one reactive state, lets the merchant pick a province, city and
 * company, and saves the choice. The stored config comes first because its ids seed the
 * selections; the lists then load side by side, and matchSelection ties each seeded id to an entry
 * of its list. The returned object is also what the area editor builds on: it shares the state and
 * calls refresh after a template is saved or deleted.
 */
import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { HTTP } from '@/services/http/httpInterfaces';
import { splitTemplates } from '@/data/records/logisticsModel';
import type { PageRoute } from '@/app/navigator/pageRoute';
import { typedCalls } from '@/services/http/api';
import { runAction, showLoading, hideLoading } from '@/widget/global/loading';
import { showBottomSelect } from '@/widget/global/bottomSelect';
import { showToast } from '@/widget/global/feedback';
import {
  initialState,
  isChosen,
  matchSelection,
  zoneItems,
  type LogisticsState,
  type Selection,
} from './logisticsState';

/** The page goes back this long after a successful save. */
export const BACK_AFTER_SAVE_MS = 400;

/**
 * Wider than this page's own calls: the area editor reaches saveLogisticsArea and
 * deleteLogisticsArea through the http returned here.
 */
export type LogisticsHttp = Pick<
  typeof HTTP,
  | 'getLogisticsConfig'
  | 'getLogisticsCompany'
  | 'getLogisticsArea'
  | 'getZoneList'
  | 'saveLogisticsConfig'
  | 'getShopInfo'
  | 'saveLogisticsArea'
  | 'deleteLogisticsArea'
>;

export type ZoneLevel = 'province' | 'city';

/** The courier settings page: its loads, the ship-from and company choices and their save. */
export function useLogisticsManage(
  route: Pick<PageRoute, 'isOpen' | 'close'>,
  http: LogisticsHttp = HTTP,
) {
  const api = typedCalls(http);
  const state = reactive<LogisticsState>(initialState());
  let backTimer: ReturnType<typeof setTimeout> | undefined;
  // Leaving the page cancels the pending go-back. Vue warns when onScopeDispose runs outside a
  // scope, hence the check; clearing an undefined timer does nothing.
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(backTimer));

  async function getZoneData(level: ZoneLevel): Promise<void> {
    // Captured before the request so the reply can be compared with the province chosen by then.
    // Pick 3, then 5: the reply for 3 finds 5 !== 3 and is dropped.
    const pid = level === 'province' ? 0 : state.province.value;
    const items = zoneItems((await api.getZoneList({ pid })).data);
    // A reply without a usable list leaves the earlier entries and selection in place.
    if (!items) return;
    if (level === 'province') {
      state.provinces = items;
      state.province = matchSelection(items, state.province);
      return;
    }
    // Cities of a province no longer chosen (a slower reply to an earlier pick) are dropped.
    if (state.province.value !== pid) return;
    state.cities = items;
    state.city = matchSelection(items, state.city);
  }

  async function loadCompanies(): Promise<void> {
    const items = zoneItems((await api.getLogisticsCompany()).data);
    if (!items) return;
    state.companies = items;
    state.company = matchSelection(items, state.company);
  }

  async function loadTemplates(): Promise<void> {
    const result = await api.getLogisticsArea();
    if (result.error !== null) return;
    const { delivery, excluded } = splitTemplates(result.data);
    state.delivery = delivery;
    state.excluded = excluded;
  }

  // Resolves once the config has arrived; the lists are not awaited, so they may still be filling
  // when the loading state ends.
  async function getData(): Promise<void> {
    state.config = (await api.getLogisticsConfig()).data ?? undefined;
    const config = state.config;
    if (config) {
      state.shipOn = config.open_ship === '1';
      // These selections carry an id but no name until their list arrives. They must be set before
      // the loads below, since the city request reads the province id.
      state.province = { value: config.ship_province_id };
      state.city = { value: config.ship_city_id };
      state.company = { value: config.ship_company_id };
    }
    void loadCompanies();
    void loadTemplates();
    void getZoneData('province');
    if (config && config.ship_province_id !== '') void getZoneData('city');
  }

  async function refresh(): Promise<void> {
    showLoading('加载中');
    await getData().finally(() => hideLoading());
  }

  // Shows the names and maps the tapped index back to its item. The chosen item is handed over as
  // a copy, so the selection and the list entry stay separate objects.
  function choose(items: readonly Selection[], onChosen: (item: Selection) => void): void {
    showBottomSelect(
      items.map((item) => ({ name: item.name ?? '', value: item.value })),
      (index) => {
        const item = items[index];
        if (item) onChosen({ ...item });
      },
    );
  }

  function chooseProvince(): void {
    choose(state.provinces, (item) => {
      state.province = item;
      void getZoneData('city');
    });
  }

  function chooseCity(): void {
    choose(state.cities, (item) => (state.city = item));
  }

  function chooseCompany(): void {
    choose(state.companies, (item) => (state.company = item));
  }

  async function submit(): Promise<void> {
    // Goes idle, saving, saved. A failed save returns to idle for another try; a successful one
    // stays saved, so taps during the 400 ms before going back send nothing.
    if (state.submit !== 'idle') return;
    if (!isChosen(state.province)) return showToast('请选择省份');
    if (!isChosen(state.city)) return showToast('请选择城市');
    if (!isChosen(state.company)) return showToast('请选择物流公司');
    const body = {
      ship_province_id: state.province.value,
      ship_city_id: state.city.value,
      open_ship: state.shipOn,
      ship_company_id: state.company.value,
    };
    state.submit = 'saving';
    const saved = await runAction(() => api.saveLogisticsConfig(body), { loading: '保存中' });
    if (saved === undefined) {
      state.submit = 'idle';
      return;
    }
    state.submit = 'saved';
    showToast('修改成功');
    void reloadShop();
    // This page's own handle: a back tap meanwhile must not close the page below.
    backTimer = setTimeout(() => {
      if (route.isOpen.value) route.close();
    }, BACK_AFTER_SAVE_MS);
  }

  // Runs beside the go-back timer without delaying it; a reply without data keeps the shop info
  // already held.
  async function reloadShop(): Promise<void> {
    const { data } = await api.getShopInfo(BusinessInfo.shopInfo.id ?? '');
    if (data !== null) BusinessInfo.setShopInfo(session.uid, data);
  }

  return {
    state,
    http,
    initPage: getData().finally(() => (state.status = 'done')),
    getZoneData,
    refresh,
    chooseProvince,
    chooseCity,
    chooseCompany,
    submit,
  };
}

export type LogisticsPage = ReturnType<typeof useLogisticsManage>;
