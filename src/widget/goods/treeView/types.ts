/** One node of a tree view. */
export interface TreeNode {
  readonly key: string;
  readonly label: string;
  readonly children: readonly TreeNode[];
  /** Drawn open at first; a leaf never is. */
  readonly expanded: boolean;
}

export interface TreeViewProps {
  nodes: readonly TreeNode[];
  /** The marked node's key; none marked when absent. */
  selectedKey?: string | null;
}

export type TreeViewEmits = {
  /** A tap on a node's label, parent or leaf alike. */
  tap: [key: string];
};

/** What a record needs to become a node: its id, its name and its sub-records. */
export interface TreeSource {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly children: readonly TreeSource[];
}

/** One node per record, in order; a record with children starts expanded. */
export function buildTreeNodes(sources: readonly TreeSource[]): TreeNode[] {
  return sources.map((source) => {
    const children = buildTreeNodes(source.children);
    return {
      key: source.id ?? '',
      label: source.name ?? '',
      children,
      expanded: children.length > 0,
    };
  });
}

/** The first non-empty label of the node with that key, searched depth first; empty when none. */
export function findTreeLabel(sources: readonly TreeSource[], id: string): string {
  for (const source of sources) {
    if ((source.id ?? '') === id && (source.name ?? '') !== '') return source.name ?? '';
    const below = findTreeLabel(source.children, id);
    if (below !== '') return below;
  }
  return '';
}

/** The keys of the node with that key and of everything below it; empty when it is absent. */
export function subtreeKeys(nodes: readonly TreeNode[], key: string): Set<string> {
  const found = new Set<string>();
  const collect = (node: TreeNode): void => {
    found.add(node.key);
    node.children.forEach(collect);
  };
  const walk = (list: readonly TreeNode[]): void => {
    for (const node of list) {
      if (node.key === key) collect(node);
      else walk(node.children);
    }
  };
  walk(nodes);
  return found;
}
