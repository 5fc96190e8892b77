import type { WeChatService } from './types';
import { unsupportedWeChat } from './unsupported';

export type { MiniProgramType, WeChatService } from './types';

let service: WeChatService | undefined;

/** The WeChat SDK; "not supported" on this device until a native SDK plugin exists. */
export function weChat(): WeChatService {
  service ??= unsupportedWeChat;
  return service;
}

/** Replaces the service (tests). */
export function setWeChatService(next: WeChatService | undefined): void {
  service = next;
}
