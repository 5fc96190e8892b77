/*
 * Reads the saved templates for specs and tastes. The base class fills the shared fields, and each
 * subclass then adds its own `content` list, built with the same row readers that goods use.
 */
import { readList, readSwitch, readText, type JsonMap } from '@/data/records/jsonRead';
import { SpecsModel } from './specsModel';
import { TasteModel } from './tasteModel';

/** The fields every spec or taste template shares. */
export class TemplateModel {
  id = '';
  /** The default template of its kind. */
  is_default = false;
  name = '';

  static fromJson(map: JsonMap): TemplateModel {
    return new TemplateModel().readBase(map);
  }

  /**
   * Fills the instance it is called on and returns it typed as `this`, so a subclass can chain the
   * call and still set its `content`.
   */
  protected readBase(map: JsonMap): this {
    this.id = readText(map, 'id');
    this.is_default = readSwitch(map, 'is_default');
    this.name = readText(map, 'name');
    return this;
  }
}

export class SpecsTemplateModel extends TemplateModel {
  content: SpecsModel[] = [];

  static override fromJson(map: JsonMap): SpecsTemplateModel {
    const template = new SpecsTemplateModel().readBase(map);
    // Anything but an array leaves the content empty, and elements that are not objects are
    // dropped.
    template.content = readList(map, 'content', SpecsModel.fromJson, { skipNonObjects: true });
    return template;
  }
}

export class TasteTemplateModel extends TemplateModel {
  content: TasteModel[] = [];

  static override fromJson(map: JsonMap): TasteTemplateModel {
    const template = new TasteTemplateModel().readBase(map);
    template.content = readList(map, 'content', TasteModel.fromJson, { skipNonObjects: true });
    return template;
  }
}
