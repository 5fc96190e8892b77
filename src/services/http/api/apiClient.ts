import type { ResponseFormat } from '@/data/records/responseFormat';
import { HTTP } from '../httpInterfaces';
import { toApiResult, type ApiResult, type DataReader } from './apiResult';
import { asIs } from './dataReaders';
import { endpointData, type EndpointData } from './endpointData';

/** The success data of one endpoint: its reader's type, else the data as sent. */
export type DataOf<K> = K extends keyof EndpointData ? ReturnType<EndpointData[K]> : unknown;

/** The typed form of a set of `HTTP` operations (all of them, or a page's port of a few). */
export type TypedCalls<C> = {
  [
    K in keyof C as C[K] extends (...args: never[]) => Promise<ResponseFormat> ? K : never
  ]: C[K] extends (...args: infer A) => Promise<ResponseFormat>
    ? (...args: A) => Promise<ApiResult<DataOf<K>>>
    : never;
};

export type ApiClient = TypedCalls<Omit<typeof HTTP, '__dealResponse'>>;

type AnyCall = (...args: unknown[]) => Promise<ResponseFormat>;

function readerOf(name: string): DataReader<unknown> {
  return (endpointData as Record<string, DataReader<unknown> | undefined>)[name] ?? asIs;
}

/**
 * Each of `calls` giving `{ data, error }`. The operation is looked up by name at call time, so
 * a page's port (or a test's fake of it) stays the one road to the request layer, whose toasts
 * and login-expiry rule stay as they are.
 */
export function typedCalls<C extends object>(calls: C): TypedCalls<C> {
  const operations = calls as Record<string, AnyCall>;
  return new Proxy(Object.create(null) as object, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      const read = readerOf(name);
      return async (...args: unknown[]) => toApiResult(await operations[name](...args), read);
    },
  }) as TypedCalls<C>;
}

/** The server's endpoints, each giving `{ data, error }`. */
export const API: ApiClient = typedCalls(HTTP as Omit<typeof HTTP, '__dealResponse'>);
