import { onAppEvent } from '@/services/events';
import { setOnlineChat, type OnlineChatPort } from '@/services/chat/onlineChatPort';

const reloads: string[][] = [];
let listening = false;

/** Demo-build views of the order detail's effects, for browser tests. */
export const orderDetailHarness = {
  /** Starts recording the order-list reloads the pages fire. */
  recordReloads(): void {
    reloads.length = 0;
    if (listening) return;
    listening = true;
    onAppEvent('refreshOrderList', (event) => reloads.push([...event.tabs]));
  },
  /** The tabs of each reload fired since `recordReloads`. */
  reloads: (): string[][] => reloads.map((tabs) => [...tabs]),
  setOnlineChat: (chat: OnlineChatPort | undefined) => setOnlineChat(chat),
};
