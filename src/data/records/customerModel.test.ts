/*
 * Checks that a customer's nested profile is read only from an object, and that the customer's own
 * name and picture are read whatever the profile holds.
 */
import { describe, expect, it } from 'vitest';
import { CustomerModel } from './customerModel';

describe('CustomerModel.fromJson', () => {
  it.each([
    ['an object', { avatar: 'u/1.png' }, 'u/1.png'],
    ['a text', 'u/1.png', undefined],
    ['missing', undefined, undefined],
  ])('reads the profile only from %s', (_case, profile, avatar) => {
    const customer = CustomerModel.fromJson({ nick_name: '小明', avatar_url: 'a.png', profile });
    expect([customer.nick_name, customer.avatar_url]).toEqual(['小明', 'a.png']);
    expect(customer.profile.avatar).toBe(avatar);
  });
});
