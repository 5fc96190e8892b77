/*
 * Reads and requests the exemption through a lazily registered plugin; both calls share one helper
 * that turns the plugin's flag into a state.
 */
import type { BatteryOptimizationService, ExemptionState } from './types';

/** The battery-optimisation prompt: a local plugin of android/. */
interface BatteryOptimizationPlugin {
  isIgnoring(): Promise<{ ignoring: boolean }>;
  requestIgnore(): Promise<{ ignoring: boolean }>;
}

let plugin: Promise<BatteryOptimizationPlugin> | undefined;

function batteryPlugin(): Promise<BatteryOptimizationPlugin> {
  // The promise itself is cached, so calls made while the import is still running share one
  // registration.
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<BatteryOptimizationPlugin>('BatteryOptimization'),
  );
  return plugin;
}

async function stateOf(
  ask: (p: BatteryOptimizationPlugin) => Promise<{ ignoring: boolean }>,
): Promise<ExemptionState> {
  try {
    return (await ask(await batteryPlugin())).ignoring ? 'granted' : 'denied';
  } catch {
    // A failure in loading or in the call ends here, so callers get a state and not a rejection.
    return 'unsupported';
  }
}

export const nativeBatteryOptimization: BatteryOptimizationService = {
  status: () => stateOf((p) => p.isIgnoring()),
  request: () => stateOf((p) => p.requestIgnore()),
};
