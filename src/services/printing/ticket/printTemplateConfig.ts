import { isJsonMap, textForm, type JsonMap } from '@/data/records/jsonRead';

/** A flag of the template service: the boolean true or the text "true"; nothing else. */
function flag(map: JsonMap, key: string): boolean {
  const value = map[key];
  return value !== undefined && value !== null && textForm(value) === 'true';
}

export class BaseConfig {
  show = false;

  static getShow(block: BaseConfig, map: JsonMap): void {
    block.show = flag(map, 'show');
  }
}

/** A block with a font style. */
export class StyledConfig extends BaseConfig {
  fontBold = false;
  fontHeight = false;
  fontWidth = false;

  static getStyle(block: StyledConfig, map: JsonMap): void {
    block.fontBold = flag(map, 'fontBold');
    block.fontHeight = flag(map, 'fontHeight');
    block.fontWidth = flag(map, 'fontWidth');
  }
}

export class GoodList extends StyledConfig {}
export class SpecsInfo extends StyledConfig {}
export class Customer extends StyledConfig {
  /** Read, but nothing prints differently by it. */
  phoneShowType = false;
}
export class Address extends StyledConfig {}
export class Rider extends StyledConfig {}
export class Reserve extends StyledConfig {}
export class TableNumber extends StyledConfig {}

export type TemplateBlockKey =
  'goodList' | 'specsInfo' | 'customer' | 'address' | 'rider' | 'reserve' | 'tableNumber';

const BLOCKS: Readonly<Record<TemplateBlockKey, new () => StyledConfig>> = {
  goodList: GoodList,
  specsInfo: SpecsInfo,
  customer: Customer,
  address: Address,
  rider: Rider,
  reserve: Reserve,
  tableNumber: TableNumber,
};

export interface BlockStyle {
  isBold: boolean;
  isHigh: boolean;
  isWide: boolean;
}

const NO_STYLE: BlockStyle = { isBold: false, isHigh: false, isWide: false };

/**
 * The ticket template of one copy: which optional blocks print and in which font style. The
 * "barCode", "virtualNumber" and "peopleNumber" blocks exist in the editor but print nothing.
 */
export class PrintTemplateConfig {
  goodList?: GoodList;
  specsInfo?: SpecsInfo;
  customer?: Customer;
  address?: Address;
  rider?: Rider;
  reserve?: Reserve;
  tableNumber?: TableNumber;

  /** A block whose value is not an object (null included) counts as absent. */
  static fromJson(map: JsonMap): PrintTemplateConfig {
    const config = new PrintTemplateConfig();
    for (const key of Object.keys(BLOCKS) as TemplateBlockKey[]) {
      const value = map[key];
      if (!isJsonMap(value)) continue;
      const block = new BLOCKS[key]();
      BaseConfig.getShow(block, value);
      StyledConfig.getStyle(block, value);
      if (block instanceof Customer) {
        const phoneShowType = value.phoneShowType;
        block.phoneShowType =
          phoneShowType !== undefined &&
          phoneShowType !== null &&
          ['true', '1'].includes(textForm(phoneShowType));
      }
      (config as Record<TemplateBlockKey, StyledConfig | undefined>)[key] = block;
    }
    return config;
  }

  /** A template text as the driver keeps it; one that does not decode gives the defaults. */
  static fromText(text: string): PrintTemplateConfig {
    try {
      const value: unknown = JSON.parse(text);
      return PrintTemplateConfig.fromJson(isJsonMap(value) ? value : {});
    } catch {
      return new PrintTemplateConfig();
    }
  }

  isShown(key: TemplateBlockKey): boolean {
    return this[key]?.show === true;
  }

  /** The block's style; all off when the block is absent. */
  styleOf(key: TemplateBlockKey): BlockStyle {
    const block = this[key];
    if (!block) return NO_STYLE;
    return { isBold: block.fontBold, isHigh: block.fontHeight, isWide: block.fontWidth };
  }
}
