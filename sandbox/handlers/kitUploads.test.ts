/*
 * Drives the real picture control, through useImgUpload and the real HTTP client, against a
 * sandbox listening on a local port. A hook on the server records the form fields of each
 * multipart request, and a recording toast backend captures what the user would see. Each test
 * then compares three sides: what was sent, what the control shows and emits, and what the sandbox
 * stored. The server lives for the whole file, so recordings and sandbox state are renewed before
 * each test.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';
import { ApiClient } from '@/services/http/apiClient';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import type { PickedImage } from '@/platform/imagePicker';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { loadingOverlay } from '@/widget/global/loading';
import type { ImgUploadProps } from '@/widget/global/imgUpload/types';
import { useImgUpload } from '@/widget/global/imgUpload/useImgUpload';
import { buildSandbox } from '../server';
import { kitUploadState, RECOGNITION_REFUSAL } from './kitUploads';
import { RECOGNITION_RESULTS } from './merchantApplication/recognition';

let app: FastifyInstance;
/** Form fields of each multipart upload the stand-in received, by path. */
let uploads: { path: string; fields: Record<string, string> }[];
let toasts: ReturnType<typeof recordingToastBackend>;

/**
 * The first three bytes are what the sandbox recognises as JPEG; the rest only gives the
 * comparisons something to match.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const picture = (bytes: Uint8Array<ArrayBuffer> = JPEG, name = 'licence.jpg'): PickedImage => ({
  name,
  type: 'image/jpeg',
  blob: new File([bytes], name, { type: 'image/jpeg' }),
  path: `memory:${name}`,
});

const control = (name: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload });
/**
 * The planted reply has HTTP status 200, so the client meets the refusal in the body and not as a
 * failed request.
 */
const answerOnce = (path: string, body: unknown) =>
  control('fail', { path, status: 200, body: JSON.stringify(body) });

