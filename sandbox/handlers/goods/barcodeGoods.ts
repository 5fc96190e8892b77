/** The codes the barcode lookup knows: one with every field, one with none. */
export const BARCODE_GOODS: Readonly<Record<string, Record<string, unknown>>> = {
  '6901234567892': {
    good_name: '天然矿泉水',
    price: '2.5',
    spec: '550ml',
    img: 'oss/goods/522.svg',
  },
  '6900000000001': { good_name: '', price: 0, spec: '', img: '' },
};

export const BARCODE_UNKNOWN_MSG = '未查询到该条形码商品';
