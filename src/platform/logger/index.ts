export { createLogger, logger, type LogSink, type Logger } from './logger';
export { redact } from './redact';
