/*
 * Exercises the string rewriting behind the kit's style and component imports, without a bundler
 * or an installed kit. Two small wrappers replace the folder lookups with fixed tables, so a case
 * depends only on its source text and those tables. The first suite checks which style modules a
 * piece of code asks for, the second how its import statements are rewritten and how export lists
 * are read.
 */
import { describe, expect, it } from 'vitest';
import { exportedNames, vantComponentImports, vantStyleImports } from './vantStyles';

// The folders the kit ships styles for, as far as these cases need.
const STYLED = new Set(['button', 'tabbar-item', 'toast', 'image-preview', 'field', 'cell-group']);
const styles = (code: string) => vantStyleImports(code, (folder) => STYLED.has(folder));
/**
 * Keeps the argument order, so the array comparison also checks that styles come in first-use
 * order: of('toast', 'image-preview') fails if the two are swapped.
 */
const of = (...folders: string[]) => folders.map((folder) => `vant/es/${folder}/style/index`);

describe('per-component style imports for the kit', () => {
  it.each([
    ["import { Button } from 'vant';", of('button')],
    ['import { TabbarItem, Button as VanButton } from "vant";', of('tabbar-item', 'button')],
    [
      "import {\n  showToast,\n  closeToast,\n  showImagePreview,\n} from 'vant';",
      of('toast', 'image-preview'),
    ],
    ["import { Field, type FieldInstance, CellGroup } from 'vant';", of('field', 'cell-group')],
    // Helpers and types without styles, and other packages, add nothing.
    ["import { useCustomFieldValue } from 'vant'; import { Button } from 'vant-other';", []],
    ["import { Button } from 'vant';\nimport { Button as Again } from 'vant';", of('button')],
  ])('%s', (code, expected) => {
    expect(styles(code)).toEqual(expected);
  });
});

describe('named imports of the kit point at the folder that exports them', () => {
  const EXPORTS: Record<string, string[]> = {
    button: ['Button', 'buttonProps'],
    toast: ['Toast', 'showToast', 'closeToast'],
    'tabbar-item': ['TabbarItem'],
  };
  // A folder missing from the table gives an empty set, which is how useCustomFieldValue ends up
  // on the index import.
  const direct = (code: string) =>
    vantComponentImports(code, (folder) => new Set(EXPORTS[folder] ?? []));

  // The closing semicolon lies outside the matched statement. Rewritten imports are therefore
  // joined with semicolons between them, and the source's own one ends the last.
  it.each([
    ["import { Button } from 'vant';", "import { Button } from 'vant/es/button/index.mjs';"],
    [
      "import { showToast, Button as VanButton, closeToast } from 'vant';",
      "import { showToast, closeToast } from 'vant/es/toast/index.mjs';import { Button as VanButton } from 'vant/es/button/index.mjs';",
    ],
    // Names no folder exports stay on the library's index.
    [
      "import { TabbarItem, useCustomFieldValue } from 'vant';",
      "import { TabbarItem } from 'vant/es/tabbar-item/index.mjs';import { useCustomFieldValue } from 'vant';",
    ],
    ["import { Button } from 'vant-other';", "import { Button } from 'vant-other';"],
  ])('%s', (code, expected) => {
    expect(direct(code)).toBe(expected);
  });

  // The statement covers four lines, so three line breaks are put back after the joined imports.
  // The old semicolon then lands at index 3 and the constant stays at index 4.
  it('keeps the lines after a statement spread over several lines where they were', () => {
    const code = "import {\n  Button,\n  showToast,\n} from 'vant';\nconst line = 5;";
    const out = direct(code);
    expect(out.split('\n').indexOf('const line = 5;')).toBe(4);
  });

  it('reads export lists, renamed exports by their outside name', () => {
    expect([...exportedNames('export {\n  Button,\n  stdin_default as default\n};')]).toEqual([
      'Button',
      'default',
    ]);
  });
});
