import type { SandboxMap, SandboxValue } from '../../../params';

/** A form list sent as `key[i][field]`, whichever way the parser kept it. */
export function formRows(value: SandboxValue | undefined): SandboxMap[] {
  const entries = Array.isArray(value)
    ? value
    : value !== undefined && typeof value === 'object'
      ? Object.values(value)
      : [];
  return entries.filter(
    (entry): entry is SandboxMap => typeof entry === 'object' && !Array.isArray(entry),
  );
}

export function fieldText(row: SandboxMap, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : '';
}
