/*
 * Checks `openIfRegistered` on both sides: a name without a route leaves the stack alone and logs
 * a warning, while a registered one opens its page and hands the opener the result it closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { pop, replaceAll, resetNavigator, routeStack } from './navigator';
import { openIfRegistered } from './openIfRegistered';
import { route } from './route';
import { registerRoutes } from './routeRegistry';

const Blank = defineComponent({ render: () => null });
const load = () => Promise.resolve(Blank);
registerRoutes(route('/', load), route('/editShop', load, '店铺信息'));

const names = () => routeStack.map((entry) => entry.name);

beforeEach(() => {
  resetNavigator();
  void replaceAll('/');
});

// Puts the real `console.warn` back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('openIfRegistered', () => {
  it('logs, opens nothing and completes with null for a page not registered yet', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openIfRegistered('/notBuiltPage', { id: '3' })).resolves.toBeNull();
    expect(names()).toEqual(['/']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/notBuiltPage'));
  });

  it('lets the opener wait for a registered page to close, with its result', async () => {
    let closed = false;
    const opened = openIfRegistered<string>('/editShop').then((result) => {
      closed = true;
      return result;
    });
    expect(names()).toEqual(['/', '/editShop']);
    // One microtask turn gives a promise that had completed too early the chance to set `closed`
    // before the check.
    await Promise.resolve();
    expect(closed).toBe(false);
    pop('saved');
    await expect(opened).resolves.toBe('saved');
  });
});
