/** The application's nested records: each travels as the JSON text of one object. */
export const NESTED_RECORDS = [
  'id_card_info',
  'business_license_info',
  'account_info',
  'contact_info',
  'sales_scene_info',
] as const;

const PICTURE_LISTS = ['business_addition_pics', 'qualifications'] as const;

/** What a final submission must carry, per payment channel. */
const FINAL_FIELDS: Readonly<Record<string, readonly string[]>> = {
  '15': [...NESTED_RECORDS, ...PICTURE_LISTS, 'organization_type', 'bank_address'],
  '20': [
    'organization_type',
    'id_card_info',
    'business_license_info',
    'account_info',
    'contact_info',
    'bank_address',
  ],
};

export type SaveCheck =
  { ok: true; records: Record<string, object>; submit: boolean } | { ok: false; msg: string };

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Checks a save body as the channel would: every nested record a JSON object, picture lists
 * JSON arrays, and `type` only with a whole final submission of the operator's channel.
 */
export function checkSave(body: Record<string, unknown>, payType: string): SaveCheck {
  const records: Record<string, object> = {};
  for (const key of NESTED_RECORDS) {
    if (!(key in body)) continue;
    const value = parsed(body[key]);
    if (!isObject(value)) return { ok: false, msg: `${key}格式错误` };
    records[key] = value;
  }
  for (const key of PICTURE_LISTS) {
    if (key in body && !Array.isArray(parsed(body[key])))
      return { ok: false, msg: `${key}格式错误` };
  }
  if (!('type' in body)) return { ok: true, records, submit: false };
  const required = FINAL_FIELDS[payType] ?? FINAL_FIELDS['15'];
  if (body.type !== 'submit' || required.some((key) => !(key in body))) {
    return { ok: false, msg: '资料未填写完整，无法提交' };
  }
  return { ok: true, records, submit: true };
}
