import type { ResponseFormat } from '@/data/records/responseFormat';
import { HTTP } from '../httpInterfaces';
import { toApiResult, type ApiResult, type DataReader } from './apiResult';
import { asIs } from './dataReaders';
import { endpointData, type EndpointData } from './endpointData';

type Calls = Omit<typeof HTTP, '__dealResponse'>;

/** The success data of one endpoint: its reader's type, else the data as sent. */
export type DataOf<K> = K extends keyof EndpointData ? ReturnType<EndpointData[K]> : unknown;

export type ApiClient = {
  [
    K in keyof Calls as Calls[K] extends (...args: never[]) => Promise<ResponseFormat> ? K : never
  ]: Calls[K] extends (...args: infer A) => Promise<ResponseFormat>
    ? (...args: A) => Promise<ApiResult<DataOf<K>>>
    : never;
};

type AnyCall = (...args: unknown[]) => Promise<ResponseFormat>;
type AnyClientCall = (...args: unknown[]) => Promise<ApiResult<unknown>>;

function readerOf(name: string): DataReader<unknown> {
  return (endpointData as Record<string, DataReader<unknown> | undefined>)[name] ?? asIs;
}

/**
 * The server's endpoints, each giving `{ data, error }`. Each call goes through `HTTP` by name
 * at call time, so the request layer (its toasts, the login-expiry rule) stays the one road.
 */
export const API: ApiClient = (() => {
  const client = Object.create(null) as Record<string, AnyClientCall>;
  const operations = HTTP as unknown as Record<string, AnyCall>;
  for (const name of Object.keys(HTTP)) {
    if (name === '__dealResponse') continue;
    const read = readerOf(name);
    client[name] = async (...args) => toApiResult(await operations[name](...args), read);
  }
  return client as unknown as ApiClient;
})();
