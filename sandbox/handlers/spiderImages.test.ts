/*
 * Checks the picture search and the pictures it links to, against a sandbox built anew for each
 * test. Searches go through the signed endpoint, while the pictures are fetched by plain unsigned
 * requests, as an image tag would.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { buildSandbox } from '../server';
import { signedInject } from '../testKit/signedRequest';
import { SPIDER_PICTURE_PATH, spiderTotal } from './spiderImages';

let app: FastifyInstance;
beforeEach(() => {
  app = buildSandbox();
});
afterEach(() => app.close());

async function search(params: Record<string, string | number>) {
  // The blank gsm comes first, so a case may override it.
  const reply = await signedInject(app, 'api/spider/images', { gsm: '', ...params });
  return reply.json() as {
    status: number;
    per: number;
    count: number;
    data: { small: string; large: string }[];
  };
}

describe('picture search stand-in', () => {
  it('pages the seeded pictures 30 at a time and ends with a short page', async () => {
    // 75 pictures make 30, 30 and 15; page 4 lies past the end and is empty, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search({ page, kw: '' })));
    expect(pages.map((reply) => reply.data.length)).toEqual([30, 30, 15, 0]);
    expect(pages[0]).toMatchObject({ status: 1, per: 30, count: 75 });
    // Numbering runs on across pages, so page 2 starts at 31; "_" is the folder of the empty
    // keyword.
    expect(pages[1].data[0].small).toBe(
      `${settings.objectStorageOrigin}${SPIDER_PICTURE_PATH}_/31-s.svg`,
    );
  });

  it('answers a keyword the same way every time, and a bad page as page 1', async () => {
    const first = await search({ page: 1, kw: '苹果' });
    const again = await search({ page: 'x', kw: '苹果' });
    expect(again).toEqual(first);
    expect(first.count).toBe(spiderTotal('苹果'));
    expect(first.data[0].small).toContain(encodeURIComponent('苹果'));
  });

  it('serves each picture, also behind a storage style suffix, with the keyword escaped', async () => {
    const keyword = encodeURIComponent('<b>&"');
    const reply = await app.inject({ url: `${SPIDER_PICTURE_PATH}${keyword}/3-s.svg@!m800` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    // The escapes are decimal character codes, 60 for the opening angle bracket.
    expect(reply.body).toContain('&#60;b&#62;&#38;&#34;');
    expect(reply.body).not.toContain('<b>');
    // The file name must be a number with -s or -l, so this one matches nothing.
    const missing = await app.inject({ url: `${SPIDER_PICTURE_PATH}_/x.png` });
    expect(missing.statusCode).toBe(404);
  });
});
