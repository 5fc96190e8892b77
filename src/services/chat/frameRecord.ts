import { isJsonMap, textForm, type JsonMap } from '@/data/records/jsonRead';

function idOf(map: JsonMap, key: string): string[] {
  const value = map[key];
  return value === undefined || value === null ? [] : [textForm(value)];
}

/** The room ids a received frame names, in order, each once. */
function roomIds(frame: JsonMap): string[] {
  const ids = [...idOf(frame, 'group_id')];
  const rooms = frame.group_list;
  if (Array.isArray(rooms))
    for (const room of rooms) if (isJsonMap(room)) ids.push(...idOf(room, 'id'));
  const data = frame.data;
  if (isJsonMap(data)) {
    ids.push(...idOf(data, 'group_id'));
    const record = data.record;
    const list = isJsonMap(record) ? record.list : undefined;
    if (Array.isArray(list))
      for (const row of list) if (isJsonMap(row)) ids.push(...idOf(row, 'group_id'));
  }
  return [...new Set(ids)];
}

/**
 * What the log keeps of a received frame: its type and code, its length and the rooms it names.
 * Names, phones, addresses and message texts of customers stay out of the uploaded logs.
 */
export function frameRecord(type: string, code: string, frame: JsonMap, text: string): string {
  const rooms = roomIds(frame);
  return `${type}-${code} (${text.length}字符${rooms.length > 0 ? `, 群:${rooms.join(',')}` : ''})`;
}
