import type { IncomingHttpHeaders } from 'node:http';
import { ERRAND_HEADERS } from '@/services/http/endpoints/errandRows';
import { fail } from '../../replies';
import type { EndpointContext, EndpointHandler } from '../../routes';

export const MISSING_HEADERS_MSG = '非法请求:缺少应用标识';

function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The errand headers as the request carried them. */
export function errandHeadersOf(ctx: EndpointContext): Record<string, string | null> {
  return Object.fromEntries(
    Object.keys(ERRAND_HEADERS).map((name) => [name, headerText(ctx.headers, name) ?? null]),
  );
}

/** Errand operations made in the errand app's name refuse a request without its two headers. */
export function withErrandHeaders(handler: EndpointHandler): EndpointHandler {
  return (ctx) => {
    const complete = Object.entries(ERRAND_HEADERS).every(
      ([name, value]) => headerText(ctx.headers, name) === value,
    );
    return complete ? handler(ctx) : fail(MISSING_HEADERS_MSG);
  };
}
