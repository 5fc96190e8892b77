import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint, type EndpointContext } from '../routes';
import { paramText } from './core/records';
import { recognitionFor } from './merchantApplication';
import { uploadedFiles, type UploadedFile } from './multipartBody';
import { storedObjectUrl, storedObjects } from './upload';

/** Where the scene uploads are kept in the object store. */
export const SCENE_UPLOAD_DIR = 'upload/';
/** What the two payment-account services answer for a file that is not a picture. */
export const RECOGNITION_REFUSAL = { code: '400', msg: '图片无法识别，请上传清晰的证件照片' };

interface KitUpload {
  readonly scene: string;
  readonly key: string;
}

interface Media {
  readonly contentType: string;
  readonly bytes: Buffer;
  readonly fields: Readonly<Record<string, string>>;
}

interface KitState {
  readonly sceneUploads: KitUpload[];
  readonly media: Map<string, Media>;
  nextMedia: number;
}

const statesByApp = new WeakMap<FastifyInstance, KitState>();

/** The scene uploads and media one stand-in instance received. */
export function kitUploadState(app: FastifyInstance): KitState {
  let state = statesByApp.get(app);
  if (!state) statesByApp.set(app, (state = { sceneUploads: [], media: new Map(), nextMedia: 1 }));
  return state;
}

const SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
  // The stand-in draws its menu and library pictures as SVG; the goods editor uploads them again.
  ['image/svg+xml', [...Buffer.from('<svg')]],
];

/** The picture type the bytes begin with, or undefined when they are no picture. */
export function pictureTypeOf(bytes: Buffer): string | undefined {
  const match = SIGNATURES.find(([, magic]) => magic.every((byte, at) => bytes[at] === byte));
  return match?.[0];
}

function fileOf(ctx: EndpointContext): UploadedFile | undefined {
  return uploadedFiles(ctx.request).find((part) => part.field === 'file');
}

function extensionFor(type: string): string {
  return `.${type.slice('image/'.length).replace('jpeg', 'jpg').replace('+xml', '')}`;
}

function textFields(ctx: EndpointContext): Record<string, string> {
  return Object.fromEntries(
    Object.entries(ctx.params).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * The picture uploads of the shared picture control: the scene upload into the object store,
 * the two payment-account services that recognise documents, and the display fetch of an
 * uploaded document picture.
 */
export function registerKitUploadHandlers(app: FastifyInstance): void {
  const state = kitUploadState(app);

  registerEndpoint(app, endpointAddress(endpointRows.uploadImage), (ctx) => {
    const file = fileOf(ctx);
    const scene = paramText(ctx.params, '_name_');
    if (!file) return fail('请选择要上传的图片');
    if (scene === '') return fail('缺少上传场景');
    const type = pictureTypeOf(file.bytes);
    if (!type) return fail('只能上传图片');
    const key = `${SCENE_UPLOAD_DIR}${scene.replace(/[^\w.-]/g, '_')}/${randomUUID()}${extensionFor(type)}`;
    storedObjects(app).set(key, { contentType: type, bytes: file.bytes });
    state.sceneUploads.push({ scene, key });
    return ok({ path: storedObjectUrl(key) });
  });

  const mediaUpload = (prefix: string) => (ctx: EndpointContext) => {
    const file = fileOf(ctx);
    if (!file) return fail('请选择要上传的图片');
    const type = pictureTypeOf(file.bytes);
    if (!type)
      return fail(RECOGNITION_REFUSAL.msg, { extra: { ...RECOGNITION_REFUSAL, result: {} } });
    const mediaId = `${prefix}${String(state.nextMedia++).padStart(6, '0')}`;
    state.media.set(mediaId, { contentType: type, bytes: file.bytes, fields: textFields(ctx) });
    const result = recognitionFor(paramText(ctx.params, 'type'));
    return ok(mediaId, { extra: { code: '200', msg: '识别成功', result } });
  };
  registerEndpoint(app, endpointAddress(endpointRows.uploadToWx), mediaUpload('wx'));
  registerEndpoint(app, endpointAddress(endpointRows.uploadToDougong), mediaUpload('dg'));

  registerEndpoint(app, endpointAddress(endpointRows.getMyInformationImage), ({ params }) => {
    const media = state.media.get(paramText(params, 'media_id'));
    if (!media) return fail('图片不存在');
    return ok(`data:${media.contentType};base64,${media.bytes.toString('base64')}`);
  });
}
