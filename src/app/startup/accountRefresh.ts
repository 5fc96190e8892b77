/*
 * Fetches the account record of the current login during start-up, stores it under the session's
 * uid and, when its `isr_token` is set, asks for a new token in a second request. After each reply
 * a run that is no longer current or an expired login ends the sequence with 'end'. Other failures
 * answer 'next', so the steps that follow still get their turn.
 */
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { startupHttp } from '@/services/http/startupHttp';
import { isJsonMap, textForm, type JsonMap } from '@/data/records/jsonRead';
import { Logger } from '@/services/logging';
import { loginExpired } from './loginExpiry';
import type { StartupRun } from './startupRun';
import { errorText, FAILED_REPLY_LOG, THROWN_ERROR_LOG, type StepOutcome } from './stepOutcome';
import { showToast } from '@/widget/global/feedback';

/**
 * Throws instead of returning null, so a malformed reply lands in the catch of `refreshAccount`
 * and ends as a toast and a log entry.
 */
function asMap(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new Error(`${what}不是对象: ${JSON.stringify(data)}`);
  return data;
}

/** Stores a new token everywhere the login keeps one, when the account asks for a refresh. */
async function refreshToken(run: StartupRun, profile: JsonMap): Promise<StepOutcome> {
  const reply = await startupHttp.getNewToken();
  if (!run.isCurrent() || loginExpired(reply)) return 'end';
  if (reply.status !== 1) return 'next';
  const token = textForm(asMap(reply.data, '新token').token);
  session.renewToken(profile, token);
  return 'next';
}

/** Reloads the account record, then the token when the account asks for it. */
export async function refreshAccount(run: StartupRun): Promise<StepOutcome> {
  try {
    const reply = await startupHttp.getUserInfo();
    if (!run.isCurrent() || loginExpired(reply)) return 'end';
    if (reply.status !== 1) {
      showToast(reply.message);
      Logger.log(`获取用户信息失败: ${reply.message}`, FAILED_REPLY_LOG);
      return 'next';
    }
    const profile = asMap(reply.data, '用户信息');
    BusinessInfo.setAccountInfo(session.uid, profile);
    // The `await` keeps a rejection from `refreshToken` inside this try; a bare `return` of the
    // promise would let it pass the catch.
    if (BusinessInfo.accountInfo.isr_token) return await refreshToken(run, profile);
  } catch (error) {
    showToast('获取用户信息失败，请重新打开app');
    Logger.log(`获取用户信息失败: ${errorText(error)}`, THROWN_ERROR_LOG);
  }
  return 'next';
}
