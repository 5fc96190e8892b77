import { envValue, isDevelopmentBuild, parseList, parseWholeNumber, type EnvMap } from './env';
import {
  sandboxPort,
  standInSettings,
  standInTestLogin,
  type StandInSettings,
  type TestLoginName,
} from './standInDefaults';

// Vite folds this condition: a production bundle keeps neither the branch nor the stand-in values.
// Node (the stand-in, scripts) has no import.meta.env and keeps them.
const standIn =
  (import.meta as { env?: EnvMap }).env?.MODE === 'production'
    ? undefined
    : { settings: standInSettings(sandboxPort), testLogin: standInTestLogin };

type NameOf<Kind> = {
  [Name in keyof StandInSettings]: StandInSettings[Name] extends Kind ? Name : never;
}[keyof StandInSettings];

/** A required text setting: its variable, else (outside production) the stand-in's value. */
export function requiredText(name: NameOf<string>): string {
  return envValue(name) ?? standIn?.settings[name] ?? '';
}

/** A required whole-number setting; a malformed variable counts as absent. */
export function requiredInt(name: NameOf<number>): number {
  return parseWholeNumber(envValue(name)) ?? standIn?.settings[name] ?? 0;
}

/** A required comma-separated list. */
export function requiredList(name: NameOf<readonly string[]>): string[] {
  const text = envValue(name);
  if (text !== undefined) return parseList(text);
  return [...(standIn?.settings[name] ?? [])];
}

/**
 * Test equipment: empty in a production build whatever the environment holds; elsewhere its
 * variable, and in development builds the stand-in's test account.
 */
export function testLoginText(name: TestLoginName): string {
  if (!standIn) return '';
  return envValue(name) ?? (isDevelopmentBuild ? standIn.testLogin[name] : '');
}
