import { readOptText, type JsonMap } from '@/data/records/jsonRead';

/** One dine-in table. */
export class TableModel {
  id?: string;
  name?: string;
  /** The table's number ("编号"). */
  weight?: string;
  /** "1": shown; anything else: hidden. */
  status?: string;

  static fromJson(map: JsonMap): TableModel {
    const table = new TableModel();
    table.id = readOptText(map, 'id');
    table.name = readOptText(map, 'name');
    table.weight = readOptText(map, 'weight');
    table.status = readOptText(map, 'status');
    return table;
  }
}
