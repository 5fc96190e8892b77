import { hideLoading, showLoading } from '@/widget/global/loading';

export const SHOP_LOAD_FAILED_TEXT = '获取店铺信息失败，请重试';
export const INFO_LOAD_FAILED_TEXT = '获取信息失败，请重试';
const REFRESHING_TEXT = '加载中';

/** "刷新": the load again under the "加载中" overlay. */
export async function refreshUnderOverlay(load: () => Promise<void>): Promise<void> {
  showLoading(REFRESHING_TEXT);
  try {
    await load();
  } finally {
    hideLoading();
  }
}
