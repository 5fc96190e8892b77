/*
 * Issues short-lived upload tokens and later decides whether a form upload may use one. `issue`
 * writes the expiry, key prefix and size range into a base64 policy and signs that text; `check`
 * signs the returned policy again, compares the signatures, and only then decodes it and applies
 * its conditions. No token is stored, so the two calls share just the secret and the clock, and
 * both must reach the same signer instance.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long an upload token stays valid. */
export const POLICY_LIFETIME_SECONDS = 300;
/**
 * 10,485,760 bytes. The limit is inclusive: an upload of exactly this size passes `check`, one
 * byte more is refused.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const STAND_IN_ACCESS_ID = 'standin-access-id';

export interface UploadToken {
  readonly host: string;
  readonly dir: string;
  readonly policy: string;
  readonly accessid: string;
  readonly signature: string;
}

export type PolicyVerdict = { ok: true } | { ok: false; code: string; message: string };

interface PolicyDocument {
  expiration: string;
  conditions: unknown[];
}

/**
 * Signs and checks upload policies the way an object store does: a base64 JSON document with
 * an expiry, a key prefix and a size range, signed with a secret only this instance knows.
 */
export class UploadPolicySigner {
  /**
   * Drawn afresh for each instance, so a token from another instance, or from before a restart,
   * fails with "signature does not match".
   */
  private readonly secret = randomBytes(32);

  constructor(private readonly nowMs: () => number) {}

  /**
   * The HMAC covers the base64 text, not the JSON inside it, so the same conditions encoded
   * differently need a new signature.
   */
  private sign(policy: string): string {
    return createHmac('sha1', this.secret).update(policy).digest('base64');
  }

  issue(host: string, dir: string): UploadToken {
    const document: PolicyDocument = {
      expiration: new Date(this.nowMs() + POLICY_LIFETIME_SECONDS * 1000).toISOString(),
      conditions: [
        ['starts-with', '$key', dir],
        ['content-length-range', 0, MAX_UPLOAD_BYTES],
      ],
    };
    const policy = Buffer.from(JSON.stringify(document)).toString('base64');
    return { host, dir, policy, accessid: STAND_IN_ACCESS_ID, signature: this.sign(policy) };
  }

  /** Whether a form upload may store `size` bytes under `key`. */
  check(fields: Record<string, string | undefined>, key: string, size: number): PolicyVerdict {
    const { policy, OSSAccessKeyId: accessId, signature } = fields;
    if (policy === undefined || accessId === undefined || signature === undefined) {
      return denied('policy, OSSAccessKeyId and signature are required');
    }
    if (accessId !== STAND_IN_ACCESS_ID) return denied('unknown access key id');
    const expected = Buffer.from(this.sign(policy));
    const given = Buffer.from(signature);
    // `timingSafeEqual` throws on buffers of unequal length, so the lengths must be compared
    // first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return denied('signature does not match');
    }
    let document: PolicyDocument;
    try {
      document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDocument;
    } catch {
      return denied('policy is not readable');
    }
    // Written as a negated "later than" so that an unreadable date, which parses to NaN, is
    // refused too. A token issued at 0 ms passes at 299,999 ms and is refused at 300,000 ms.
    if (!(Date.parse(document.expiration) > this.nowMs())) return denied('policy expired');
    for (const condition of document.conditions) {
      if (!Array.isArray(condition)) continue;
      const [kind, first, second] = condition as [unknown, unknown, unknown];
      if (kind === 'starts-with' && first === '$key' && !key.startsWith(String(second))) {
        return denied('key is outside the allowed folder');
      }
      if (kind === 'content-length-range' && (size < Number(first) || size > Number(second))) {
        return { ok: false, code: 'EntityTooLarge', message: 'file size is out of range' };
      }
    }
    return { ok: true };
  }
}

function denied(message: string): PolicyVerdict {
  return { ok: false, code: 'AccessDenied', message };
}
