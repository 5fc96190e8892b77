import { readInt, readText, type JsonMap } from '@/data/records/jsonRead';

/** One row of the picking list: a goods title and how many were sold that day. */
export class GoodsCount {
  title = '';
  num = 0;

  static fromJson(map: JsonMap): GoodsCount {
    const row = new GoodsCount();
    row.title = readText(map, 'title');
    row.num = readInt(map, 'num');
    return row;
  }
}
