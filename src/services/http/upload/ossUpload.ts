import { v4 as uuidv4 } from 'uuid';
import { settings } from '@/config';
import { dealResponse } from '../dealResponse';
import type { ParamMap } from '@/utils/paramText';
import { ApiClient, type UploadFile } from '../apiClient';
import { ResponseFormat } from '@/data/records/responseFormat';

/** The file host's token address carries its own action; the request layer signs the rest. */
const TOKEN_QUERY = '?_=getToken&beta=0';
const REGISTER_PATH = 'api/upload/oss';
/** The object store then answers a stored upload with HTTP 200 and an empty body. */
const SUCCESS_ACTION_STATUS = 200;

/** The short-lived upload policy the platform hands out. */
export interface OssToken {
  readonly host: string;
  readonly dir: string;
  readonly policy: string;
  readonly accessid: string;
  readonly signature: string;
}

const TOKEN_KEYS = ['host', 'dir', 'policy', 'accessid', 'signature'] as const;

/** The token of a reply's data, or the name of the first key that is missing or not text. */
export function readOssToken(data: unknown): OssToken | { missing: string } {
  const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  for (const key of TOKEN_KEYS) {
    if (typeof map[key] !== 'string') return { missing: key };
  }
  return map as unknown as OssToken;
}

export async function getAliOssToken(): Promise<ResponseFormat> {
  return dealResponse(await ApiClient.getInstance().get(settings.fileHost + TOKEN_QUERY));
}

/** Posts the file to the object store; on success `data` is the stored key. */
export async function uploadToOss(token: OssToken, file: UploadFile): Promise<ResponseFormat> {
  // No extension: the stored object is addressed by its key alone.
  const key = token.dir + uuidv4();
  if (settings.requestLogging) console.log('[upload_to_oss] key:', key);
  const fields: ParamMap = {
    name: '',
    key,
    policy: token.policy,
    OSSAccessKeyId: token.accessid,
    success_action_status: SUCCESS_ACTION_STATUS,
    signature: token.signature,
  };
  const reply = await ApiClient.getInstance().uploadFile(token.host, file, fields);
  if (reply.status === 1) reply.data = key;
  return dealResponse(reply);
}

/** Registers a stored key; `data` is a list whose first element is the file's address. */
export async function uploadToOrigin(key: string): Promise<ResponseFormat> {
  const reply = await ApiClient.getInstance().post(REGISTER_PATH, {
    data: { kind: 'image', files: key },
  });
  return dealResponse(reply);
}

/**
 * Token, object-store upload, registration: the record of the first failing step, or the
 * registration's. Nothing is retried; an object stored but not registered stays in the store.
 */
export async function upload_to_oss(file: UploadFile): Promise<ResponseFormat> {
  const tokenReply = await getAliOssToken();
  if (tokenReply.status !== 1) return tokenReply;
  const token = readOssToken(tokenReply.data);
  if ('missing' in token) {
    // Without every key the store would refuse the upload; say so instead of sending it.
    return new ResponseFormat({
      status: -1,
      message: '发生异常A',
      data: `upload token lacks "${token.missing}"`,
    });
  }
  const stored = await uploadToOss(token, file);
  if (stored.status !== 1) return stored;
  return uploadToOrigin(String(stored.data));
}

/** True when the address answers a HEAD request with 200 within 2 s. */
export async function isRemoteFileExist(url: string): Promise<boolean> {
  return (await ApiClient.getInstance().fileExist(url)).status === 1;
}

export const ossUploadOperations = {
  upload_to_oss,
  getAliOssToken,
  uploadToOss,
  uploadToOrigin,
  isRemoteFileExist,
};
