export { settings, sandboxPort } from './settings';
export { buildMode, isProductionBuild, isDevelopmentBuild } from './env';
