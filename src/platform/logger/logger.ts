import { redact } from './redact';

export interface LogSink {
  info(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}

/** Every line is stamped with the time and passed through `redact` before it reaches the sink. */
export interface Logger {
  info(message: string): void;
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown, stackTrace?: string): void;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function describe(error: unknown, stackTrace?: string): string {
  const parts: string[] = [];
  if (error instanceof Error) {
    const stack = stackTrace ?? error.stack;
    // An engine's stack already begins with the error's name and message.
    if (!stack?.includes(error.message)) parts.push(`${error.name}: ${error.message}`);
    if (stack) parts.push(stack);
  } else if (error !== undefined) {
    parts.push(textOf(error));
    if (stackTrace) parts.push(stackTrace);
  } else if (stackTrace) {
    parts.push(stackTrace);
  }
  return parts.length ? `\n${parts.join('\n')}` : '';
}

const consoleSink: LogSink = {
  info: (line) => console.info(line),
  warn: (line) => console.warn(line),
  error: (line) => console.error(line),
};

export function createLogger(sink: LogSink = consoleSink, now: () => Date = () => new Date()): Logger {
  const line = (message: string) => redact(`[${now().toISOString()}] ${message}`);
  return {
    info: (message) => sink.info(line(message)),
    warn: (message, error) => sink.warn(line(message + describe(error))),
    error: (message, error, stackTrace) => sink.error(line(message + describe(error, stackTrace))),
  };
}

/** The app's one logger. */
export const logger: Logger = createLogger();
