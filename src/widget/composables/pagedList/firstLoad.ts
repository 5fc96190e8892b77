import { reportUncaughtError } from '@/utils/uncaughtErrors';
import type { PagedListStatus } from './types';

/** Whatever shows the list's status: a page's state, or the paging composable's. */
export interface FirstLoadTarget {
  status: PagedListStatus;
}

/**
 * The start of a list that loads its rows when it opens. The returned function asks `load` once
 * (a second call returns the first one's promise) and resolves whether its rows were taken. The
 * target goes `loading`, then `done` or `error`; a thrown load is reported under `source` and
 * settles as `error`, as a refused one does. Another load of the same list that settled the
 * status meanwhile (a reload overtaking the first one) keeps its outcome.
 */
export function createFirstLoad(
  target: FirstLoadTarget,
  load: () => Promise<boolean>,
  source: string,
): () => Promise<boolean> {
  let started: Promise<boolean> | undefined;

  async function run(): Promise<boolean> {
    target.status = 'loading';
    let taken = false;
    try {
      taken = await load();
    } catch (error) {
      reportUncaughtError(error, source);
    }
    if (target.status === 'loading') target.status = taken ? 'done' : 'error';
    return taken;
  }

  return () => (started ??= run());
}
