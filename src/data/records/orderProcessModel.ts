/*
 * Reads one timeline step into two texts and a rider, which stays undefined unless "rider" is an
 * object, so callers must check it before use.
 */
import { readOptRecord, readText, type JsonMap } from '@/data/records/jsonRead';
import { RiderModel } from '@/data/records/riderModel';

/** One step of a takeaway order's progress timeline. */
export class OrderProcessModel {
  msg = '';
  created_at = '';
  rider?: RiderModel;

  static fromJson(map: JsonMap): OrderProcessModel {
    const step = new OrderProcessModel();
    step.msg = readText(map, 'msg');
    step.created_at = readText(map, 'created_at');
    step.rider = readOptRecord(map, 'rider', RiderModel.fromJson);
    return step;
  }
}
