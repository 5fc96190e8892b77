// Cloud printers' access tokens open the print-template editor for the shop; the password
// change sends the new password as `pass` and `confirm_pass`.
const SECRET_KEYS = new Set([
  'password',
  'code',
  'sms_code',
  'token',
  'access_token',
  'pass',
  'confirm_pass',
]);
// The zone-drawing map key and secret.
SECRET_KEYS.add('key').add('secret');
// The chat's credentials from the contact data.
SECRET_KEYS.add('sign').add('client_key');
// A sub-merchant application's ID, licence, bank and contact data, and their recognition.
const PERSONAL_RECORDS = [
  'id_card_info',
  'business_license_info',
  'account_info',
  'contact_info',
  'sales_scene_info',
  'result',
];
for (const key of PERSONAL_RECORDS) SECRET_KEYS.add(key);
const MASK = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of a value with every secret or personal record replaced, however deep. */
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

const SECRET_NAMES = [...SECRET_KEYS].join('|');
const JSON_SECRET = new RegExp(
  `("(?:${SECRET_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[\\d.eE+-]+|true|false|null)`,
  'gi',
);
const FORM_SECRET = new RegExp(`\\b((?:${SECRET_NAMES})=)[^&\\s]*`, 'gi');
const NESTED_SECRET = new RegExp(`"(?:${PERSONAL_RECORDS.join('|')})"\\s*:\\s*[[{]`, 'i');

/** Redacts secrets in a text that may be JSON or a form body. */
export function redactText(text: string): string {
  // A personal record given as an object or a list is masked whole, which needs the JSON read.
  if (NESTED_SECRET.test(text)) {
    try {
      return JSON.stringify(redactValue(JSON.parse(text)));
    } catch {
      // Not JSON after all: the patterns below still apply.
    }
  }
  return text.replace(JSON_SECRET, `$1"${MASK}"`).replace(FORM_SECRET, `$1${MASK}`);
}
