import { isNativePlatform } from '../runtime';
import { nativeBatteryOptimization } from './native';
import type { BatteryOptimizationService } from './types';
import { webBatteryOptimization } from './web';

export type { BatteryOptimizationService, ExemptionState } from './types';

let service: BatteryOptimizationService | undefined;

/** The exemption from battery optimisation, which keeps the notice channel alive in the background. */
export function batteryOptimization(): BatteryOptimizationService {
  service ??= isNativePlatform() ? nativeBatteryOptimization : webBatteryOptimization;
  return service;
}
