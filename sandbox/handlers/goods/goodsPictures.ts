import type { FastifyInstance } from 'fastify';
import { storedObjects } from '../upload';
import { goodsPicturePath } from './goodsTable';
import { SEED_GOODS } from './goodsSeeds';

const TONES = ['#F4A259', '#5B8E7D', '#BC4B51', '#8CB369', '#4A6FA5', '#C17C74', '#E0A458'];

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A square dish picture: a plate on a coloured ground with the dish's first character. */
export function goodsPicture(title: string, index: number): Buffer {
  const tone = TONES[index % TONES.length];
  const letter = escapeXml(Array.from(title)[0] ?? '?');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="0 0 280 280">` +
      `<rect width="280" height="280" fill="${tone}"/>` +
      `<circle cx="140" cy="140" r="96" fill="#fff" opacity="0.92"/>` +
      `<circle cx="140" cy="140" r="74" fill="none" stroke="${tone}" stroke-width="6" opacity="0.5"/>` +
      `<text x="140" y="164" font-size="72" text-anchor="middle" fill="${tone}">${letter}</text>` +
      `</svg>`,
  );
}

/** Puts the seeded goods' pictures on the storage stand-in, where their paths point. */
export function storeGoodsPictures(app: FastifyInstance): void {
  const store = storedObjects(app);
  SEED_GOODS.forEach((goods, index) => {
    const key = goodsPicturePath(goods.id).replace(/^oss\//, '');
    store.set(key, { contentType: 'image/svg+xml', bytes: goodsPicture(goods.title, index) });
  });
}
