/** What the header draws: the state of a reload. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The header's status as the finger pulls; a reload under way keeps its own. */
export function headerStatusOnPull(pull: string, now: RefreshStatus): RefreshStatus {
  if (pull === 'pulling') return 'idle';
  if (pull === 'loosing') return 'canRefresh';
  if (pull === 'normal' && now !== 'refreshing') return 'idle';
  return now;
}

/** What the footer draws: the state of loading further pages. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export const HEADER_HEIGHT = 60;
/** How long a finished reload keeps its result in the header before it retracts. */
export const HEADER_RESULT_MS = 600;
export const FOOTER_HEIGHT = 60;
export const FOOTER_CONTENT_HEIGHT = 55;

export const HEADER_TEXTS: Readonly<Record<RefreshStatus, string>> = {
  idle: '继续下拉刷新',
  canRefresh: '松开手刷新',
  refreshing: '正在刷新中...',
  completed: '刷新完毕',
  failed: '刷新失败,请检查网络',
};

export const FOOTER_IDLE_TEXT = '向下滑动刷新列表';
export const FOOTER_FAILED_TEXT = '加载失败，请重试';
export const FOOTER_NO_MORE_TEXT = '没有更多数据了';
