export { Logger, type LogIds } from './rvLogger';
export { ErrorLogObj, ErrorLogType, errorLogTypeText } from './structs/errorLogObj';
export { LoggerBase, type LogId } from './structs/loggerBase';
export { SendlogObj } from './structs/sendLogObj';
