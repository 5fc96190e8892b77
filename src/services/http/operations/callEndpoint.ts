import { settings } from '@/config';
import { dealResponse } from '../dealResponse';
import type { EndpointRow, EndpointTable } from '../endpoints/endpointRow';
import { callOnlyReads } from '../endpoints/readCalls';
import type { ParamMap } from '@/utils/paramText';
import { ApiClient, type Reply } from '../apiClient';
import type { ResponseFormat } from '@/data/records/responseFormat';

/** The address an operation sends to: its path, or the path behind another configured host. */
export function rowAddress(row: EndpointRow, suffix = ''): string {
  const path = row.path + suffix;
  switch (row.host) {
    case 'open':
      return settings.openPlatformHost + path;
    case 'printTemplate':
      return settings.printTemplateHost + path;
    case 'work':
      return settings.workServiceHost + path;
    default:
      return path;
  }
}

/** Sends one row's form request and returns the raw reply map. */
export function postRow(
  row: EndpointRow,
  params: ParamMap,
  extraHeaders: Record<string, string> = {},
  suffix = '',
): Promise<Reply> {
  const data = row.fixed ? { ...params, ...row.fixed } : params;
  return ApiClient.getInstance().post(rowAddress(row, suffix), {
    data,
    headers: { ...row.headers, ...extraHeaders },
    reads: callOnlyReads(row, data),
  });
}

/** Sends one row's form request and reads the reply record. */
export async function callRow(
  row: EndpointRow,
  params: ParamMap = {},
  extraHeaders: Record<string, string> = {},
  suffix = '',
): Promise<ResponseFormat> {
  return dealResponse(await postRow(row, params, extraHeaders, suffix));
}

type Operation<R extends EndpointRow> = R['form'] extends 'none'
  ? () => Promise<ResponseFormat>
  : (params?: ParamMap) => Promise<ResponseFormat>;

/** Operations that a row says everything about: no parameters, or the caller's map unchanged. */
export type RowOperations<T extends EndpointTable> = {
  -readonly [K in keyof T as T[K]['form'] extends 'none' | 'map' ? K : never]: Operation<T[K]>;
};

export function rowOperations<T extends EndpointTable>(table: T): RowOperations<T> {
  // Hundreds of names: a dictionary from the start (see dictionaryOf).
  const operations = Object.create(null) as Record<
    string,
    (params?: ParamMap) => Promise<ResponseFormat>
  >;
  for (const [name, row] of Object.entries(table)) {
    if (row.form === 'none') operations[name] = () => callRow(row);
    else if (row.form === 'map') operations[name] = (params = {}) => callRow(row, params);
  }
  return operations as RowOperations<T>;
}
