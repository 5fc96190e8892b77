import { CustomerModel } from '@/data/records/customerModel';
import { isJsonMap, readRecord, readText, textForm, type JsonMap } from '@/data/records/jsonRead';

/** A customer's complaint against one of the shop's orders. */
export class ComplaintModel {
  id = '0';
  order_id = '';
  contents = '';
  /** A display text from the server. */
  type = '';
  /** "0" unprocessed; anything else is processed. */
  status = '';
  created_at = '';
  dispose_contents = '';
  images: string[] = [];
  user = new CustomerModel();
  /** False when the complaint came without a customer record. */
  hasUser = false;

  static fromJson(map: JsonMap): ComplaintModel {
    const row = new ComplaintModel();
    row.id = readText(map, 'id', '0');
    row.order_id = readText(map, 'order_id');
    row.contents = readText(map, 'contents');
    row.type = readText(map, 'type');
    row.status = readText(map, 'status');
    row.created_at = readText(map, 'created_at');
    row.dispose_contents = readText(map, 'dispose_contents');
    row.images = Array.isArray(map.images)
      ? map.images.map((image: unknown) => textForm(image))
      : [];
    row.hasUser = isJsonMap(map.user);
    row.user = readRecord(map, 'user', CustomerModel.fromJson, row.user);
    return row;
  }
}
