import type { Rollup } from 'vite';

interface ModuleGraph {
  getModuleInfo(moduleId: string): { importedIds: readonly string[] } | null;
}

/** A set of modules loaded together at one moment: the static imports of its roots. */
export interface Road {
  name: string;
  roots: readonly string[];
  /**
   * The roots go into the road's chunk too. For a road whose roots are all asked for at one
   * moment and that nothing finds by its roots' files: each root's own small file would cost
   * the page a request, a compile and a module record of its own.
   */
  rootsInside?: boolean;
}

function staticClosure(graph: ModuleGraph, roots: readonly string[], into: Set<string>): void {
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (into.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    into.add(id);
    pending.push(...info.importedIds);
  }
}

/**
 * Which road each module belongs to: the first road whose roots reach it by static imports.
 * Every module of a road was evaluated at the road's moment before too; it now comes in one file
 * instead of dozens of small shared ones. The roots keep chunks of their own, so the build's
 * manifest and the imports that load them still name them, unless the road takes them inside.
 */
export function roadOfModule(graph: ModuleGraph, roads: readonly Road[]): Map<string, string> {
  const taken = new Set<string>();
  const road = new Map<string, string>();
  for (const { name, roots, rootsInside = false } of roads) {
    const reached = new Set<string>();
    staticClosure(graph, roots, reached);
    for (const id of reached) {
      if (taken.has(id)) continue;
      taken.add(id);
      // A root stays in its own chunk unless the road takes it, and no later road takes it.
      if (rootsInside || !roots.includes(id)) road.set(id, name);
    }
  }
  return road;
}

type CodeSplitting = Exclude<Rollup.OutputOptions['codeSplitting'], boolean | undefined>;

/** Output options putting each road's modules into one chunk, after the groups given first. */
export function roadChunks(
  roads: readonly Road[],
  firstGroups: NonNullable<CodeSplitting['groups']> = [],
): CodeSplitting {
  // One chunking pass per build; its context object is the key.
  const passes = new WeakMap<object, Map<string, string>>();
  return {
    // The roads are layered (each reaches only itself and earlier roads), so no module needs to
    // follow its importer into a road.
    includeDependenciesRecursively: false,
    groups: [
      ...firstGroups,
      {
        debugName: 'roads',
        name: (moduleId: string, context: ModuleGraph) => {
          let road = passes.get(context);
          if (!road) {
            road = roadOfModule(context, roads);
            passes.set(context, road);
          }
          return road.get(moduleId) ?? null;
        },
      },
    ],
  };
}
