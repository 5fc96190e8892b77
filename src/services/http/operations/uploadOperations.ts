import { dealResponse } from '../dealResponse';
import { endpointRows as rows } from '../endpoints';
import type { EndpointRow } from '../endpoints';
import type { ParamMap } from '@/utils/paramText';
import { ApiClient, type UploadFile } from '../apiClient';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { rowAddress } from './callEndpoint';

/**
 * Posts one file with its form fields. The request layer fills the map it is given (file, time
 * stamp, mark, signature), so it gets a copy: the caller's map stays as it was. A file that
 * cannot be read rejects with that error before anything is sent.
 */
async function uploadRow(row: EndpointRow, file: UploadFile, fields: ParamMap = {}) {
  const form: ParamMap = { ...fields, ...row.fixed };
  return dealResponse(await ApiClient.getInstance().uploadFile(rowAddress(row), file, form));
}

export type UploadOperation = (file: UploadFile, fields?: ParamMap) => Promise<ResponseFormat>;

/** The five multipart uploads of one local file. */
export const uploadOperations = {
  uploadImage: ((file, fields) =>
    uploadRow(rows.uploadImage, file, fields)) satisfies UploadOperation,
  liveUpload: ((file, fields) =>
    uploadRow(rows.liveUpload, file, fields)) satisfies UploadOperation,
  uploadToDougong: ((file, fields) =>
    uploadRow(rows.uploadToDougong, file, fields)) satisfies UploadOperation,
  uploadToWx: ((file, fields) =>
    uploadRow(rows.uploadToWx, file, fields)) satisfies UploadOperation,
  /** Sent to the work-service host with the fixed field `name` "file". */
  uploadChatFile: (file: UploadFile) => uploadRow(rows.uploadChatFile, file),
};
