import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import type { DataReader } from './apiResult';

/** The data as the server sent it, for shapes no record reads yet. */
export const asIs: DataReader<unknown> = (data) => data;

/** A list of records; elements that are not maps are left out, a missing list is empty. */
export function listOf<T>(read: (map: JsonMap) => T): DataReader<T[]> {
  return (data) => (Array.isArray(data) ? data.filter(isJsonMap).map((map) => read(map)) : []);
}

/** One record, or null when the data is not a map. */
export function recordOf<T>(read: (map: JsonMap) => T): DataReader<T | null> {
  return (data) => (isJsonMap(data) ? read(data) : null);
}

/** The data when it is a map, else null: for replies read field by field. */
export const mapOrNull: DataReader<JsonMap | null> = (data) => (isJsonMap(data) ? data : null);
