/*
 * Tests the logic of the description page without mounting it: the scaling of album pictures, the
 * markup and upload list handed back, and the choice of what a picture dialog inserts. The
 * composable gets a fake editor with just getHtml, and uploads are stubbed at the HTTP layer or
 * passed in as a function. Error dialogs are collected in a shared list that is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { fitWithin } from './albumPicture';
import { pictureToInsert } from './pictureInsert';
import { useGoodsContentEdit } from './useGoodsContentEdit';

const picked = { name: 'a.png', type: 'image/png', blob: new Blob(['x']), path: 'blob:a' };

let errors: string[];
beforeEach(() => {
  feedback.setToastBackend(feedback.recordingToastBackend());
  errors = [];
  vi.spyOn(dialogs, 'showErrorDialog').mockImplementation((message) => {
    errors.push(message);
    return Promise.resolve(true);
  });
});
afterEach(() => vi.restoreAllMocks());

// happy-dom's DOM is too thin for the sanitiser; a stand-in keeps the markup and drops handlers.
vi.mock('./descriptionHtml', () => ({
  // Removes unquoted handlers such as onerror=alert(1), enough to show that the markup went
  // through the sanitiser.
  sanitizeDescription: (html: string) => html.replace(/ on\w+=[^\s>]+/g, ''),
}));

describe('goods description', () => {
  // The smaller factor wins: 1600 × 1600 gives 800/1600 = 0.5 and 600/1600 = 0.375, hence 600 ×
  // 600. At 1600 × 900 the width decides with 0.5, and 400 × 300 is held at factor 1.
  it.each([
    [
      { width: 1600, height: 1600 },
      { width: 600, height: 600 },
    ],
    [
      { width: 1600, height: 900 },
      { width: 800, height: 450 },
    ],
    [
      { width: 400, height: 300 },
      { width: 400, height: 300 },
    ],
  ])('an album picture of %j goes in at %j', (size, fitted) => {
    expect(fitWithin(size)).toEqual(fitted);
  });

  it.each([
    ['no argument', undefined, null],
    ['no content', {}, null],
    [
      'a stored description',
      { content: '<font size="5">大</font><img src=x onerror=alert(1)>' },
      '<font size="5">大</font><img src=x>',
    ],
  ])('confirmed untouched, %s comes back sanitised', (_case, argument, content) => {
    const page = useGoodsContentEdit(argument);
    // The fake editor offers other markup on purpose: without a reported change it must be ignored
    // in favour of the initial description.
    expect(page.result({ getHtml: () => '<p>other</p>' })).toEqual({ content, images: [] });
  });

  it('lists every upload, also one removed from the text; a refused upload inserts nothing', async () => {
    const upload = vi
      .spyOn(HTTP, 'uploadImage')
      .mockResolvedValueOnce(new ResponseFormat({ status: 1, data: { path: 'oss/d/1.jpg' } }))
      .mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '图片过大' }));
    const page = useGoodsContentEdit({ content: '<p>a</p>' });
    expect(await page.uploadHook(picked)).toMatch(/oss\/d\/1\.jpg/);
    // The refused upload must leave no entry in images, which the result below confirms.
    expect(await page.uploadHook(picked)).toBeUndefined();
    expect(errors).toEqual(['图片过大']);
    expect(upload.mock.calls[0][1]).toEqual({ _name_: 'goods.images.save' });
    page.onChange('<p>a</p>');
    // The editor cannot give its markup: the last reported one goes.
    expect(page.result({ getHtml: () => null })).toEqual({
      content: '<p>a</p>',
      images: ['oss/d/1.jpg'],
    });
  });

  const OSS = 'https://oss/1.jpg';
  // The last two columns are the upload's answer and the expected src. An answer of null means the
  // upload must not run, undefined that it runs and is refused. An address typed over a pick no
  // longer equals the pick's path, so the pick is not uploaded.
  it.each([
    ['an album pick is uploaded', picked.path, picked, OSS, OSS],
    ['a refused upload inserts nothing', picked.path, picked, undefined, null],
    ['a typed address goes in as typed', ' /d/2.png ', null, null, '/d/2.png'],
    ['an address typed over a pick', 'http://cdn/3.png', picked, null, 'http://cdn/3.png'],
    ['an empty address', '  ', null, null, null],
    ['a javascript: address', 'javascript:alert(1)', null, null, null],
    ['a data: address', 'data:image/png;base64,AA', null, null, null],
  ])('picture dialog: %s', async (_case, address, local, uploaded, src) => {
    // null: the upload must not be called at all.
    const upload = vi.fn(() => Promise.resolve(uploaded ?? undefined));
    const inserted = await pictureToInsert({ address, caption: ' 大碗 ', local }, upload);
    expect(upload).toHaveBeenCalledTimes(uploaded === null ? 0 : 1);
    expect(inserted).toEqual(src === null ? null : { src, alt: '大碗' });
  });
});
