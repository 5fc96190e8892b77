/*
 * Sends files through the `HTTP` upload operations to a local test server and checks what arrives
 * on the wire. The handler parses each multipart body into the shared `form` before it replies, so
 * once an upload is awaited, `form` holds that request's fields. `server.seen` is emptied before
 * each test, which lets a test read its own request at index 0 or prove that nothing was sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { replyJson, startHttpTestServer, type HttpTestServer } from '@/testing/httpTestServer';
import { HTTP } from '../httpInterfaces';
import { UnreadableFileError } from '../apiClient';
import { sessionValues } from '@/data/state/sessionState';

let server: HttpTestServer;
let form: FormData;

beforeAll(async () => {
  server = await startHttpTestServer();
  // The port is known only after the server has started. Host and path are joined by plain
  // concatenation, so the trailing slash is needed.
  settings.workServiceHost = `http://localhost:${server.port}/work/`;
  setToastBackend(recordingToastBackend());
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  server.handle((req, res) => {
    // A web `Request` serves only as a multipart parser here; its address is not contacted. The
    // original content type must be passed on because it carries the boundary that separates the
    // parts.
    void new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': String(req.headers['content-type']) },
      body: req.body,
    })
      .formData()
      .then((received) => {
        form = received;
        replyJson(res, { status: 1, msg: 'ok', data: 'stored' });
      });
  });
  Object.assign(requestContext, { currentShopMark: 'sm' });
  Object.assign(sessionValues, { shopId: '3' });
});

const photo = () => new File(['img'], 'licence.jpeg');
const textFields = () =>
  [...form.entries()].filter(([, value]) => typeof value === 'string').map(([key]) => key);

describe('uploads', () => {
  it.each([
    ['uploadImage', '/api/upload_img/start'],
    ['liveUpload', '/api/miniLive/upload'],
    ['uploadToDougong', '/api/dougong/upload'],
    ['uploadToWx', '/api/secret/wxmedia'],
  ] as const)('%s posts the file with the caller’s fields', async (name, url) => {
    const fields = { type: 'licence', is_private: 1 };
    const result = await HTTP[name](photo(), fields);
    expect(result).toMatchObject({ status: 1, data: 'stored' });
    expect(server.seen[0].url).toBe(url);
    // The caller's fields come first, then the three the request layer adds. The file part is
    // missing from this list because `textFields` keeps string values only.
    expect(textFields()).toEqual(['type', 'is_private', 'timestamp', 'mark', 'sign']);
    expect(form.get('mark')).toBe('sm');
    // The `File` was created without a type, so `image/jpeg` must have been set on the part during
    // the upload.
    expect((form.get('file') as File).type).toBe('image/jpeg');
    // The request layer fills the map it is given; the caller's own stays as it was.
    expect(fields).toEqual({ type: 'licence', is_private: 1 });
  });

  it('uploadChatFile posts to the work-service host with the field name "file"', async () => {
    await HTTP.uploadChatFile(photo());
    expect(server.seen[0].url).toBe('/work/api/common/upload');
    expect(textFields()).toEqual(['name', 'timestamp', 'mark', 'sign']);
    expect(form.get('name')).toBe('file');
    expect((form.get('file') as File).name).toBe('licence.jpeg');
  });

  it('an unreadable file fails before anything is sent', async () => {
    const gone = Object.assign(new Blob(['x']), {
      name: 'gone.png',
      // An own property shadows the `Blob` method, so the object looks like a normal file until
      // its bytes are read.
      arrayBuffer: () => Promise.reject(new Error('ENOENT')),
    });
    await expect(HTTP.uploadImage(gone, {})).rejects.toBeInstanceOf(UnreadableFileError);
    expect(server.seen).toHaveLength(0);
  });
});
