import { Real, isParamMap, valueText, type ParamMap, type ParamValue } from '@/utils/paramText';

/** One form entry: a key and its text, or null for a bare key. */
export type FormEntry = [key: string, text: string | null];

function isNested(value: ParamValue): boolean {
  return Array.isArray(value) || isParamMap(value);
}

function collect(entries: FormEntry[], key: string, value: ParamValue): void {
  if (value === null || value === undefined) {
    entries.push([key, null]);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      collect(entries, isNested(element) ? `${key}[${index}]` : key, element);
    });
  } else if (isParamMap(value)) {
    for (const [member, memberValue] of Object.entries(value)) {
      collect(entries, `${key}[${member}]`, memberValue);
    }
  } else {
    entries.push([key, value instanceof Real ? value.toString() : valueText(value)]);
  }
}

/**
 * A parameter map as flat form entries: text forms of scalars, null as a bare key, key[member]
 * for nested maps, repeated keys for lists and key[i] for list elements that are maps or lists.
 */
export function formEntries(params: ParamMap): FormEntry[] {
  const entries: FormEntry[] = [];
  for (const [key, value] of Object.entries(params)) collect(entries, key, value);
  return entries;
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Form encoding; brackets are percent-encoded in a body and literal in a query string. */
export function encodeForm(params: ParamMap, inQuery = false): string {
  return formEntries(params)
    .map(([key, text]) => {
      let encodedKey = encodeComponent(key);
      if (inQuery) encodedKey = encodedKey.replace(/%5B/gi, '[').replace(/%5D/gi, ']');
      return text === null ? encodedKey : `${encodedKey}=${encodeComponent(text)}`;
    })
    .join('&');
}
