import { MINIFICATION_ENABLED } from './socketConfig';
import { parseSocketPayload } from './minifiedFormat';
import { logger } from '../logging/logger';
import { SocketPayload } from './socketRegistry';

export const PARSING_PROBLEM = 'Socket message parsing problem, message: ';

/** What the message was, without its content: wallet-room messages carry the player's balances. */
function kindOf(message: unknown): string {
  if (typeof message === 'string') return `a text of ${message.length} characters`;
  if (Array.isArray(message)) return `a list of ${message.length} entries`;
  return message === null ? 'null' : `a ${typeof message}`;
}

/** Logs a message that could not be handled; the feature keeps its state. */
export function logParsingProblem(message: unknown, error: unknown): void {
  logger.error(PARSING_PROBLEM + kindOf(message), error);
}

/**
 * The one step between a connection and a feature's handler: decode, then
 * hand the data on with the two values the feature gave its hook. Nothing
 * that goes wrong here reaches the connection. A message a shared connection
 * delivers comes as its `SocketPayload`, read once for all the hooks taking it.
 */
export function handleSocketMessage<A, B>(
  message: unknown,
  first: A,
  second: B,
  handler: (data: any, first: A, second: B) => void,
  minified: boolean = MINIFICATION_ENABLED,
): void {
  try {
    handler(message instanceof SocketPayload ? message.data(minified) : parseSocketPayload(message, minified), first, second);
  } catch (error) {
    logParsingProblem(message instanceof SocketPayload ? message.message : message, error);
  }
}
