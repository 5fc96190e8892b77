import { paymentAccountRows } from '../endpoints/fundsRows';
import { redactText, redactValue } from './redactSecrets';
import type { HttpInterceptor } from './types';

const LINE_WIDTH = 90;
/** Replies that are ID and card photos: never printed. */
const PICTURE_PATHS = [paymentAccountRows.getMyInformationImage.path];

function print(label: string, value: unknown): void {
  const text = typeof value === 'string' ? redactText(value) : JSON.stringify(redactValue(value));
  const lines = [`${label}`];
  for (let i = 0; i < (text ?? '').length; i += LINE_WIDTH)
    lines.push(text.slice(i, i + LINE_WIDTH));
  console.debug(lines.join('\n'));
}

function errorSummary(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Prints requests (body only, never headers), replies and errors for development, with
 * passwords, codes, tokens and application records masked. Not installed in production builds.
 */
export function devLogger(): HttpInterceptor {
  return {
    onRequest(request) {
      print(`[http] ${request.method} ${request.url}`, request.params ?? '(multipart)');
      return undefined;
    },
    onResponse(request, reply) {
      if (reply.data instanceof ArrayBuffer || ArrayBuffer.isView(reply.data)) return;
      if (PICTURE_PATHS.some((path) => request.url.includes(path))) {
        print(`[http] ${reply.status ?? '-'} ${request.url}`, '(picture)');
        return;
      }
      print(`[http] ${reply.status ?? '-'} ${request.url}`, reply.data);
    },
    onError(request, error) {
      print(`[http] error ${request.url}`, redactText(errorSummary(error)));
    },
  };
}
