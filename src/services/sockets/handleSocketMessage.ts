import { MINIFICATION_ENABLED } from './socketConfig';
import { parseSocketPayload } from './minifiedFormat';

export const PARSING_PROBLEM = 'Socket message parsing problem, message: ';

function textOf(message: unknown): string {
  try {
    return JSON.stringify(typeof message === 'string' ? message : JSON.stringify(message)) ?? String(message);
  } catch {
    return String(message);
  }
}

/** Logs a message that could not be handled; the feature keeps its state. */
export function logParsingProblem(message: unknown, error: unknown): void {
  console.error(PARSING_PROBLEM + textOf(message));
  console.error(error);
}

/**
 * The one step between a connection and a feature's handler: decode, then
 * hand the data on with the two values the feature gave its hook. Nothing
 * that goes wrong here reaches the connection.
 */
export function handleSocketMessage<A, B>(
  message: unknown,
  first: A,
  second: B,
  handler: (data: any, first: A, second: B) => void,
  minified: boolean = MINIFICATION_ENABLED,
): void {
  try {
    handler(parseSocketPayload(message, minified), first, second);
  } catch (error) {
    logParsingProblem(message, error);
  }
}
