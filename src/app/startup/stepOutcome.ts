/** "end": the sequence stops here (expired login, no shop, or a newer run took over). */
export type StepOutcome = 'next' | 'end';

/** A start-up failure record: the name tells failed replies from thrown errors. */
export const FAILED_REPLY_LOG = '初始化错误';
export const THROWN_ERROR_LOG = '错误';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
