import { readOptText, readText, type JsonMap } from '../jsonRead';

/** One system notice of the shop. */
export class NoticeModel {
  id = '0';
  kind = '';
  title?: string;
  content = '';
  /** "1": read. */
  is_read = '';
  /** Seconds since the epoch, as text. */
  created_at = '';

  static fromJson(map: JsonMap): NoticeModel {
    const notice = new NoticeModel();
    notice.id = readText(map, 'id', '0');
    notice.kind = readText(map, 'kind');
    notice.title = readOptText(map, 'title');
    notice.content = readText(map, 'content');
    notice.is_read = readText(map, 'is_read');
    notice.created_at = readText(map, 'created_at');
    return notice;
  }
}
