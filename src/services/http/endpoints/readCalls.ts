import { valueText, type ParamMap } from '@/utils/paramText';
import type { EndpointRow } from './endpointRow';

function queryAction(path: string): string {
  const query = path.indexOf('?');
  return query < 0 ? '' : (new URLSearchParams(path.slice(query + 1)).get('_') ?? '');
}

/** Whether a call of the row with these parameters only reads, as its row marks it. */
export function callOnlyReads(row: EndpointRow, params: ParamMap): boolean {
  if (row.reads === true) return true;
  if (!row.reads) return false;
  const sent = params._ ?? params.action;
  const action = sent === undefined || sent === null ? queryAction(row.path) : valueText(sent);
  return row.reads.includes(action);
}
