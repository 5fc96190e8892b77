export interface IntegrityFailure {
  field: string;
  reason: string;
}

export class VerificationResult {
  constructor(readonly failures: readonly IntegrityFailure[]) {}

  get isValid(): boolean {
    return this.failures.length === 0;
  }
}

/** An insert record that may not be written; raised before any SQL runs. */
export class InvalidDataError extends Error {
  constructor(
    readonly recordName: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    const lines = failures.map((failure) => `${failure.field}: ${failure.reason}`);
    super([`Invalid data in ${recordName}:`, ...lines].join('\n'));
    this.name = 'InvalidDataError';
  }
}
