import { readDecimal, readMap, readText, type JsonMap } from '@/data/records/jsonRead';

/** The goods record nested in a live goods row; only its picture is used. */
export class LiveGoodsGood {
  image = '';

  static fromJson(map: JsonMap): LiveGoodsGood {
    const good = new LiveGoodsGood();
    good.image = readText(map, 'image');
    return good;
  }
}

/** One entry of the live goods lists (library, audit candidates, room goods). */
export class LiveGoods {
  id = '';
  title = '';
  /** The row's own picture, unless the row carries a nested goods object. */
  image = '';
  /** Yuan. */
  price = 0;
  /** Promotional price, yuan. */
  dumpMoney = 0;
  auditStatus = '';
  /** As the server writes it. */
  createTime = '';
  good = new LiveGoodsGood();

  static fromJson(map: JsonMap): LiveGoods {
    const goods = new LiveGoods();
    goods.id = readText(map, 'id');
    goods.title = readText(map, 'title');
    goods.image = readText(map, 'image');
    goods.price = readDecimal(map, 'price');
    goods.dumpMoney = readDecimal(map, 'dump_money');
    goods.auditStatus = readText(map, 'audit_status');
    goods.createTime = readText(map, 'create_time');
    const nested = readMap(map, 'good');
    if (nested) {
      goods.good = LiveGoodsGood.fromJson(nested);
      // The nested picture wins, even an empty one.
      goods.image = goods.good.image;
    }
    return goods;
  }
}

export interface AuditStatusLook {
  readonly text: string;
  readonly color: string;
}

const AUDIT_LOOKS: Readonly<Record<string, AuditStatusLook>> = {
  '0': { text: '未审核', color: '#BBBBBB' },
  '1': { text: '审核中', color: '#006CFF' },
  '2': { text: '审核通过', color: '#4CD964' },
  '3': { text: '审核失败', color: '#EB3835' },
};

export function auditStatusLook(code: string): AuditStatusLook {
  return Object.hasOwn(AUDIT_LOOKS, code) ? AUDIT_LOOKS[code] : { text: '', color: '#EB3835' };
}

/** Audited goods ("2" passed, "3" failed) can be withdrawn. */
export function canWithdraw(goods: LiveGoods): boolean {
  return goods.auditStatus === '2' || goods.auditStatus === '3';
}
