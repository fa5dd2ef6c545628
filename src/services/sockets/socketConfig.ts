import { AppConfig } from '../../config/appConfig';

/** The offer socket speaks the compact message format; no build setting switches it. */
export const MINIFICATION_ENABLED = true;
/** MessagePack framing of the offer socket; off unless the build turns it on. */
export const MSGPACK_ENABLED: boolean = AppConfig.SOCKET_MSGPACK_ENABLED;
/** MessagePack framing of the ticket socket; off unless the build turns it on. */
export const TICKET_MSGPACK_ENABLED: boolean = AppConfig.TICKET_SOCKET_MSGPACK_ENABLED;

/** Address of every offer-socket connection, chosen once at start. */
export const OFFER_SOCKET_URL: string | undefined = MSGPACK_ENABLED
  ? AppConfig.SOCKET_MSGPACK_URL
  : MINIFICATION_ENABLED
    ? AppConfig.SOCKET_MINIFIED_URL
    : AppConfig.SOCKET_URL;

/** Address of the ticket socket. */
export const TICKET_SOCKET_ENDPOINT: string | undefined = TICKET_MSGPACK_ENABLED
  ? AppConfig.TICKET_SOCKET_MSGPACK_URL
  : AppConfig.TICKET_SOCKET_URL;

export { BACKGROUND_CLOSE_MS, SOCKET_OPTIONS } from './socketOptions';
