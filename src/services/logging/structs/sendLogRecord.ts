/*
 * Adds a content text to the common log fields and turns them into the process upload's format.
 */
import { LoggerBase, type LogId } from './loggerBase';

/** A process record: what the application did. */
export class SendLogRecord extends LoggerBase {
  constructor(
    name: string,
    userId: string,
    readonly content: string,
    orderId: LogId = '',
    otherId: LogId = '',
  ) {
    // The base class stamps the time here, so it is the moment of logging, not of upload.
    super(name, userId, orderId, otherId);
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      user_id: this.userId,
      order_id: this.orderId,
      other_id: this.otherId,
      content: this.content,
      add_time: this.addTime,
    };
  }
}
