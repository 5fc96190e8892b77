export { settings, sandboxPort } from './settings';
export type { Settings } from './settings';
export { buildMode, isProductionBuild, isDevelopmentBuild } from './env';
