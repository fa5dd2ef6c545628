/** How long a connection may stay in the background on a phone before it is closed. */
export const BACKGROUND_CLOSE_MS = 60000;

export const SOCKET_OPTIONS = Object.freeze({
  transports: ['websocket'],
  upgrade: false,
  reconnection: true,
  reconnectionAttempts: 10,
  reconnectionDelayMax: 5000,
  autoConnect: false,
});
