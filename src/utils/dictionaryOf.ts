type Merged<T extends readonly object[]> = T extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? Head & Merged<Rest>
  : unknown;

/**
 * The properties of all parts in one object, later parts winning as when spreading them. The
 * object is a dictionary from the start: spreading hundreds of names into a literal makes the
 * engine build a new object shape for each name, which start-up pays for in full.
 */
export function dictionaryOf<const T extends readonly object[]>(...parts: T): Merged<T> {
  return Object.assign(Object.create(null) as object, ...parts) as Merged<T>;
}
