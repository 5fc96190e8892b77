import { describe, expect, it } from 'vitest';
import { vantStyleImports } from './vantStyles';

// The folders the kit ships styles for, as far as these cases need.
const STYLED = new Set(['button', 'tabbar-item', 'toast', 'image-preview', 'field', 'cell-group']);
const styles = (code: string) => vantStyleImports(code, (folder) => STYLED.has(folder));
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
