import { pushNamed } from '@/app/navigator';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import type { ApiResult } from '@/services/http/api';

export const CAMPAIGN_CARD_TEXTS = {
  confirmTitle: '提示',
  loading: '加载中',
  done: '操作成功',
} as const;

export interface CampaignStatusCall {
  /** Asked before a take-down. */
  readonly question: string;
  send(status: 0 | 1): Promise<ApiResult<unknown>>;
}

/**
 * Takes the campaign down (after asking) or puts it back on; on success the list reloads, so
 * the card leaves its tab. A refusal shows the server's message and reloads nothing.
 */
export async function changeCampaignStatus(
  call: CampaignStatusCall,
  status: 0 | 1,
  refresh: () => void,
): Promise<void> {
  if (status === 0) {
    const sure = await showDialog(CAMPAIGN_CARD_TEXTS.confirmTitle, { desc: call.question });
    if (sure !== true) return;
  }
  const done = await runAction(() => call.send(status), { loading: CAMPAIGN_CARD_TEXTS.loading });
  if (done === undefined) return;
  showToast(CAMPAIGN_CARD_TEXTS.done);
  refresh();
}

/** Opens the campaign's editor; however it closes (saved, deleted, back key), the list reloads. */
export async function openCampaignEditor(
  route: string,
  id: string,
  refresh: () => void,
): Promise<void> {
  await pushNamed(route, id);
  refresh();
}
