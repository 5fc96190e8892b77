/*
 * Keeps a list of values and a parallel list of numeric keys in step: index i in both is one row,
 * so a value pushed straight into the list would have no key.
 */
import { reactive } from 'vue';
import type { AnimatedRows } from './types';

let nextKey = 1;

/** Keyed rows over the page's own list (`values` is edited in place). */
export function createAnimatedRows<T>(values: T[] = []): AnimatedRows<T> {
  const state = reactive({ values, keys: values.map(() => nextKey++) }) as {
    values: T[];
    keys: number[];
  };

  function removeAt(index: number): T | undefined {
    if (index < 0 || index >= state.keys.length) return undefined;
    state.keys.splice(index, 1);
    return state.values.splice(index, 1)[0];
  }

  return {
    get values() {
      return state.values;
    },
    get keys() {
      return state.keys;
    },
    append(value) {
      state.values.push(value);
      state.keys.push(nextKey++);
    },
    // An unknown key gives index -1, which removeAt refuses; splice would read it as the last row.
    removeKey: (key) => removeAt(state.keys.indexOf(key)),
    removeAt,
    replaceAt(index, value) {
      if (index >= 0 && index < state.values.length) state.values[index] = value;
    },
    reset(loaded) {
      state.values.splice(0, state.values.length, ...loaded);
      // Keys [1, 2] loaded with three values both stay, and a third is added.
      const kept = state.keys.slice(0, loaded.length);
      while (kept.length < loaded.length) kept.push(nextKey++);
      state.keys.splice(0, state.keys.length, ...kept);
    },
  };
}