beforeAll(async () => {
  app = buildSandbox();
  // preHandler runs after body parsing, so the fields can be read from request.body here. Control
  // calls send JSON and are skipped, which keeps them out of the recordings.
  app.addHook('preHandler', async (request) => {
    if (!String(request.headers['content-type']).startsWith('multipart/')) return;
    const fields = Object.fromEntries(new URLSearchParams(String(request.body)).entries());
    uploads.push({ path: request.url.replace(/^\//, '').replace(/\?.*/, ''), fields });
  });
  // Port 0 lets the system pick a free port, so the settings below can only be filled in once the
  // server listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
    objectStorageDomain: `127.0.0.1:${port}`,
    objectStorageOrigin: `http://127.0.0.1:${port}`,
  });
  // The reset follows the settings change so that a client made earlier does not carry on with the
  // old host.
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
});
afterAll(() => app.close());

beforeEach(async () => {
  uploads = [];
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  // The document uploads are expected to send exactly this value as their "mark" field.
  requestContext.currentShopMark = 'mark-1001';
  await control('reset', {});
});

/**
 * Builds the control without a component: reactive props stand for the parent's bindings, and
 * "uploaded" collects the arguments of each emitted event. Given props override the defaults.
 */
function imageControl(props: Partial<ImgUploadProps>) {
  const uploaded: [string, unknown][] = [];
  const upload = useImgUpload(
    reactive({ images: [], width: 80, height: 80, target: 'oss', ...props }),
    {
      uploaded: (value, extra) => uploaded.push([value, extra]),
      deleted: () => {},
    },
  );
  return { upload, uploaded };
}

describe('picture uploads against the stand-in', () => {
  it('"oss" by scene posts the scene as _name_; the stored picture is served, also with a style', async () => {
    const { upload, uploaded } = imageControl({ byScene: true, scene: 'goods.images.save' });
    await upload.handleUpload(picture());

    expect(uploads.map((u) => [u.path, u.fields._name_])).toEqual([
      ['api/upload_img/start', 'goods.images.save'],
    ]);
    // A scene upload uses one value for both purposes: the tile's address is also what the event
    // carries, with no extra.
    const [entry] = upload.state.imageList;
    expect(uploaded).toEqual([[entry, undefined]]);
    expect(toasts.shown).toEqual(['上传成功']);
    expect(loadingOverlay.shown).toBe(false);
    expect(kitUploadState(app).sceneUploads.map((u) => u.scene)).toEqual(['goods.images.save']);
    // The style suffix is accepted but changes nothing, so the reply must equal the original
    // bytes.
    const served = await fetch(`${entry}@!m800`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  // Both services share one sandbox handler and differ only in path and media id prefix, so the
  // same expectations hold for both.
  it.each([
    ['wx', 'api/secret/wxmedia'],
    ['dougong', 'api/dougong/upload'],
  ])(
    '"%s" posts params and the shop mark, then shows the fetched picture',
    async (target, path) => {
      const { upload, uploaded } = imageControl({ target, params: { type: 'licence_img' } });
      await upload.handleUpload(picture());

      expect(uploads.map((u) => [u.path, u.fields.type, u.fields.mark])).toEqual([
        [path, 'licence_img', 'mark-1001'],
      ]);
      // The event carries the media id, not a picture. The tile is a data URL that the control
      // fetches separately with that id.
      const [mediaId, extra] = uploaded[0];
      expect(extra).toEqual({
        code: '200',
        msg: '识别成功',
        result: RECOGNITION_RESULTS.licence_img,
      });
      expect(upload.state.imageList).toEqual([
        `data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`,
      ]);
      expect(kitUploadState(app).media.has(mediaId)).toBe(true);
      expect(toasts.shown).toEqual(['上传成功']);
    },
  );

  it('a refused display fetch after a good upload says why and adds no tile', async () => {
    const { upload, uploaded } = imageControl({ target: 'wx' });
    // Only the second request gets this answer. The upload itself succeeds, so the success toast
    // comes first, yet no event follows because the picture could not be shown.
    await answerOnce('api/my/get_business_image', { status: 0, msg: '图片获取失败' });
    await upload.handleUpload(picture());

    expect(toasts.shown).toEqual(['上传成功', '图片获取失败']);
    expect(upload.state.imageList).toEqual([]);
    expect(uploaded).toEqual([]);
    expect(loadingOverlay.shown).toBe(false);
  });

  it.each(['wx', 'dougong'])(
    '"%s" shows 上传失败： and the reason for a refused picture',
    async (target) => {
      const { upload, uploaded } = imageControl({ target });
      // The sandbox judges a file by its leading bytes. 1, 2, 3 match no known picture, although
      // the name and declared type say JPEG.
      await upload.handleUpload(picture(new Uint8Array([1, 2, 3]), 'blank.jpg'));

      expect(toasts.shown).toEqual([`上传失败：${RECOGNITION_REFUSAL.msg}`]);
      expect(upload.state.imageList).toEqual([]);
      expect(uploaded).toEqual([]);
    },
  );

  it('a refused picture reported with status 1 is still refused, and no display fetch is made', async () => {
    const { upload } = imageControl({ target: 'dougong' });
    // The outer status reports success while extra.code is 400. The control has to obey the inner
    // code and take its toast text from the inner message.
    await answerOnce('api/dougong/upload', {
      status: 1,
      msg: 'ok',
      data: 'dg1',
      extra: { code: 400, msg: '证件已过期' },
    });
    await upload.handleUpload(picture());

    expect(toasts.shown).toEqual(['上传失败：证件已过期']);
    // The call log proves the display fetch was never attempted, which an empty tile list alone
    // would not show.
    const fetches = await app.inject({ url: '/__sandbox/calls?path=api/my/get_business_image' });
    expect((fetches.json() as { count: number }).count).toBe(0);
  });

  it('a scene upload the server refuses shows its message and adds nothing', async () => {
    // The picture is valid, so the empty scene is the only reason left for the refusal.
    const { upload, uploaded } = imageControl({ byScene: true, scene: '' });
    await upload.handleUpload(picture());
    expect(toasts.shown).toEqual(['缺少上传场景']);
    expect(upload.state.imageList).toEqual([]);
    expect(uploaded).toEqual([]);
  });
});
