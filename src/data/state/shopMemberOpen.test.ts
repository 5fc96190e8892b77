/*
 * Feeds membership configuration replies to the shared flag and checks which of them change it.
 */
import { describe, expect, it } from 'vitest';
import { applyShopMemberReply, shopMemberOpen } from './shopMemberOpen';

describe('shop membership flag', () => {
  // Each row starts from the opposite of what its reply's data would set, so a reply that is
  // ignored shows up as an unchanged flag and cannot pass by coincidence.
  it.each([
    [false, { status: 1, data: { status: '1' } }, true],
    [false, { status: 1, data: { status: 1 } }, true],
    [true, { status: 1, data: { status: '0' } }, false],
    [true, { status: 1, data: {} }, false],
    [true, { status: 0, data: { status: '0' } }, true],
    [false, { status: -1, data: { status: '1' } }, false],
    [true, { status: 1, data: [{ status: '0' }] }, true],
    [false, { status: 1, data: '1' }, false],
  ])('from %s, reply %o → %s', (before, reply, after) => {
    shopMemberOpen.value = before;
    applyShopMemberReply(reply);
    expect(shopMemberOpen.value).toBe(after);
  });
});
