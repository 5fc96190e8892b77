/*
 * Answers both calls with the preset state and counts the requests; asking does not change the
 * state.
 */
import type { BatteryOptimizationService, ExemptionState } from './types';

export class FakeBatteryOptimization implements BatteryOptimizationService {
  requests = 0;

  constructor(public state: ExemptionState = 'unsupported') {}

  status(): Promise<ExemptionState> {
    return Promise.resolve(this.state);
  }

  request(): Promise<ExemptionState> {
    this.requests += 1;
    return Promise.resolve(this.state);
  }
}
