import type { ResponseFormat } from '@/data/records/responseFormat';

/** A call the server refused or that never got a readable reply; `status` is never 1. */
export interface ApiError {
  readonly status: number;
  /** The server's message, or the request layer's own for a failure it met itself. */
  readonly message: string;
  /** What came with the refusal (a field list, the body of a failed exchange). */
  readonly data: unknown;
}

/** The paging fields of a list reply. */
export interface ApiPaging {
  readonly per: number;
  readonly count: number;
}

export interface ApiSuccess<T> {
  readonly data: T;
  readonly error: null;
  readonly paging: ApiPaging;
  /** The whole reply, for the fields few callers read (groups, extra, the unread data). */
  readonly reply: ResponseFormat;
}

export interface ApiFailure {
  readonly data: null;
  readonly error: ApiError;
}

/** What every typed call gives: its data, or the failure as a value. Nothing throws. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** Reads a success reply's data into the endpoint's type. */
export type DataReader<T> = (data: unknown) => T;

/** The failure a reader meets in a reply the server called a success. */
const UNREADABLE_DATA_MESSAGE = '发生异常A';

export function apiFailure(status: number, message: string, data: unknown = null): ApiFailure {
  return { data: null, error: { status, message, data } };
}

/** The reply record as a result: status 1 is success, read by `read`; anything else a failure. */
export function toApiResult<T>(reply: ResponseFormat, read: DataReader<T>): ApiResult<T> {
  if (reply.status !== 1) return apiFailure(reply.status, reply.message, reply.data);
  let data: T;
  try {
    // Never undefined: `runAction` gives undefined for a failure alone.
    data = read(reply.data === undefined ? null : reply.data);
  } catch (error) {
    return apiFailure(-1, UNREADABLE_DATA_MESSAGE, String(error));
  }
  return { data, error: null, paging: { per: reply.per, count: reply.count }, reply };
}
