import { computed, onUnmounted, reactive } from 'vue';
import { onAppEvent } from '@/services/events';
import { onlineChat, onlineChatState } from '@/services/chat/onlineChat';
import { routeArgumentMap, usePageRoute } from '@/app/navigator/pageRoute';
import { textForm } from '@/data/records/jsonRead';
import { showToast } from '@/widget/global/feedback';

export type LoadMoreState = 'idle' | 'loading' | 'failed' | 'noMore';

export const LOAD_MORE_TEXTS: Readonly<Record<LoadMoreState, string>> = {
  idle: '加载更多历史消息',
  loading: '',
  failed: '加载失败,请退出重试',
  noMore: '没有更多消息了',
};

/**
 * One conversation: the first history page and the read mark when it opens, older pages on
 * demand, and closing itself when the room is unknown or the merchant was removed from it.
 */
export function useMessageChat() {
  const route = usePageRoute();
  const argument = routeArgumentMap(route.argument);
  const groupId = argument.group_id === undefined ? '' : textForm(argument.group_id);
  const roomListWasOpen = onlineChatState.roomListOpen;
  const state = reactive({ page: 1, loadMore: 'idle' as LoadMoreState });

  onAppEvent('exitGroup', ({ groupId: exited }) => {
    if (exited !== groupId) return;
    // By its own handle: an order detail opened from the card may be on top.
    void route.close();
    showToast('您已不在该群聊中');
  });

  onlineChat.group(groupId, 1);
  const known = onlineChat.getRoomInfoById(groupId) !== undefined;
  if (!known) {
    showToast('该聊天室还未创建或不存在,请重试');
    void route.close();
  } else void onlineChat.group_read(groupId);

  onUnmounted(() => {
    void onlineChat.group_read(groupId);
    if (!roomListWasOpen) onlineChatState.roomListOpen = false;
  });

  const roomInfo = computed(() => (known ? onlineChat.getRoomInfoById(groupId) : undefined));
  /** Newest first, as the list lays them out from the bottom up. */
  const messages = computed(() => [...onlineChat.getAllMessages(groupId)].reverse());
  const title = computed(() =>
    roomInfo.value ? `${roomInfo.value.name}(${roomInfo.value.userNums})` : '',
  );

  /** Asks for the next older page while the room has more than is shown. */
  function onLoadMore(): void {
    try {
      const total = onlineChat.getRoomInfoById(groupId)?.totalMsgNum ?? 0;
      if (messages.value.length >= total) {
        state.loadMore = 'noMore';
        return;
      }
      // The page rises only once its request went out: otherwise it would be skipped for good.
      if (onlineChat.group(groupId, state.page + 1)) {
        state.page += 1;
        state.loadMore = 'idle';
      } else state.loadMore = 'failed';
    } catch {
      state.loadMore = 'failed';
    }
  }

  return { groupId, known, state, roomInfo, messages, title, onLoadMore };
}
