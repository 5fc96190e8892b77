import { dealResponse } from '../dealResponse';
import { startupRows as rows } from '../endpoints/startupRows';
import type { Reply } from '../apiClient';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { callRow, postRow } from './callEndpoint';

const SETTINGS_ATTEMPTS = 3;
const SETTINGS_RETRY_MS = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The start-up's operations that build their parameters or retry, on its own rows alone. */
export const startupCalls = {
  getShopInfo: (shopId: string) => callRow(rows.getShopInfo, { _id: shopId }),

  /** Up to three attempts, 1 s apart, while the reply says the call itself failed. */
  async getSettings(): Promise<ResponseFormat> {
    let reply: Reply = {};
    for (let attempt = 1; attempt <= SETTINGS_ATTEMPTS; attempt++) {
      reply = await postRow(rows.getSettings, {});
      if (reply.status !== -1) break;
      if (attempt < SETTINGS_ATTEMPTS) await wait(SETTINGS_RETRY_MS);
    }
    return dealResponse(reply);
  },
};
