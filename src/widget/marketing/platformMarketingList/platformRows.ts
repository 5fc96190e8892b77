import { isJsonMap, JsonReadError } from '@/data/records/jsonRead';
import { SeckillModel } from '@/data/records/marketingModel/seckillModel';

/** The events of a list reply's `data`; anything but a list of maps fails the page. */
export function seckillRowsOf(data: unknown): SeckillModel[] {
  if (!Array.isArray(data)) throw new JsonReadError('seckill list is not a list');
  return data.map((row: unknown) => {
    if (!isJsonMap(row))
      throw new JsonReadError(`seckill row is not a map: ${JSON.stringify(row)}`);
    return SeckillModel.fromJson(row);
  });
}
