/*
 * Checks how modules are shared out among roads, using a hand-written import graph in place of the
 * bundler's. Roads are handled in the order given, so each expected map depends on that order.
 */
import { describe, expect, it } from 'vitest';
import { roadOfModule } from './roadChunks';

// main → vue; home → vue, bus, util; login → bus, form; session → util, form, shell ↔ cycle.
const IMPORTS: Record<string, string[]> = {
  main: ['vue'],
  vue: [],
  home: ['vue', 'bus', 'util'],
  bus: [],
  util: [],
  login: ['bus', 'form'],
  form: ['vue'],
  session: ['util', 'form', 'shell'],
  shell: ['cycle'],
  cycle: ['shell'],
};
/**
 * Null for an unknown id is what `roadOfModule` takes as "skip this one".
 */
const graph = {
  getModuleInfo: (id: string) => (id in IMPORTS ? { importedIds: IMPORTS[id] } : null),
};

describe('modules loaded at one moment share one chunk', () => {
  it('gives each module to the first road reaching it and leaves the roots their own chunks', () => {
    const road = roadOfModule(graph, [
      { name: 'app', roots: ['main'] },
      { name: 'home', roots: ['home'] },
      { name: 'login', roots: ['login'] },
      { name: 'session', roots: ['session'] },
    ]);
    // `login` also reaches `vue` and `bus`, but earlier roads own them, leaving it `form`. The
    // roots are absent from the map, and the `shell` and `cycle` loop ends because visited modules
    // are not followed again.
    expect(Object.fromEntries(road)).toEqual({
      vue: 'app',
      bus: 'home',
      util: 'home',
      form: 'login',
      shell: 'session',
      cycle: 'session',
    });
  });

  it('puts the roots into the chunk of a road that takes them inside', () => {
    const road = roadOfModule(graph, [
      { name: 'home', roots: ['home'] },
      { name: 'session', roots: ['session', 'shell'], rootsInside: true },
    ]);
    // With no login road ahead of it, `session` now takes `form` too.
    expect(Object.fromEntries(road)).toEqual({
      vue: 'home',
      bus: 'home',
      util: 'home',
      session: 'session',
      shell: 'session',
      cycle: 'session',
      form: 'session',
    });
  });

  it('skips ids the graph does not know', () => {
    expect(roadOfModule(graph, [{ name: 'x', roots: ['unknown', 'login'] }])).toEqual(
      new Map([
        ['bus', 'x'],
        ['form', 'x'],
        ['vue', 'x'],
      ]),
    );
  });
});
