import { isJsonMap, readOptText, type JsonMap } from '@/data/records/jsonRead';
import { getParams } from '@/utils/formats';

export const SCAN_PARSE_ERROR = '二维码解析错误';

/** The number and key fields a scanned code fills; a field it does not name keeps its text. */
export interface ScannedFields {
  sn?: string;
  secret?: string;
  /** A toast for a code its brand cannot read. */
  error?: string;
}

/** The first two parts at `separator`, when splitting gives exactly two. */
function exactlyTwo(code: string, separator: string): [string, string] | undefined {
  const parts = code.split(separator);
  return parts.length === 2 ? [parts[0], parts[1]] : undefined;
}

/** The text before the first separator and the text after it, up to a second one. */
function firstTwo(code: string, separator: string): ScannedFields {
  const parts = code.split(separator);
  return { sn: parts[0], secret: parts[1] };
}

function jsonObject(code: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(code);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function fromJsonCode(code: string, snKey: string, secretKey: string): ScannedFields {
  const map = jsonObject(code);
  if (!map) return { error: SCAN_PARSE_ERROR };
  const fields: ScannedFields = {};
  const sn = readOptText(map, snKey);
  const secret = readOptText(map, secretKey);
  if (sn !== undefined) fields.sn = sn;
  if (secret !== undefined) fields.secret = secret;
  return fields;
}

function zhongwuyun(code: string): ScannedFields {
  if (!code.includes('?')) return {};
  const sn = getParams(code, 'm');
  if (sn === undefined) return {};
  const secret = getParams(code, 'p');
  return secret === undefined ? { sn } : { sn, secret };
}

function ushengyun(code: string): ScannedFields {
  const slash = exactlyTwo(code, '/');
  if (slash) return { sn: slash[0], secret: slash[1] };
  const colon = exactlyTwo(code, ':');
  return colon ? { sn: colon[1] } : {};
}

function anyOtherBrand(code: string): ScannedFields {
  for (const separator of ['/', ',', ':']) {
    if (code.includes(separator)) return firstTwo(code, separator);
  }
  return { sn: code };
}

/** Splits a printer's scanned code into its number and key, by the brand's code format. */
export function formatScanResult(platform: string, code: string): ScannedFields {
  switch (platform) {
    case 'Xpyun':
      return { sn: code };
    case 'Feieyun': {
      const parts = exactlyTwo(code, ':');
      return parts ? { sn: parts[0], secret: parts[1] } : {};
    }
    case 'Zhongwuyun':
      return zhongwuyun(code);
    case 'Ylyun':
      return fromJsonCode(code, 'machineCode', 'msign');
    case 'Ushengyun':
      return ushengyun(code);
    case 'Stzg2':
      return code.includes(',') ? firstTwo(code, ',') : { sn: code };
    case 'A365':
      return fromJsonCode(code, 'deviceNo', 'key');
    default:
      return anyOtherBrand(code);
  }
}
