import { CapacitorHttp } from '@capacitor/core';
import type { Downloader } from './types';

/** The browser sets its own User-Agent; a page cannot replace it. */
export const fetchDownloader: Downloader = ({ url, headers }) => {
  const sent = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'user-agent'),
  );
  return fetch(url, { headers: sent, credentials: 'omit' });
};

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** On the phone the native client sends every header, the User-Agent included. */
export const nativeDownloader: Downloader = async ({ url, headers, stallLimitMs }) => {
  const reply = await CapacitorHttp.get({
    url,
    headers: { ...headers },
    responseType: 'blob',
    readTimeout: stallLimitMs,
  });
  // A Response cannot carry a status outside 200-599 (the native client reports 0 for none).
  if (reply.status < 200 || reply.status > 599) throw new Error(`no reply from ${url}`);
  const body = typeof reply.data === 'string' ? bytesOfBase64(reply.data) : null;
  return new Response(reply.status === 200 ? body : null, {
    status: reply.status,
    headers: reply.headers,
  });
};
