/*
 * Adds the message and page of a script error to the common log fields and turns them into the
 * error upload's format.
 */
import { LoggerBase } from './loggerBase';

export enum ErrorLogType {
  js = 'js',
}

export const ERROR_LOG_NAME = 'js错误';

/** An uncaught error. It never carries a user id, whoever is logged in. */
export class ErrorLogRecord extends LoggerBase {
  readonly type = ErrorLogType.js;
  readonly entrance = '';

  constructor(
    readonly message: string,
    readonly page: string = '',
  ) {
    // The order and other ids are left out and so become empty texts in the upload.
    super(ERROR_LOG_NAME, '');
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      user_id: this.userId,
      type: this.type,
      order_id: this.orderId,
      other_id: this.otherId,
      message: this.message,
      add_time: this.addTime,
      entrance: this.entrance,
      page: this.page,
    };
  }
}
