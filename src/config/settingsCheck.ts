import type { Plugin } from 'vite';
// The Vite config loads this file: its imports name their files, as Node's own loader wants.
import { envValue, parseWholeNumber, type EnvMap } from './env.ts';
import { SETTING_RULES } from './settingRules.ts';
import { standInSettings, standInTestLogin } from './standInDefaults.ts';

/**
 * What stops a production build, one line a setting: each required one that is missing, each
 * number that is not one, each value not of the form .env.production.example gives it (an
 * absolute address, a socket's ws:// or wss://), and any test-login value (Vite would inline it with the others).
 * Demo and test builds fall back to the stand-in and have none.
 */
export function buildSettingProblems(mode: string, env: EnvMap): string[] {
  if (mode !== 'production') return [];
  const problems: string[] = [];
  for (const [name, standInValue] of Object.entries(standInSettings())) {
    const text = envValue(name, env);
    if (text === undefined) problems.push(`${name} is missing`);
    else if (typeof standInValue === 'number' && parseWholeNumber(text) === undefined) {
      problems.push(`${name} must be a whole number, not "${text}"`);
    } else {
      const why = SETTING_RULES[name as keyof typeof SETTING_RULES]?.(text, (other) =>
        envValue(other, env),
      );
      if (why !== undefined) problems.push(`${name} must be ${why}, not "${text}"`);
    }
  }
  for (const name of Object.keys(standInTestLogin)) {
    if (envValue(name, env) !== undefined) problems.push(`${name} is for tests: unset it`);
  }
  return problems;
}

/** The problems as the build reports them: what to set and where, then one line each. */
export function settingProblemReport(problems: readonly string[]): string {
  return [
    'A production build takes each setting from its VITE_ variable (environment or .env.production):',
    ...problems.map((problem) => `  ${problem}`),
  ].join('\n');
}

/** Stops a production build before it starts when a setting needs the deployment's value. */
export function settingsCheckPlugin(): Plugin {
  return {
    name: 'settings-check',
    configResolved(config) {
      const problems = buildSettingProblems(config.mode, config.env);
      if (problems.length === 0) return;
      throw new Error(settingProblemReport(problems));
    },
  };
}
