/** Order and other ids are usually texts, but callers may pass a number as it came from a reply. */
export type LogId = string | number;

/** Device time in whole seconds, rounded down. */
function deviceSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** What every log record has in common. */
export abstract class LoggerBase {
  readonly addTime: number = deviceSeconds();

  constructor(
    readonly name: string,
    readonly userId: string,
    readonly orderId: LogId = '',
    readonly otherId: LogId = '',
  ) {}

  abstract toJson(): Record<string, unknown>;
}
