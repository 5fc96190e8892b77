import { settings } from '@/config';
import type { EndpointHost, EndpointRow } from '@/services/http/endpoints';

/** The path part of an address: no query, runs of "/" reduced to one, no leading "/". */
export function normalizePath(address: string): string {
  const mark = address.search(/[?#]/);
  const path = mark < 0 ? address : address.slice(0, mark);
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

function pathPrefixOf(base: string): string {
  try {
    return normalizePath(new URL(base).pathname);
  } catch {
    return '';
  }
}

// API paths sit at the stand-in's root; the other hosts are folders of it by default.
const HOST_BASES: Record<Exclude<EndpointHost, 'api'>, string> = {
  open: settings.openPlatformHost,
  printTemplate: settings.printTemplateHost,
  work: settings.workServiceHost,
};

/** The address a row reaches on the stand-in: its host's path prefix, then its own path. */
export function endpointAddress(row: EndpointRow): string {
  const prefix =
    row.host === undefined || row.host === 'api' ? '' : pathPrefixOf(HOST_BASES[row.host]);
  return `${prefix}${row.path.replace(/^\/+/, '')}`;
}

/** Signed path prefixes: the API's and the other hosts' (each ends in "/"). */
export function defaultApiPrefixes(): string[] {
  const prefixes = ['api/'];
  for (const host of ['open', 'printTemplate', 'work'] as const) {
    const prefix = pathPrefixOf(HOST_BASES[host]);
    if (prefix !== '' && !prefixes.includes(prefix)) prefixes.push(prefix);
  }
  return prefixes;
}
