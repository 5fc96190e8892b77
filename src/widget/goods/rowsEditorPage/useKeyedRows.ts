import { shallowReactive, type ComponentPublicInstance } from 'vue';

export interface KeyedRow<T> {
  readonly key: number;
  readonly item: T;
}

/**
 * Rows keyed for `v-for`, each with the editor its component exposes: the texts typed live in
 * the editors, never in the records, so a save reads them back in screen order.
 */
export function useKeyedRows<T, E>() {
  let nextKey = 0;
  const rows = shallowReactive<KeyedRow<T>[]>([]);
  const editors = new Map<number, E>();

  function append(item: T): void {
    rows.push({ key: nextKey++, item });
  }

  /** The template ref of a row's component. */
  function bind(key: number) {
    return (instance: Element | ComponentPublicInstance | null) => {
      if (instance) editors.set(key, instance as unknown as E);
      else editors.delete(key);
    };
  }

  function remove(key: number): T | undefined {
    const index = rows.findIndex((row) => row.key === key);
    editors.delete(key);
    return index < 0 ? undefined : rows.splice(index, 1)[0].item;
  }

  function clear(): void {
    rows.splice(0);
    editors.clear();
  }

  /** The rows whose editor is mounted, in screen order. */
  function edited(): { item: T; editor: E }[] {
    return rows.flatMap(({ key, item }) => {
      const editor = editors.get(key);
      return editor === undefined ? [] : [{ item, editor }];
    });
  }

  return { rows, append, bind, remove, clear, edited };
}
