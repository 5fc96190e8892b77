/**
 * Run after `cap update android`: fails when a plugin does not resolve, or when the native
 * project's plugin lists disagree with package.json or with what src/platform imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { pluginListProblems, readPluginLists } from './pluginLists';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const platformDir = join(ROOT, 'src/platform');
const sources = readdirSync(platformDir, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.ts') && !file.includes('.test.'))
  .map((file) => readFileSync(join(platformDir, file), 'utf8'));

const lists = readPluginLists(ROOT, sources);
const problems = pluginListProblems(lists);
if (problems.length > 0) {
  for (const problem of problems) console.error(`plugin list: ${problem}`);
  process.exit(1);
}
console.log(`plugin lists agree: ${lists.declared.length} plugins`);
