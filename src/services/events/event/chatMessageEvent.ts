/*
 * Carries chat news as event objects that listeners select by class; `refreshRoomList` has no
 * fields, so its class is the whole message.
 */
import type { chatMessage } from '@/services/chat/chatMessage';

export class onNewChatMessage {
  constructor(
    readonly groupId: string,
    readonly message: chatMessage,
  ) {}
}

export class onExitGroup {
  constructor(readonly groupId: string) {}
}

export class onUnReadNumChanged {
  constructor(readonly counts: number) {}
}

export class refreshRoomList {}
