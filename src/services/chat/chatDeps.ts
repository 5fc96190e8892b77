import { session } from '@/data/state/session';
import { useAppSetting } from '@/data/state/appSetting';
import { ZoneSetting } from '@/data/state/zoneSetting';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { UploadFile } from '@/services/http/apiClient';
import { Logger } from '@/services/logging';
import { SoundPlayer } from '@/services/alerts/soundPlayer';

/** What the chat store takes from the rest of the app; tests replace members. */
export interface ChatDeps {
  currentUid(): string;
  openContactService(): string;
  /** The merchant's chat ring choice, {kind, value}; empty by default. */
  chatRing(): Readonly<Record<string, unknown>>;
  playSound(sound: string): void;
  getContactInfo(): Promise<ResponseFormat>;
  uploadChatFile(file: UploadFile): Promise<ResponseFormat>;
  log(content: string, name: string): void;
}

// The HTTP client is loaded with the first call: the chat starts after the first screen.
const http = () => import('@/services/http/httpInterfaces').then(({ HTTP }) => HTTP);

export const chatDeps: ChatDeps = {
  currentUid: () => session.uid,
  openContactService: () => ZoneSetting.openContactService,
  chatRing: () => useAppSetting().currentBusinessNewChatRing,
  playSound: (sound) => void SoundPlayer.instance().play(sound, true),
  getContactInfo: async () => (await http()).getContactInfo(),
  uploadChatFile: async (file) => (await http()).uploadChatFile(file),
  log: (content, name) => Logger.log(content, name),
};
