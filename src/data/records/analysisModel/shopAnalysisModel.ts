/*
 * Copies one period's customer figures from the server map into numbers, computing nothing itself.
 */
import { readDecimal, readInt, type JsonMap } from '@/data/records/jsonRead';

/** The customer report's figures of one period; the server computes every one. */
export class ShopAnalysisModel {
  old_buyers = 0;
  new_buyers = 0;
  total_buyers = 0;
  old_incomes = 0;
  total_incomes = 0;
  old_orders = 0;
  total_orders = 0;

  static fromJson(map: JsonMap): ShopAnalysisModel {
    const model = new ShopAnalysisModel();
    // Buyer and order counts use the integer reader, so a text such as "12.0" gives 0; the income
    // amounts go through the decimal reader.
    model.old_buyers = readInt(map, 'old_buyers');
    model.new_buyers = readInt(map, 'new_buyers');
    model.total_buyers = readInt(map, 'total_buyers');
    model.old_incomes = readDecimal(map, 'old_incomes');
    model.total_incomes = readDecimal(map, 'total_incomes');
    model.old_orders = readInt(map, 'old_orders');
    model.total_orders = readInt(map, 'total_orders');
    return model;
  }
}
