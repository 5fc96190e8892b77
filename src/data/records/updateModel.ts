import { isJsonMap, readSwitch, readText, JsonReadError } from './jsonRead';

/** The reply of the update check: what the server offers, if anything. */
export class UpdateModel {
  version = '';
  /** A package file (contains ".apk") or any other web address. */
  downurl = '';
  news = '';
  force = false;
  /** False: no newer version exists. */
  isUpdate = false;

  static fromJson(data: unknown): UpdateModel {
    if (!isJsonMap(data)) throw new JsonReadError('update reply data is not a map');
    const model = new UpdateModel();
    model.version = readText(data, 'version');
    model.downurl = readText(data, 'downurl');
    model.news = readText(data, 'news');
    model.force = readSwitch(data, 'force');
    model.isUpdate = readSwitch(data, 'is_update');
    return model;
  }
}
