/*
 * Answers "unsupported" to both calls, so a request shows no prompt.
 */
import type { BatteryOptimizationService } from './types';

export const webBatteryOptimization: BatteryOptimizationService = {
  status: () => Promise.resolve('unsupported'),
  request: () => Promise.resolve('unsupported'),
};
