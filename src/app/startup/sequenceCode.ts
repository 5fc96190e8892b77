import { loadOnce } from '@/utils/loadOnce';
import type * as Sequence from './initSetting';

export type SequenceCode = typeof Sequence;

let loaded: SequenceCode | undefined;

/** Fetches the start-up sequence's code, once; a failed fetch is tried again by the next call. */
export const loadSequenceCode: () => Promise<SequenceCode> = loadOnce(() =>
  import('./initSetting').then((module) => (loaded = module)),
);

/**
 * The sequence's code when it is already in, so that its first call leaves in the caller's own
 * task instead of after the next frame.
 */
export const loadedSequenceCode = (): SequenceCode | undefined => loaded;
