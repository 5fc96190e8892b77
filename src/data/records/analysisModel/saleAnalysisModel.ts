import { isJsonMap, readDecimal, readText, type JsonMap } from '@/data/records/jsonRead';

/** One ranked goods row of the goods report. */
export class SaleAnalysisModel {
  title = '';
  /** Absent when the row carries no goods map (a visits row of a removed goods). */
  price: number | undefined = undefined;
  visits = '';
  sum_quantity = '';
  sum_total_price = 0;

  static fromJson(map: JsonMap): SaleAnalysisModel {
    const model = new SaleAnalysisModel();
    const good = map.good;
    if (isJsonMap(good)) {
      model.title = readText(good, 'title');
      model.price = readDecimal(good, 'price');
    } else {
      model.title = readText(map, 'title');
    }
    model.visits = readText(map, 'visits');
    model.sum_quantity = readText(map, 'sum_quantity');
    model.sum_total_price = readDecimal(map, 'sum_total_price');
    return model;
  }
}
