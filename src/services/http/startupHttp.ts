import { dictionaryOf } from '@/utils/dictionaryOf';
import { startupRows } from './endpoints/startupRows';
import { rowOperations } from './operations/callEndpoint';
import { startupCalls } from './operations/startupCalls';

/**
 * The start-up's endpoints alone: the sequence's first call leaves without the whole app's
 * tables. The same operations as `HTTP`'s of the same names.
 */
export const startupHttp = dictionaryOf(rowOperations(startupRows), startupCalls);
