// The Socket.IO client in a chunk of its own, loaded once the first page is
// up (see `loadSocketClient`).
export { io } from 'socket.io-client';
