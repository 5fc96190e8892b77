/**
 * Decoding of form bodies and query strings into parameter maps. Values stay text; repeated
 * keys become lists and bracket keys (`k[0][f]`) are rebuilt into nested lists and maps, the
 * way the app's form encoder laid them out.
 */

export type FormEntry = readonly [key: string, value: string];

export type SandboxValue = string | SandboxValue[] | SandboxMap;
export interface SandboxMap {
  [key: string]: SandboxValue;
}

/** The values one key (or one bracket level) received: its plain values and its bracket members. */
export interface ParamNode {
  readonly leaves: string[];
  readonly children: Map<string, ParamNode>;
}

const BRACKET_PATH = /^((?:\[[^[\]]*\])+)$/;

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as sent rather than failing the whole request.
    return spaced;
  }
}

/** `a=1&b&c=x+y` → [[a, 1], [b, ''], [c, 'x y']], in order; a bare key reads as ''. */
export function parseFormText(text: string): FormEntry[] {
  const entries: FormEntry[] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = decodeComponent(equals < 0 ? part : part.slice(0, equals));
    const value = equals < 0 ? '' : decodeComponent(part.slice(equals + 1));
    entries.push([key, value]);
  }
  return entries;
}

/** The query part of a request URL, without "?" ('' when there is none). */
export function queryTextOf(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return '';
  const hash = url.indexOf('#', mark);
  return url.slice(mark + 1, hash < 0 ? undefined : hash);
}

/** Splits `k[a][b]` into its root and members; a key that is not a clean bracket path is plain. */
export function splitKey(key: string): { root: string; path: string[] } {
  const open = key.indexOf('[');
  if (open <= 0) return { root: key, path: [] };
  const rest = key.slice(open);
  if (!BRACKET_PATH.test(rest)) return { root: key, path: [] };
  return { root: key.slice(0, open), path: rest.slice(1, -1).split('][') };
}

/** Sets an own member, so keys such as "__proto__" stay plain data. */
export function setMember(map: SandboxMap, key: string, value: SandboxValue): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function newNode(): ParamNode {
  return { leaves: [], children: new Map() };
}

function childOf(nodes: Map<string, ParamNode>, key: string): ParamNode {
  let node = nodes.get(key);
  if (!node) nodes.set(key, (node = newNode()));
  return node;
}

/** Groups entries by root key, in first-seen order. */
export function groupEntries(entries: readonly FormEntry[]): Map<string, ParamNode> {
  const roots = new Map<string, ParamNode>();
  for (const [key, value] of entries) {
    const { root, path } = splitKey(key);
    let node = childOf(roots, root);
    for (const member of path) node = childOf(node.children, member);
    node.leaves.push(value);
  }
  return roots;
}

function isIndex(text: string): boolean {
  return /^(0|[1-9]\d*)$/.test(text);
}

/**
 * Whether a node's members are list positions: every member an index below the total count of
 * members and plain values (plain values fill the gaps, as `[a, {f: v}]` is sent `k=a&k[1][f]=v`).
 */
export function isListNode(node: ParamNode): boolean {
  if (node.children.size === 0) return false;
  const length = node.children.size + node.leaves.length;
  for (const member of node.children.keys()) {
    if (!isIndex(member) || Number(member) >= length) return false;
  }
  return true;
}

/** Plain values alone: one value as text, several as a list (always a list for a list key). */
export function leafValue(node: ParamNode, asList: boolean): SandboxValue {
  return asList || node.leaves.length !== 1 ? [...node.leaves] : node.leaves[0];
}

/** The rebuilt value of a node with bracket members: a list for list positions, else a map. */
export function membersValue(node: ParamNode): SandboxValue {
  if (isListNode(node)) {
    const list: SandboxValue[] = [];
    let leaf = 0;
    const length = node.children.size + node.leaves.length;
    for (let index = 0; index < length; index += 1) {
      const child = node.children.get(String(index));
      list.push(child ? nodeValue(child) : node.leaves[leaf++]);
    }
    return list;
  }
  const map: SandboxMap = {};
  for (const [member, child] of node.children) setMember(map, member, nodeValue(child));
  return map;
}

function nodeValue(node: ParamNode): SandboxValue {
  return node.children.size > 0 ? membersValue(node) : leafValue(node, false);
}

/** A list held by each element of a list key: "groups[].goods". */
const NESTED_LIST_KEY = /^([^[\].]+)\[\]\.([^[\].]+)$/;

/** The declared list keys split into top-level keys and, per key, the lists its elements hold. */
export interface ListKeyPlan {
  readonly roots: ReadonlySet<string>;
  readonly nested: ReadonlyMap<string, readonly string[]>;
}

export function planListKeys(listKeys: ReadonlySet<string>): ListKeyPlan {
  const roots = new Set<string>();
  const nested = new Map<string, string[]>();
  for (const key of listKeys) {
    const match = NESTED_LIST_KEY.exec(key);
    if (!match) {
      roots.add(key);
      continue;
    }
    const [, root, member] = match;
    nested.set(root, [...(nested.get(root) ?? []), member]);
  }
  return { roots, nested };
}

/**
 * A rebuilt list whose map elements get each nested list they lack as [] at their end: an empty
 * list writes no bracket key, yet the sender's map (and its signature) held it there.
 */
export function withNestedLists(
  value: SandboxValue,
  members: readonly string[] = [],
): SandboxValue {
  if (!Array.isArray(value) || members.length === 0) return value;
  return value.map((element) => {
    if (typeof element === 'string' || Array.isArray(element)) return element;
    const filled: SandboxMap = { ...element };
    for (const member of members) {
      if (!Object.hasOwn(filled, member)) setMember(filled, member, []);
    }
    return filled;
  });
}

/**
 * The parameter map a handler reads: list keys always hold a list ([] when missing), other keys
 * a text, a list when repeated, or their rebuilt bracket members.
 */
export function decodeParams(
  entries: readonly FormEntry[],
  listKeys: ReadonlySet<string> = new Set(),
): SandboxMap {
  const { roots, nested } = planListKeys(listKeys);
  const params: SandboxMap = {};
  for (const [root, node] of groupEntries(entries)) {
    const asList = roots.has(root);
    const plainOnly = node.children.size === 0 || (node.leaves.length > 0 && !isListNode(node));
    const value = plainOnly ? leafValue(node, asList) : membersValue(node);
    setMember(params, root, withNestedLists(value, nested.get(root)));
  }
  for (const key of roots) {
    if (!Object.hasOwn(params, key)) setMember(params, key, []);
  }
  return params;
}

/** Removes the first entry of each given key (the keys an address carries in its own query). */
export function withoutKeys(entries: readonly FormEntry[], keys: readonly string[]): FormEntry[] {
  const pending = [...keys];
  return entries.filter(([key]) => {
    const at = pending.indexOf(key);
    if (at < 0) return true;
    pending.splice(at, 1);
    return false;
  });
}

/** The single text value of a key, or undefined when it is missing or repeated. */
export function singleText(entries: readonly FormEntry[], key: string): string | undefined {
  const values = entries.filter(([name]) => name === key);
  return values.length === 1 ? values[0][1] : undefined;
}
