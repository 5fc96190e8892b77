import type { PagingReply } from './types';

/**
 * The usual end of paging: an empty page, a page shorter than the reply's `per`, a `count` of 0,
 * or a page that alone holds `count` rows. Without `per` (0) only `count` ends it.
 */
export function isLastPage(rowCount: number, reply: PagingReply): boolean {
  return rowCount === 0 || rowCount < reply.per || reply.count === 0 || rowCount >= reply.count;
}
