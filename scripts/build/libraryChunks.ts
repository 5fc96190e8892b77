import type { Rollup } from 'vite';

type CodeSplittingGroup = NonNullable<
  Exclude<Rollup.OutputOptions['codeSplitting'], boolean | undefined>['groups']
>[number];

/** A library only some pages draw with, kept in a chunk of its own so the manifest names it. */
export interface HeavyLibrary {
  /** The chunk's name in the build's manifest. */
  chunk: string;
  /** How the checks name it. */
  label: string;
  /** The module ids it takes: the packages' folders. */
  test: RegExp;
}

const inPackages = (...packages: string[]) =>
  new RegExp(`[\\\\/]node_modules[\\\\/](${packages.join('|')})[\\\\/]`);

export const HEAVY_LIBRARIES: readonly HeavyLibrary[] = [
  {
    chunk: 'chartLibrary',
    label: 'the chart library (echarts, vue-echarts, zrender)',
    test: inPackages('echarts', 'vue-echarts', 'zrender'),
  },
  {
    chunk: 'richTextEditor',
    label: 'the rich-text editor (@tiptap, prosemirror)',
    // With the small packages only it uses, so its chunk needs no page's chunk.
    test: inPackages(
      '@tiptap',
      'prosemirror-[^\\\\/]+',
      'linkifyjs',
      'orderedmap',
      'rope-sequence',
      'w3c-keyname',
    ),
  },
  {
    chunk: 'mapLoader',
    label: 'the map loader (@amap/amap-jsapi-loader)',
    test: inPackages('@amap[\\\\/]amap-jsapi-loader'),
  },
  { chunk: 'sortable', label: 'drag sorting (sortablejs)', test: inPackages('sortablejs') },
  { chunk: 'sqlJs', label: 'the database (sql.js)', test: inPackages('sql\\.js') },
];

/**
 * One chunk per heavy library, ahead of every other group: wherever a page pulls one, the
 * manifest shows it under its name.
 */
export function libraryChunkGroups(
  libraries: readonly HeavyLibrary[] = HEAVY_LIBRARIES,
): CodeSplittingGroup[] {
  return libraries.map(({ chunk, test }) => ({ name: chunk, test, priority: 1 }));
}
