// Cloud printers' access tokens open the print-template editor for the shop; the password
// change sends the new password as `pass` and `confirm_pass`.
const SECRET_KEYS = new Set(['password', 'code', 'token', 'access_token', 'pass', 'confirm_pass']);
const MASK = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of a value with every password, code and token replaced, however deep. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? MASK : redactValue(member);
    }
    return copy;
  }
  return value;
}

const JSON_SECRET =
  /("(?:password|code|token|access_token|pass|confirm_pass)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+|true|false|null)/gi;
const FORM_SECRET = /\b((?:password|code|token|access_token|pass|confirm_pass)=)[^&\s]*/gi;

/** Redacts secrets in a text that may be JSON or a form body. */
export function redactText(text: string): string {
  return text.replace(JSON_SECRET, `$1"${MASK}"`).replace(FORM_SECRET, `$1${MASK}`);
}
