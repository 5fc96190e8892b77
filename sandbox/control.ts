/**
 * Test and demo control state: injected failures and delays for the next requests, and per-path
 * counters of the requests that got through (or were refused at) the signature check.
 */

export interface FailRule {
  remaining: number;
  /** Only requests to this path (normalised) match; every request when absent. */
  readonly path?: string;
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
  /** Destroy the connection instead of replying. */
  readonly drop: boolean;
}

export interface DelayRule {
  remaining: number;
  readonly path?: string;
  readonly ms: number;
}

export interface CallCount {
  count: number;
  rejected: number;
}

function takeMatching<T extends { remaining: number; path?: string }>(
  rules: T[],
  path: string,
): T | undefined {
  const index = rules.findIndex((rule) => rule.path === undefined || rule.path === path);
  if (index < 0) return undefined;
  const rule = rules[index];
  rule.remaining -= 1;
  if (rule.remaining <= 0) rules.splice(index, 1);
  return rule;
}

function callKey(path: string, action: string | undefined): string {
  return action === undefined ? path : `${path}?${action}`;
}

export class SandboxControl {
  private failRules: FailRule[] = [];
  private delayRules: DelayRule[] = [];
  private counts = new Map<string, CallCount>();
  // Until this time (ms of the real clock) the platform is down: every API call and socket fails.
  private outageUntilMs = 0;

  startOutage(ms: number, nowMs: number = Date.now()): void {
    this.outageUntilMs = nowMs + ms;
  }

  inOutage(nowMs: number = Date.now()): boolean {
    return nowMs < this.outageUntilMs;
  }

  addFail(rule: FailRule): void {
    this.failRules.push(rule);
  }

  addDelay(rule: DelayRule): void {
    this.delayRules.push(rule);
  }

  /** Consumes one use of the first failure rule matching the path. */
  takeFail(path: string): FailRule | undefined {
    return takeMatching(this.failRules, path);
  }

  /** Consumes one use of the first delay rule matching the path; its delay in ms. */
  takeDelay(path: string): number | undefined {
    return takeMatching(this.delayRules, path)?.ms;
  }

  /** Counts a request under its path and, when it names one, under its path and action. */
  record(path: string, action: string | undefined, outcome: keyof CallCount): void {
    const keys = action === undefined ? [path] : [path, callKey(path, action)];
    for (const key of keys) {
      const count = this.counts.get(key) ?? { count: 0, rejected: 0 };
      count[outcome] += 1;
      this.counts.set(key, count);
    }
  }

  /** Counts for one path (and action), or over every path when none is given. */
  callsOf(path?: string, action?: string): CallCount {
    if (path !== undefined) return { ...(this.counts.get(callKey(path, action)) ?? zero()) };
    const total = zero();
    for (const [key, count] of this.counts) {
      if (key.includes('?')) continue;
      total.count += count.count;
      total.rejected += count.rejected;
    }
    return total;
  }

  reset(): void {
    this.failRules = [];
    this.delayRules = [];
    this.counts.clear();
    this.outageUntilMs = 0;
  }
}

function zero(): CallCount {
  return { count: 0, rejected: 0 };
}
