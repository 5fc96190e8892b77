/*
 * Checks which login page each combination of the two switches gives, with the route table mocked
 * as empty.
 */
import { expect, it, vi } from 'vitest';
import { loginPageFor } from './gotoLogin';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

it.each([
  [true, true, 'LoginPage'],
  [true, false, 'LoginPage'],
  [false, true, 'AccountLogin'],
  [false, false, 'LoginPage'],
])('SMS login %s, account login %s: %s', (sms, account, page) => {
  expect(loginPageFor({ shopOpenValidateLogin: sms, shopOpenAccountLogin: account })).toBe(page);
});
