import { readDecimal, readText, readTextList, type JsonMap } from '@/data/records/jsonRead';

/**
 * "images" arrives as a JSON list or as one text of comma-joined paths (empty pieces kept);
 * anything else gives no images.
 */
function readImages(map: JsonMap): string[] {
  const value = map.images;
  if (Array.isArray(value)) return readTextList(map, 'images');
  if (typeof value !== 'string' || value === '') return [];
  return value.includes(',') ? value.split(',') : [value];
}

/** One customer review of a takeaway order. */
export class EvaluateModel {
  order_id = '';
  username = '';
  service_score = 0;
  /** Shown as stars on the review card. */
  match_score = 0;
  comment = '';
  /** The shop's reply; empty while there is none. */
  comment_reply = '';
  good_number = '';
  avatar = '';
  /** Seconds since the epoch, as text. */
  created_at = '';
  images: string[] = [];
  /** "0" under review, "2" rejected. */
  check_status = '';

  /** Scores are read from numbers as well as texts, so a review never fails the order that holds it. */
  static fromJson(map: JsonMap): EvaluateModel {
    const review = new EvaluateModel();
    review.order_id = readText(map, 'order_id');
    review.username = readText(map, 'username');
    review.service_score = readDecimal(map, 'service_score');
    review.match_score = readDecimal(map, 'match_score');
    review.comment = readText(map, 'comment');
    review.comment_reply = readText(map, 'comment_reply');
    review.good_number = readText(map, 'good_number');
    review.avatar = readText(map, 'avatar');
    review.created_at = readText(map, 'created_at');
    review.images = readImages(map);
    review.check_status = readText(map, 'check_status');
    return review;
  }
}
