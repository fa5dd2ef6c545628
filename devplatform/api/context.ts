import type { Server } from 'node:http';
import type { SessionStore } from './session';

export interface SocketLimits {
  /** Rooms one connection may be in at once. */
  maxRooms: number;
  /** Joins one connection may ask at once, and how many more it may ask per second after. */
  joinBurst: number;
  joinsPerSecond: number;
  /** Connections one client address may hold at once (a page holds one for both namespaces). */
  connectionsPerClient: number;
}

/** What every area of the stand-in's API is mounted with. */
export interface ApiContext {
  server: Server;
  /** Origin of the stand-in's frame site (gaming platform, promotions, information pages, chat). */
  frameSite: string;
  /** Origin of the stand-in's match-tracker site (the live-data provider). */
  trackerSite: string;
  closers: Array<() => Promise<void> | void>;
  sessions: SessionStore;
  socketLimits: SocketLimits;
  /** Origins besides the platform's own whose pages may open the sockets and change state (a web view's, say). */
  clientOrigins: readonly string[];
}
