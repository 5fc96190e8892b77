export { Logger, type LogIds } from './logger';
export { ErrorLogRecord, ErrorLogType } from './structs/errorLogRecord';
export { LoggerBase, type LogId } from './structs/loggerBase';
export { SendLogRecord } from './structs/sendLogRecord';
