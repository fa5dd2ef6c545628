/**
 * The client's one way to write to the console. A line is a fixed text chosen
 * by the caller plus, for a failure, the failure's message: never a payload,
 * a request body or a whole error object, since those can hold credentials,
 * tokens or personal data. Debug lines are written only outside production
 * builds.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

// Read from the build mode, not the settings module: the logger imports
// nothing, so every layer, the settings included, may use it.
const lowestLevel = (): LogLevel => (import.meta.env?.PROD ? 'info' : 'debug');

/** The message of a thrown value or failed promise: an error's message, a text as it is, else its kind. */
export function errorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (failure === undefined || failure === null) return String(failure);
  // A record or list may be a payload: name its kind only.
  return typeof failure === 'object' ? Object.prototype.toString.call(failure) : String(failure);
}

function write(level: LogLevel, text: string, failure: unknown, withFailure: boolean): void {
  if (RANK[level] < RANK[lowestLevel()]) return;
  const line = withFailure ? `${text}: ${errorMessage(failure)}` : text;
  // The one place the client writes to the console.
  console[level](line);
}

type LogCall = (text: string, failure?: unknown) => void;

function logAt(level: LogLevel): LogCall {
  return function log(text: string, ...failure: unknown[]) {
    write(level, text, failure[0], failure.length > 0);
  };
}

export interface Logger {
  debug: LogCall;
  info: LogCall;
  warn: LogCall;
  error: LogCall;
}

/**
 * `logger.error('Ticket placement failed', error)` writes
 * "Ticket placement failed: <the error's message>"; without a failure the
 * text alone is written.
 */
export const logger: Logger = {
  debug: logAt('debug'),
  info: logAt('info'),
  warn: logAt('warn'),
  error: logAt('error'),
};
