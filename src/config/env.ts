type EnvMap = Record<string, string | boolean | undefined>;

// Vite replaces import.meta.env at build time; the stand-in and Node tests read process.env instead.
function readEnvMap(): EnvMap {
  const viteEnv = (import.meta as { env?: EnvMap }).env;
  if (viteEnv) return viteEnv;
  const nodeProcess = (globalThis as { process?: { env: EnvMap } }).process;
  return nodeProcess?.env ?? {};
}

const envMap = readEnvMap();

export function envText(name: string, fallback: string): string {
  const value = envMap[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function envInt(name: string, fallback: number): number {
  const value = Number.parseInt(envText(name, ''), 10);
  return Number.isFinite(value) ? value : fallback;
}

export function envList(name: string, fallback: readonly string[]): string[] {
  const value = envText(name, '');
  if (value === '') return [...fallback];
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The build mode: "production" ships to phones; "demo" and "development" add the test equipment. */
export const buildMode = envText('MODE', 'development');
export const isProductionBuild = buildMode === 'production';
export const isDevelopmentBuild = buildMode === 'development';
