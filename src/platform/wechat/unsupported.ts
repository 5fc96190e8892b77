import type { WeChatService } from './types';

/**
 * No WeChat SDK is part of this build (neither in the browser nor in the phone shell yet): the
 * service answers "not supported" through the same false result a refusing SDK gives.
 */
export const unsupportedWeChat: WeChatService = {
  supported: false,
  register: () => Promise.resolve(false),
  openMiniProgram: () => Promise.resolve(false),
};
