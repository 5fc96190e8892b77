import type { EndpointTable } from './endpointRow';
import { accountRows, loginRows, pushRows, startupRows } from './startupRows';

/** Every endpoint row, by operation name. Later groups are added here. */
export const endpointRows = {
  ...startupRows,
  ...pushRows,
  ...loginRows,
  ...accountRows,
} as const satisfies EndpointTable;

export type EndpointName = keyof typeof endpointRows;
export type { EndpointRow, EndpointTable, EndpointForm, EndpointHost } from './endpointRow';
