import { dictionaryOf } from '@/utils/dictionaryOf';
import { endpointRows } from './endpoints';
import { argumentOperations } from './operations/argumentOperations';
import { rowOperations } from './operations/callEndpoint';
import { startupOperations } from './operations/startupOperations';
import { uploadOperations } from './operations/uploadOperations';
import { ossUploadOperations } from './upload/ossUpload';

export { ResponseFormat } from '@/data/records/responseFormat';

/**
 * One operation per server endpoint. Rows that say everything become operations directly; the
 * operations that build their parameters from arguments are written out beside them.
 */
export const HTTP = dictionaryOf(
  rowOperations(endpointRows),
  startupOperations,
  argumentOperations,
  uploadOperations,
  ossUploadOperations,
);

export type HttpOperationName = keyof typeof HTTP;
