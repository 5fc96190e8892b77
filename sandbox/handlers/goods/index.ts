// What other areas read of the goods: the catalogue's pictures and categories.
export { categoryTree } from './categoryStore';
export { goodsPicture } from './goodsPictures';
export { goodsPicturePath } from './goodsTable';
