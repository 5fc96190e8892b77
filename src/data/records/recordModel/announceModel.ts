import { readText, type JsonMap } from '@/data/records/jsonRead';

/** One platform announcement as the announcement list shows it. */
export class AnnounceModel {
  id = '0';
  title = '';
  /** Shown as it comes. */
  createdAt = '0';

  static fromJson(map: JsonMap): AnnounceModel {
    const model = new AnnounceModel();
    model.id = readText(map, 'id', '0');
    model.title = readText(map, 'title');
    model.createdAt = readText(map, 'created_at', '0');
    return model;
  }
}
