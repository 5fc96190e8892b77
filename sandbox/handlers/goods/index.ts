// What other areas read of the goods: the catalogue's pictures and categories, the shop's switches.
export { categoryTree } from './categoryStore';
export { goodsPicture } from './goodsPictures';
export { goodsShopPart } from './goodsShopSettings';
export { goodsPicturePath } from './goodsTable';
