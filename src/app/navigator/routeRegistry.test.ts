/*
 * Exercises name lookup and pushing while the route table is absent, loaded or failing to load.
 * Each test builds its own router over a mocked table, with "/" and "/both" registered by hand,
 * and then reads the route stack to see what opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { RouteDefinition } from './types';

const Blank = defineComponent({ render: () => null });
/**
 * Resolves to the component itself, not to a module with a default export; the registry accepts
 * both.
 */
const load = () => Promise.resolve(Blank);

const tableRoutes = (): RouteDefinition[] => [
  { name: '/tableOnly', page: load, title: '表里的页' },
  { name: '/both', page: load, title: '表里的标题' },
];

async function freshRouter(table: () => { routes: RouteDefinition[] }) {
  // The registry and the stack live in module variables, so each test needs new module instances.
  // The mock must be set before the imports below.
  vi.resetModules();
  vi.doMock('./routes', table);
  const navigator = await import('./navigator');
  const registry = await import('./routeRegistry');
  const { openIfRegistered } = await import('./openIfRegistered');
  registry.registerRoutes({ name: '/', page: load }, { name: '/both', page: load, title: '手写' });
  void navigator.replaceAll('/');
  const top = () => navigator.routeStack.at(-1);
  return { ...navigator, ...registry, openIfRegistered, top };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the route table loaded on demand', () => {
  it('opens a table route once the table is in; a name registered by hand keeps its entry', async () => {
    const router = await freshRouter(() => ({ routes: tableRoutes() }));
    // This miss also starts loading the table.
    expect(router.findRoute('/tableOnly')).toBeUndefined();

    const opened = router.pushNamed('/tableOnly', { id: '3' });
    await vi.waitFor(() => expect(router.top()?.name).toBe('/tableOnly'));
    expect(router.top()?.props).toEqual({ title: '表里的页' });
    expect(router.currentArgument()).toEqual({ id: '3' });
    router.pop('done');
    await expect(opened).resolves.toBe('done');

    // The table lists "/both" too, but loading skips names already present, so the title given by
    // hand stays.
    expect(router.findRoute('/both')?.title).toBe('手写');
    await expect(router.openIfRegistered('/notBuilt')).resolves.toBeNull();
    expect(router.routeStack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('pushes a known name at once, without waiting for the table', async () => {
    const router = await freshRouter(() => ({ routes: tableRoutes() }));
    void router.pushNamed('/both');
    // Checked without an await, so a push that waited for the table would fail here.
    expect(router.top()?.props).toEqual({ title: '手写' });
  });

  it('opens nothing while the table cannot load, and loads it at the next lookup', async () => {
    let offline = true;
    const router = await freshRouter(() => {
      if (offline) throw new Error('offline');
      return { routes: tableRoutes() };
    });
    await expect(router.openIfRegistered('/tableOnly')).resolves.toBeNull();
    await expect(router.whenRouteFound('/tableOnly')).resolves.toBeUndefined();
    expect(router.top()?.name).toBe('/');

    offline = false;
    // Lets the next import of the table run the factory again; the router keeps the module
    // instances it already holds.
    vi.resetModules();
    void router.openIfRegistered('/tableOnly');
    await vi.waitFor(() => expect(router.top()?.name).toBe('/tableOnly'));
  });
});
