import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { settings } from '@/config';
import { endpointAddress } from '../address';
import type { SandboxMap } from '../params';
import { ok } from '../replies';
import { registerEndpoint } from '../routes';

/** Rows per page of the picture search. */
export const SPIDER_PAGE_SIZE = 30;
/** Pictures found for an empty keyword. */
export const SPIDER_EMPTY_KEYWORD_TOTAL = 75;
/** The pictures live on the storage host, below this folder. */
export const SPIDER_PICTURE_PATH = '/spider/img/';

export interface SpiderImageRow {
  small: string;
  large: string;
}

/** FNV-1a over the keyword's UTF-16 units: the same keyword always finds the same pictures. */
function seedOf(keyword: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < keyword.length; index += 1) {
    hash ^= keyword.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** How many pictures a keyword finds: 75 for none, 10 to 69 otherwise. */
export function spiderTotal(keyword: string): number {
  return keyword === '' ? SPIDER_EMPTY_KEYWORD_TOTAL : 10 + (seedOf(keyword) % 60);
}

function pictureUrl(keyword: string, index: number, size: 's' | 'l'): string {
  const folder = keyword === '' ? '_' : encodeURIComponent(keyword);
  const origin = settings.objectStorageOrigin.replace(/\/+$/, '');
  return `${origin}${SPIDER_PICTURE_PATH}${folder}/${index}-${size}.svg`;
}

/** One page of the search, pictures numbered from 1 across pages. */
export function spiderImagePage(keyword: string, page: number): SpiderImageRow[] {
  const total = spiderTotal(keyword);
  const first = (page - 1) * SPIDER_PAGE_SIZE + 1;
  const rows: SpiderImageRow[] = [];
  for (let index = first; index <= total && index < first + SPIDER_PAGE_SIZE; index += 1) {
    rows.push({ small: pictureUrl(keyword, index, 's'), large: pictureUrl(keyword, index, 'l') });
  }
  return rows;
}

function textParam(params: SandboxMap, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : '';
}

function pageParam(params: SandboxMap): number {
  const page = Number.parseInt(textParam(params, 'page'), 10);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A square tile in the keyword's colour with the picture's number: enough to tell rows apart. */
export function spiderPictureSvg(keyword: string, index: number, side: number): string {
  const hue = (seedOf(keyword) + index * 47) % 360;
  const label = escapeXml(keyword === '' ? '图库' : keyword.slice(0, 8));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="hsl(${hue},55%,72%)"/>` +
    `<text x="50" y="52" font-size="30" text-anchor="middle" fill="#fff">${index}</text>` +
    `<text x="50" y="80" font-size="11" text-anchor="middle" fill="#fff">${label}</text>` +
    `</svg>`
  );
}

/**
 * The picture library's search ("api/spider/images"): seeded pictures for any keyword, 30 a page
 * with `per` and `count`. `gsm` is accepted and ignored.
 */
export function registerSpiderImageHandlers(app: FastifyInstance): void {
  registerEndpoint(app, endpointAddress(endpointRows.getMaterialImages), ({ params }) => {
    const keyword = textParam(params, 'kw');
    return ok(spiderImagePage(keyword, pageParam(params)), {
      per: SPIDER_PAGE_SIZE,
      count: spiderTotal(keyword),
    });
  });

  // Storage addresses may carry a style suffix ("…/3-s.svg@!m800"); it does not change the tile.
  app.get(`${SPIDER_PICTURE_PATH}:folder/:file`, async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    const match = /^(\d+)-([sl])\.svg(?:@!.*)?$/.exec(file);
    if (!match) return reply.code(404).send({ ok: false, msg: 'not found' });
    const keyword = folder === '_' ? '' : folder;
    const side = match[2] === 's' ? 200 : 800;
    return (
      reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        // Shown by <img> and fetched again by the image cache: a cached copy must not serve both.
        .header('vary', 'Origin')
        .send(spiderPictureSvg(keyword, Number(match[1]), side))
    );
  });
}
