import type { Server } from 'node:http';
import { offerStoreOf } from '../fixtures/offerStore';
import { newBarcode, type PlayedTicketFixture } from '../fixtures/ticketFixtures';
import { utcText } from '../fixtures/offerFixtures';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { PLAYER_GEO_PARAMS } from '../fixtures/geoParams';
import type { FixturePlayer } from './players';
import type { TicketSystemBody } from './ticketBody';
import { book, type WalletType } from './wallet';

/*
 * The operator's risk manager changing a requested ticket: half the stake,
 * and the first odd of the ticket 0.1 lower. The changed ticket is kept as
 * the player's played ticket, waiting for the answer (REQUESTED, MODIFIED),
 * and its socket record goes out as "edited_ticket".
 *
 * The whole stake was taken when the ticket was placed. It stays held until
 * the answer: an accepted ticket gives back what its smaller stake no longer
 * needs, a declined or unanswered one gives back all of it.
 */

interface HeldStake {
  player: FixturePlayer;
  walletType: WalletType;
  held: number;
}

/** Stakes of edited tickets still waiting for their answer, by ticket id. */
const heldStakes = new WeakMap<Server, Map<string, HeldStake>>();

function heldOf(server: Server): Map<string, HeldStake> {
  let held = heldStakes.get(server);
  if (!held) {
    held = new Map();
    heldStakes.set(server, held);
  }
  return held;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

export interface PlacedTicket {
  id: string;
  amount: number;
  currency: string;
  walletType: WalletType;
  systems: TicketSystemBody[];
}

export function editTicket(server: Server, player: FixturePlayer, ticket: PlacedTicket) {
  const store = offerStoreOf(server);
  let lowered = false;
  const recordSystems = ticket.systems.map((system) => ({
    required: system.required,
    events: system.events.map((event) => {
      const offer = store.events.get(event.id);
      const odds = Object.fromEntries(
        Object.entries(event.odds).map(([key, odd]) => {
          const value = odd.value;
          const changed = !lowered && value > 1.2 ? round2(value - 0.1) : value;
          if (changed !== value) lowered = true;
          return [key, { value: changed, special_value: odd.specialValue ?? null }];
        }),
      );
      return { id: event.id, listCode: event.listCode, competitors: offer?.competitors ?? [], sport: offer?.sport, odds, live: offer?.live ?? false, utc_scheduled: offer?.utc_scheduled };
    }),
  }));
  const amount = round2(ticket.amount / 2);
  const quota = round2(recordSystems.flatMap((system) => system.events).reduce((product, event) => product * Object.values(event.odds).reduce((p, odd) => p * odd.value, 1), 1));
  const now = utcText(Date.now());
  const played: PlayedTicketFixture = {
    id: ticket.id,
    barcode: newBarcode(),
    playerId: player.account!.user.id,
    status: 'REQUESTED',
    authStatus: 'MODIFIED',
    winType: 'REGULAR',
    paidOut: false,
    paidOutAmount: 0,
    walletType: ticket.walletType,
    amount,
    currency: ticket.currency,
    combinations: 1,
    eventNumber: recordSystems.reduce((count, system) => count + system.events.length, 0),
    minQuota: quota,
    maxQuota: quota,
    maxGain: round2(amount * quota),
    gain: 0,
    bonus: 0,
    requestedDatetime: now,
    paidOutDatetime: null,
    authorisedDatetime: now,
    systems: recordSystems.map((system) => ({
      required: system.required,
      events: system.events.map((event) => ({
        id: event.id,
        listCode: event.listCode,
        utcScheduled: event.utc_scheduled,
        live: event.live,
        sport: event.sport,
        competitors: event.competitors,
        odds: Object.fromEntries(Object.entries(event.odds).map(([key, odd]) => [key, { value: odd.value, specialValue: odd.special_value, result: null }])),
      })),
    })),
  };
  ticketRegistryOf(server).add(played);
  heldOf(server).set(ticket.id, { player, walletType: ticket.walletType, held: ticket.amount });
  const { walletType: _wallet, ...record } = ticket;
  return { ...record, status: 0, amount, systems: recordSystems };
}

/** The moment (ms) the player's answer to an edited ticket is due: its authorisation time plus the live or prematch window. */
export function answerDeadline(ticket: PlayedTicketFixture): number {
  const live = ticket.systems.some((system) => (system.events as Array<{ live?: boolean }>).some((event) => event.live));
  const seconds = PLAYER_GEO_PARAMS.RISK.RISK_ACCEPT_TIME[live ? 'LIVE_USER_ACCEPT_TIME' : 'PREMATCH_USER_ACCEPT_TIME'];
  return Date.parse(`${String(ticket.authorisedDatetime).replace(' ', 'T')}Z`) + seconds * 1000;
}

export const awaitsAnswer = (ticket: PlayedTicketFixture | undefined) => ticket?.status === 'REQUESTED' && ticket.authStatus === 'MODIFIED';

/** Gives back the part of a held stake the ticket's new state no longer needs. */
function release(server: Server, ticket: PlayedTicketFixture, keep: number): void {
  const held = heldOf(server);
  const stake = held.get(ticket.id);
  if (!stake) return;
  held.delete(ticket.id);
  const back = round2(stake.held - keep);
  if (back > 0) book(server, stake.player, `edit-return:${ticket.id}`, back, stake.walletType);
}

/** The player's answer: placed at the changed stake, or withdrawn with the whole stake given back. */
export function answerEditedTicket(server: Server, ticket: PlayedTicketFixture, accept: boolean): void {
  if (accept) Object.assign(ticket, { status: 'PLACED', authStatus: 'ACCEPTED' });
  else Object.assign(ticket, { status: 'WITHDRAWN', authStatus: 'REJECTED' });
  release(server, ticket, accept ? ticket.amount : 0);
}

/** An edited ticket left unanswered past its deadline expires, and its stake goes back. */
export function expireEditedTicket(server: Server, id: string): void {
  const ticket = ticketRegistryOf(server)
    .played()
    .find((entry) => entry.id === id);
  if (!ticket || !awaitsAnswer(ticket) || Date.now() <= answerDeadline(ticket)) return;
  Object.assign(ticket, { status: 'EXPIRED', authStatus: 'REJECTED' });
  release(server, ticket, 0);
}
