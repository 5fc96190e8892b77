import { readText, readTextList, type JsonMap } from './jsonRead';

/** One cloud printer bound to the shop ("api/printer/bindInfo"). */
export class WifiPrintModel {
  /** The binding's id on the server, sent as "_id". */
  id = '';
  /** Brand key, the `flag` of a `SupportedPrinter`. */
  platform = '';
  platformName = '';
  /** Carried by the template editor's address; never logged. */
  accessToken = '';
  /** "58"/"80" for a receipt printer; width and height joined by "," for a label printer. */
  paperSize = '';
  remark = '';
  /** Online flag; only the status call sets it. */
  status = false;
  logo = '';
  /** Binding help, lines separated by "<br>". */
  help = '';
  uses: string[] = [];

  static fromJson(map: JsonMap): WifiPrintModel {
    const printer = new WifiPrintModel();
    printer.id = readText(map, 'id');
    printer.platform = readText(map, 'platform');
    printer.platformName = readText(map, 'platform_name');
    printer.accessToken = readText(map, 'access_token');
    printer.paperSize = readText(map, 'paper_size');
    printer.remark = readText(map, 'remark');
    printer.logo = readText(map, 'logo');
    printer.help = readText(map, 'help');
    printer.uses = readTextList(map, 'uses');
    return printer;
  }

  get isTag(): boolean {
    return this.uses.includes('tag');
  }
}

/** One cloud-printer brand the shop can bind ("api/printer/all"). */
export class SupportedPrinter {
  /** Brand key, sent as "platform" when binding. */
  flag = '';
  name = '';
  /** "ticket" for a receipt printer; anything else is shown as a label printer. */
  type = '';
  logo = '';
  help = '';

  static fromJson(map: JsonMap): SupportedPrinter {
    const brand = new SupportedPrinter();
    brand.flag = readText(map, 'flag');
    brand.name = readText(map, 'name');
    brand.type = readText(map, 'type');
    brand.logo = readText(map, 'logo');
    brand.help = readText(map, 'help');
    return brand;
  }
}
