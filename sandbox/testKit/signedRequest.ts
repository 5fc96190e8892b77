import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { encodeForm } from '@/services/http/formEncoding';
import type { ParamMap } from '@/utils/paramText';
import { RequestSignature } from '@/services/http/requestSignature';
import { buildUSign, type RandomInt } from '@/services/http/uSign';

/** A fixed launch nonce for requests built in tests. */
export const TEST_LAUNCH_NONCE = '0123456789abcdef0123456789abcdef';

export interface SignedRequestOptions {
  method?: 'GET' | 'POST';
  /** The sender's device clock in ms (the real clock by default). */
  deviceNowMs?: number;
  /** Device clock minus server clock in seconds, as the app keeps it. */
  serverTimeOffset?: number;
  random?: RandomInt;
  /** The signed "timestamp", when it is not the sender's corrected clock. */
  timestamp?: number;
  headers?: Record<string, string>;
}

/**
 * A request as the app builds it, for `app.inject`: timestamp, nonce and sign added with the
 * app's own helpers, the form body (or, for a GET, the query) from its form encoder, and a
 * fresh "uSign".
 */
export function signedRequest(
  address: string,
  params: ParamMap = {},
  options: SignedRequestOptions = {},
): InjectOptions {
  const method = options.method ?? 'POST';
  const deviceNowMs = options.deviceNowMs ?? Date.now();
  const offset = options.serverTimeOffset ?? 0;
  const signed: ParamMap = { ...params };
  signed.timestamp = options.timestamp ?? Math.floor(deviceNowMs / 1000) - offset;
  signed._dnu = TEST_LAUNCH_NONCE;
  signed.sign = RequestSignature.digest(signed);
  const url = `/${address.replace(/^\/+/, '')}`;
  const headers = {
    'QX-Provider': '1',
    uSign: buildUSign(deviceNowMs, offset, options.random),
    ...options.headers,
  };
  if (method === 'GET') {
    const query = encodeForm(signed, true);
    return { method, url: `${url}${url.includes('?') ? '&' : '?'}${query}`, headers };
  }
  return {
    method,
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: encodeForm(signed),
  };
}

export function signedInject(
  app: FastifyInstance,
  address: string,
  params: ParamMap = {},
  options: SignedRequestOptions = {},
): Promise<LightMyRequestResponse> {
  return app.inject(signedRequest(address, params, options));
}
