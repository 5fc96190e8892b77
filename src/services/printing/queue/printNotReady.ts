/**
 * A print that cannot go out yet: nothing was printed, and the automatic queue keeps the order
 * for its next pass. A print by hand has shown why (a toast) and ends there.
 */
export class PrintNotReadyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrintNotReadyError';
  }
}

/** The template service could not be reached for a template the shop has set. */
export class PrintTemplateUnavailableError extends PrintNotReadyError {
  constructor(readonly templateId: string) {
    super(`打印模板加载失败: ${templateId}`);
    this.name = 'PrintTemplateUnavailableError';
  }
}

/** No printer is connected while a remembered one is reconnecting. */
export class PrinterReconnectingError extends PrintNotReadyError {
  constructor() {
    super('打印机正在重连');
    this.name = 'PrinterReconnectingError';
  }
}
