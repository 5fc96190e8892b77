/** "unsupported": the device has no battery optimisation to be exempted from (a browser). */
export type ExemptionState = 'granted' | 'denied' | 'unsupported';

export interface BatteryOptimizationService {
  /** Whether the app is exempt from battery optimisation. */
  status(): Promise<ExemptionState>;
  /** Asks the user for the exemption; the new state. */
  request(): Promise<ExemptionState>;
}
