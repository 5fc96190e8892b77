import { readList, readText, type JsonMap } from './jsonRead';

/** One help article entry. */
export class HelpItem {
  id = '0';
  title = '';

  static fromJson(map: JsonMap): HelpItem {
    const item = new HelpItem();
    item.id = readText(map, 'id', '0');
    item.title = readText(map, 'title');
    return item;
  }
}

/** One article category; every category starts expanded, whatever the server's `expand`. */
export class HelpCategory {
  name = '';
  items: HelpItem[] = [];
  expanded = true;

  static fromJson(map: JsonMap): HelpCategory {
    const category = new HelpCategory();
    category.name = readText(map, 'name');
    category.items = readList(map, 'items', (element) => HelpItem.fromJson(element), {
      skipNonObjects: true,
    });
    return category;
  }
}
