import type { FastifyInstance } from 'fastify';
import { DEMO_SHOP_IDS } from './core/demoAccountsSeed';
import { storedObjectUrl, storedObjects } from './upload';
import type { ShopRecordPart } from './core/shopRecord';

// A small shop-front picture (an 8×8 PNG), kept in the object store like an uploaded one.
const FACADE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGElEQVR42mM4UWGDFTFQUSLKRgMroqIEAJLoR0HdLi6oAAAAAElFTkSuQmCC',
  'base64',
);

/** The first demo shop has facade photos; the second has none. */
const FACADE_KEYS: Readonly<Record<string, readonly string[]>> = {
  [DEMO_SHOP_IDS[0]]: ['shop/facade/1001-front.png', 'shop/facade/1001-inside.png'],
};

/** Puts the facade photos into the stand-in's object store. */
export function registerShopFacades(app: FastifyInstance): void {
  const store = storedObjects(app);
  for (const key of Object.values(FACADE_KEYS).flat()) {
    store.set(key, { contentType: 'image/png', bytes: FACADE_PNG });
  }
}

/** The shop record's `facades`. */
export function facadesOf(shopId: string): Record<string, unknown>[] {
  return (FACADE_KEYS[shopId] ?? []).map((key, index) => ({
    id: String(index + 1),
    image: storedObjectUrl(key),
  }));
}

export const facadesShopPart: ShopRecordPart = {
  fields: (_db, shopId) => ({ facades: facadesOf(shopId) }),
};
