/**
 * `npm run build:prod`: the phone's build into dist-production/. Missing or malformed settings
 * are listed alone and end the command with a failure; Vite's own report of the same refusal
 * would follow the list with its stack.
 */
import { fileURLToPath } from 'node:url';
import { build, loadEnv } from 'vite';
import { buildSettingProblems, settingProblemReport } from '../../src/config/settingsCheck';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const MODE = 'production';

const problems = buildSettingProblems(MODE, loadEnv(MODE, ROOT));
if (problems.length > 0) {
  console.error(settingProblemReport(problems));
  process.exit(1);
}
await build({ root: ROOT, mode: MODE });
