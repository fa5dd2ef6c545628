import { readFileSync } from 'node:fs';
import path from 'node:path';
import { timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Request, Response } from 'express';
import { PLAYER_GEO_PARAMS, withSiteLinks, type SiteLinks } from '../fixtures/geoParams';
import { NO_SESSION, requireSession, sessionOf } from './session';

/**
 * The stand-in's players, read from their fixture file. Credentials stay on
 * this side: the client only ever sends them and gets a cookie back.
 */

const here = path.dirname(fileURLToPath(import.meta.url));

export interface FixturePlayer {
  username: string;
  password: string;
  tempToken?: string;
  redirectUrl?: string;
  account: { user: Record<string, any>; wallet: Record<string, any>; geo?: Record<string, unknown>; reservedAmount?: number } | null;
}

interface PlayersFile {
  players: FixturePlayer[];
  verification: { id: string; token: string };
  posRegistration: { token: string; userUid: string };
}

export const playersFile: PlayersFile = JSON.parse(readFileSync(path.join(here, '../fixtures/players.json'), 'utf8'));

/** The players of this run; registrations add to it, nothing is written back. */
export const players: FixturePlayer[] = structuredClone(playersFile.players);

export function sameText(a: unknown, b: string): boolean {
  if (typeof a !== 'string') return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function playerById(id: number): FixturePlayer | undefined {
  return players.find((player) => player.account?.user.id === id);
}

/** The user-details answer of a player. */
export function accountOf(player: FixturePlayer, sites: SiteLinks) {
  const account = player.account!;
  return { ...structuredClone(account), geoParams: withSiteLinks(PLAYER_GEO_PARAMS, sites) };
}

/** The logged-in player of the request, or a 403 answer. */
export function requirePlayer(req: Request, res: Response): FixturePlayer | undefined {
  const session = requireSession(req, res);
  if (!session) return undefined;
  const player = playerById(session.playerId);
  if (!player) res.status(403).json({ detail: NO_SESSION });
  return player;
}

export function currentPlayer(req: Request): FixturePlayer | undefined {
  const session = sessionOf(req);
  return session ? playerById(session.playerId) : undefined;
}
