import { reactive } from 'vue';
import { API } from '@/services/http/api';
import {
  groupBoundShops,
  THIRD_PLATFORMS,
  type ThirdPartyShopModel,
  type ThirdPlatformCode,
} from '@/data/records/thirdPartyModel';
import { pushNamed } from '@/app/navigator/navigator';
import { showLoading, hideLoading } from '@/widget/global/loading';
import { showToast } from '@/widget/global/feedback';
import { showDialog } from '@/widget/global/dialog/dialogs';

export const BIND_SHOP_ROUTE = '/bindShop';
export const RETAIL_TAB = 2;

export interface ThirdPartyShopState {
  /** "loading" until the first load has answered. */
  status: 'loading' | 'done';
  lists: Record<ThirdPlatformCode, ThirdPartyShopModel[]>;
  /** The selected tab, in platform order. */
  tab: number;
  /** The retail store id typed in the bind pop-up; kept while the page lives. */
  storeId: string;
  retailPopupOpen: boolean;
}

export interface ThirdPartyShopHooks {
  /** The retail unbinding help; the page opens its sheet. */
  showUnbindHelp(): void;
}

function emptyLists(): Record<ThirdPlatformCode, ThirdPartyShopModel[]> {
  return { MtOpen: [], EleOpen: [], EleRetail: [] };
}

/** The bound outside shops per platform, and the starts of binding and unbinding. */
export function useThirdPartyShop(hooks: ThirdPartyShopHooks) {
  const state = reactive<ThirdPartyShopState>({
    status: 'loading',
    lists: emptyLists(),
    tab: 0,
    storeId: '',
    retailPopupOpen: false,
  });

  /** Appends the authorised shops of the reply; a refused reply changes nothing. */
  async function getData(): Promise<void> {
    const result = await API.getBindThirdPartyShop();
    if (result.error !== null) return;
    const grouped = groupBoundShops(Array.isArray(result.data) ? result.data : []);
    for (const { value } of THIRD_PLATFORMS) state.lists[value].push(...grouped[value]);
  }

  async function refresh(): Promise<void> {
    state.lists = emptyLists();
    showLoading('加载中');
    try {
      await getData();
    } finally {
      hideLoading();
    }
  }

  /** Opens the bind page and reloads once the merchant is back from it. */
  async function openBindPage(argument: Record<string, string>): Promise<void> {
    await pushNamed(BIND_SHOP_ROUTE, argument);
    await refresh();
  }

  function toBindShop(): Promise<void> {
    if (state.tab === RETAIL_TAB) {
      state.retailPopupOpen = true;
      return Promise.resolve();
    }
    return openBindPage({ platform: THIRD_PLATFORMS[state.tab].value });
  }

  /** The retail pop-up's "绑定店铺": the list is refreshed by hand afterwards. */
  function bindRetailStore(): void {
    if (state.storeId === '') {
      showToast('请输入饿了么零售的门店ID');
      return;
    }
    void pushNamed(BIND_SHOP_ROUTE, { platform: 'EleRetail', bid: state.storeId });
  }

  async function unbind(model: ThirdPartyShopModel): Promise<void> {
    const confirmed = await showDialog('提示', { desc: '确定要解绑该店铺吗？' });
    if (confirmed !== true) return;
    if (model.platform === 'EleOpen') {
      // Ele.me takeaway shops are unbound in the platform's own merchant app.
      hooks.showUnbindHelp();
      return;
    }
    await openBindPage({ platform: model.platform, mode: 'unbind', bid: model.third_shop_id });
  }

  void getData().finally(() => {
    state.status = 'done';
  });

  return { state, refresh, toBindShop, bindRetailStore, unbind };
}
