/*
 * Scans the text of every `.vue` file under the source root and fails with the paths of those that
 * open a popup tag outside an `OpeningGuardLayer`; `GuardedPopup.vue` itself is exempt.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '../../..');
const GUARDED_POPUP = 'widget/global/openingGuard/GuardedPopup.vue';

function vueFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return vueFiles(path);
    return entry.name.endsWith('.vue') ? [path] : [];
  });
}

/**
 * The name must follow `<` directly and end at a space, `/` or `>`, so `<GuardedPopup>` and
 * `<PopupTitle>` do not match.
 */
const TAG = /<(\/?)(OpeningGuardLayer|Popup|van-popup)(?=[\s>/])/g;

/** A file that mounts the component kit's popup outside the opening guard's layer. */
function mountsBarePopup(text: string): boolean {
  let guardDepth = 0;
  for (const [, closing, name] of text.matchAll(TAG)) {
    // A popup inside one open layer is met at depth 1 and passes.
    if (name === 'OpeningGuardLayer') guardDepth += closing ? -1 : 1;
    else if (!closing && guardDepth === 0) return true;
  }
  return false;
}

describe('sheets and dialogs', () => {
  it('every popup the app mounts goes through the guarded popup', () => {
    const bare = vueFiles(SRC)
      .filter((path) => mountsBarePopup(readFileSync(path, 'utf8')))
      .map((path) => relative(SRC, path))
      .filter((path) => path !== GUARDED_POPUP);
    expect(bare).toEqual([]);
  });
});
