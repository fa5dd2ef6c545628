import type express from 'express';
import { sendTicketAnswer } from '../sockets/index';
import { answerDeadline, editTicket, expireEditedTicket } from './editedTickets';
import type { ApiContext } from './context';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { refuse } from './checks';
import { requirePlayer, type FixturePlayer } from './players';
import { book, spendableOf, stakeWalletOf, type WalletType } from './wallet';
import { atOfferPrices, movedOddOf, readTicketBody, type TicketBody, type TicketSystemBody } from './ticketBody';
import type { FixtureEvent } from '../fixtures/offerFixtures';
import { ticketCaseOf, REFUND_MESSAGE } from '../fixtures/ticketCases';
import { limitProblemOf } from './ticketLimits';
import { offerStoreOf } from '../fixtures/offerStore';
import { LOGGED_OUT_GEO_PARAMS, PLAYER_GEO_PARAMS } from '../fixtures/geoParams';

/*
 * A new ticket id, and the placing of a ticket (plain or express). A plain
 * ticket carries the id reserved for it, whose ticket room only its player
 * may join; as the platform does, it is answered "placed" in that room a
 * moment later, once the client has had time to join.
 */

/** How long after the placing the "placed" answer goes out; the environment may shorten it (tests). */
function placedAnswerDelay(): number {
  const delay = Number(process.env.TICKET_PLACED_DELAY_MS ?? 1000);
  return Number.isFinite(delay) && delay >= 0 ? delay : 1000;
}

let nextExpress = 7001;

type EventLookup = (id: string) => FixtureEvent | undefined;

/** A placed ticket as its answers carry it. */
interface PlacedRecord {
  id: string;
  amount: number;
  currency: string;
  tax_agency: number;
  bonus_code: string | null;
  systems: TicketSystemBody[];
  time: string;
}

type LimitCheck = (amount: number, systems: TicketSystemBody[]) => string | undefined;

/** The ticket of a body, or why it is refused: its shape and the offer, then the betting limits, then the money. */
function readTicket(body: unknown, eventOf: EventLookup, limits: LimitCheck, spendable: (ticket: TicketBody) => number) {
  const read = readTicketBody(body, eventOf);
  if ('problem' in read) return read;
  const problem = limits(read.ticket.amount, read.ticket.systems) ?? (read.ticket.amount > spendable(read.ticket) ? 'Nemate dovoljno sredstava' : undefined);
  return problem ? { problem } : read;
}

export function mount(router: express.Router, { server, closers }: ApiContext): void {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  closers.push(() => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });
  /** Sends one answer into the ticket's room after the given delay. */
  const later = (delay: number, send: () => void) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      try {
        send();
      } catch (error) {
        console.error('A ticket answer could not be sent', error instanceof Error ? error.message : error);
      }
    }, delay);
    pending.add(timer);
  };

  const eventOf: EventLookup = (id) => offerStoreOf(server).events.get(id);
  const refund = (player: FixturePlayer, ticket: PlacedRecord, walletType: WalletType) => book(server, player, `refund:${ticket.id}`, ticket.amount, walletType);

  const answer = (player: FixturePlayer, ticket: PlacedRecord, walletType: WalletType, acceptChanges: boolean) => {
    const id = ticket.id;
    const delay = placedAnswerDelay();
    const send = (type: string, data: Record<string, unknown>) => sendTicketAnswer(server, id, type, data);
    const moved = acceptChanges ? undefined : movedOddOf(ticket.systems, eventOf);
    if (moved) {
      later(delay, () => {
        refund(player, ticket, walletType);
        send('invalid', { ...ticket, status: 'invalid', system_message: `Kvota na događaju ${moved} je promenjena` });
      });
      return;
    }
    const kind = ticketCaseOf(ticket.amount);
    if (kind === 'placed') {
      later(delay, () => send('placed', { ...ticket, status: 'placed' }));
      return;
    }
    later(delay, () => send('ticket', { ...ticket, status: 0 }));
    if (kind === 'approved') later(delay * 3, () => send('placed', { ...ticket, status: 'placed' }));
    if (kind === 'refunded') {
      later(delay * 3, () => {
        refund(player, ticket, walletType);
        send('refunded', { ...ticket, status: 'refunded', operater_message: REFUND_MESSAGE });
      });
    }
    if (kind === 'edited') {
      later(delay * 3, () => {
        if (!player.account) return;
        const edited = editTicket(server, player, {
          id,
          amount: ticket.amount,
          currency: ticket.currency,
          walletType,
          systems: ticket.systems,
        });
        send('edited_ticket', edited);
        const placed = ticketRegistryOf(server).played().find((entry) => entry.id === id);
        if (placed) later(Math.max(0, answerDeadline(placed) - Date.now()) + 1000, () => expireEditedTicket(server, id));
      });
    }
  };

  const tickets = () => ticketRegistryOf(server);
  const isLive = (eventId: string) => offerStoreOf(server).events.get(eventId)?.live === true;
  const limitsOf =
    (settings: unknown): LimitCheck =>
    (amount, systems) =>
      limitProblemOf(amount, systems, settings as Parameters<typeof limitProblemOf>[2], isLive);
  const playerLimits = limitsOf(PLAYER_GEO_PARAMS);
  const expressLimits = limitsOf(LOGGED_OUT_GEO_PARAMS);

  router.post('/tickets/new_id/', (req, res) => {
    const player = requirePlayer(req, res);
    if (player?.account) res.json({ id: tickets().reserve(player.account.user.id) });
  });

  router.post('/tickets/', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const read = readTicket(req.body, eventOf, playerLimits, (ticket) => spendableOf(player, stakeWalletOf(ticket.walletType)));
    if ('problem' in read) {
      refuse(res, read.problem);
      return;
    }
    const sent = read.ticket;
    const walletType = stakeWalletOf(sent.walletType);
    const id = sent.id;
    if (id === undefined || !tickets().place(player.account.user.id, id)) {
      refuse(res, 'Nepoznat broj tiketa');
      return;
    }
    book(server, player, `stake:${id}`, -sent.amount, walletType);
    res.json([{ id, status: 'requested' }]);
    const acceptChanges = sent.acceptChanges !== false;
    const ticket: PlacedRecord = {
      id,
      amount: sent.amount,
      currency: String(player.account.wallet.currency ?? ''),
      tax_agency: 0,
      bonus_code: sent.bonusCode ?? null,
      // A ticket that accepts changes is placed at the offer's prices, whatever the slip last saw.
      systems: acceptChanges ? atOfferPrices(sent.systems, eventOf) : sent.systems,
      time: new Date().toISOString(),
    };
    answer(player, ticket, walletType, acceptChanges);
  });

  router.post('/tickets/ticket/express', (req, res) => {
    // Paid in at a betting shop: no wallet is touched here.
    const read = readTicket(req.body, eventOf, expressLimits, () => Number.POSITIVE_INFINITY);
    if ('problem' in read) {
      refuse(res, read.problem);
      return;
    }
    res.json({ expressTicketNumber: `X${nextExpress++}` });
  });
}
