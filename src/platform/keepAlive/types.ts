/** The keep-alive channel: sends the app to the background without ending it. */
export interface KeepAliveService {
  backToHome(): Promise<void>;
}
