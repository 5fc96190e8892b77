import { describe, expect, it } from 'vitest';
import { importedPackages, pluginListProblems, type PluginLists } from './pluginLists';

const AGREED: PluginLists = {
  declared: ['@capacitor/app', '@capacitor-community/keep-awake'],
  unresolved: [],
  imported: ['@capacitor/app'],
  pluginsJson: ['@capacitor/app', '@capacitor-community/keep-awake'],
  settingsGradle: ['capacitor-app', 'capacitor-community-keep-awake'],
  buildGradle: ['capacitor-app', 'capacitor-community-keep-awake'],
};

describe('plugin lists', () => {
  it.each([
    ['agree', {}, []],
    [
      'a plugin removed from package.json but still imported',
      {
        declared: ['@capacitor/app'],
        imported: ['@capacitor/app', '@capacitor-community/keep-awake'],
        unresolved: [],
      },
      [
        '@capacitor-community/keep-awake: imported by src/platform but not in package.json',
        '@capacitor-community/keep-awake: in capacitor.plugins.json but not in package.json',
        'capacitor-community-keep-awake: in capacitor.settings.gradle but not in package.json',
        'capacitor-community-keep-awake: in capacitor.build.gradle but not in package.json',
      ],
    ],
    [
      'a dependency that does not resolve',
      { unresolved: ['@capacitor/browser'] },
      ['@capacitor/browser: in package.json but not installed'],
    ],
    [
      'a Gradle list behind package.json',
      { buildGradle: ['capacitor-app'] },
      ['capacitor-community-keep-awake: missing from capacitor.build.gradle'],
    ],
  ])('%s', (_name, change: Partial<PluginLists>, problems) => {
    expect(pluginListProblems({ ...AGREED, ...change })).toEqual(problems);
  });

  it('finds packages in static and lazy imports, not aliases or relative paths', () => {
    const source = [
      "import { App } from '@capacitor/app';",
      "const k = () => import('@capacitor-community/keep-awake');",
      "import type { X } from '@capacitor/core/types/x';",
      "import { y } from './y';",
      "import { z } from '@/platform/z';",
      "import { readFileSync } from 'node:fs';",
      "import { ref } from 'vue';",
    ].join('\n');
    expect(importedPackages([source])).toEqual([
      '@capacitor-community/keep-awake',
      '@capacitor/app',
      '@capacitor/core',
      'vue',
    ]);
  });
});
