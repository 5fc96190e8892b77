/*
 * Reads a rider complaint from the server's map into text fields and a list of image texts.
 */
import { readText, textForm, type JsonMap } from '@/data/records/jsonRead';

/** A complaint about a rider as the platform keeps it; status "0" in progress, "1" handled. */
export class ComplaintRiderModel {
  type = '';
  contents = '';
  phone = '';
  status = '';
  dispose_contents = '';
  images: string[] = [];

  static fromJson(map: JsonMap): ComplaintRiderModel {
    const complaint = new ComplaintRiderModel();
    complaint.type = readText(map, 'type');
    complaint.contents = readText(map, 'contents');
    complaint.phone = readText(map, 'phone');
    complaint.status = readText(map, 'status');
    complaint.dispose_contents = readText(map, 'dispose_contents');
    // When "images" is not a list the field keeps its empty array, so callers can loop over it
    // without a check.
    if (Array.isArray(map.images)) complaint.images = map.images.map(textForm);
    return complaint;
  }
}
