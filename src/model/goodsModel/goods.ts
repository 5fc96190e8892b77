// The goods record lives beside the category record in model/; kept here for older imports.
export { Goods } from '@/model/goods';
