export type EnvMap = Record<string, string | boolean | undefined>;

// Vite replaces import.meta.env at build time; the stand-in and Node tests read process.env instead.
function readEnvMap(): EnvMap {
  const viteEnv = (import.meta as { env?: EnvMap }).env;
  if (viteEnv) return viteEnv;
  const nodeProcess = (globalThis as { process?: { env: EnvMap } }).process;
  return nodeProcess?.env ?? {};
}

const envMap = readEnvMap();

/** A variable's text; an empty or absent variable is not set. */
export function envValue(name: string, env: EnvMap = envMap): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Digits with an optional leading minus; anything else ("1e3", "0x10", "12px") is no number. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A comma-separated list, items trimmed, empty items dropped. */
export function parseList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function envText(name: string, fallback: string): string {
  return envValue(name) ?? fallback;
}

export function envInt(name: string, fallback: number): number {
  return parseWholeNumber(envValue(name)) ?? fallback;
}

/** The build mode: "production" ships to phones; "demo" and "development" add the test equipment. */
export const buildMode = envText('MODE', 'development');
export const isProductionBuild = buildMode === 'production';
export const isDevelopmentBuild = buildMode === 'development';
