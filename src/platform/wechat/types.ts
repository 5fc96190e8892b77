/** Mini-program build to open: 0 release, 1 test, 2 preview. */
export type MiniProgramType = 0 | 1 | 2;

export interface WeChatService {
  /** False where no WeChat SDK is available; every call then answers false. */
  readonly supported: boolean;
  /** Registers the app with the SDK; true when the SDK accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Opens a mini program's page; the SDK's answer. */
  openMiniProgram(username: string, path: string, type: MiniProgramType): Promise<boolean>;
}
