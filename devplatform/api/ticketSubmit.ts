import type express from 'express';
import { sendTicketAnswer } from '../sockets/index';
import { answerDeadline, editTicket, expireEditedTicket } from './editedTickets';
import type { ApiContext } from './context';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { STAKE_LIMITS, amountOf, bodyOf, recordsOf, refuse, textOf, type Body } from './checks';
import { requirePlayer, type FixturePlayer } from './players';
import { moveStake } from './wallet';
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

/** Systems of a ticket: a list of records whose events, where given, are a list. */
const systemsOf = (value: unknown) => {
  const systems = recordsOf(value, 50);
  return systems?.every((system) => system.events === undefined || Array.isArray(system.events)) ? systems : undefined;
};

type LimitCheck = (amount: number, systems: Array<Record<string, unknown>>) => string | undefined;

/** What is wrong with a ticket body, checked field by field before anything reads it. */
function problemOf(body: Body, balance: number, limits: LimitCheck): string | undefined {
  const amount = amountOf(body.amount, STAKE_LIMITS);
  if (amount === undefined) return 'Neispravan iznos uplate';
  const systems = systemsOf(body.systems);
  if (!systems) return 'Tiket nema događaja';
  const limitProblem = limits(amount, systems);
  if (limitProblem) return limitProblem;
  if (body.bonusCode !== undefined && body.bonusCode !== null && textOf(body.bonusCode, 64) === undefined) return 'Neispravan bonus kod';
  if (body.walletType !== undefined && textOf(body.walletType, 32) === undefined) return 'Neispravan novčanik';
  if (body.acceptChanges !== undefined && typeof body.acceptChanges !== 'boolean') return 'Neispravan zahtev';
  if (body.lang !== undefined && textOf(body.lang, 8) === undefined) return 'Neispravan jezik';
  if (amount > balance) return 'Nemate dovoljno sredstava';
  return undefined;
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

  const move = (player: FixturePlayer, walletType: string, delta: number) => moveStake(server, player, walletType, delta);

  /** The first selected odd whose value is not the offer's any more, as "event id". */
  const movedOddOf = (systems: Array<Record<string, unknown>>): string | undefined => {
    for (const system of systems) {
      for (const event of Array.isArray(system.events) ? (system.events as Array<Record<string, unknown>>) : []) {
        const offered = offerStoreOf(server).events.get(String(event?.id));
        const odds = event?.odds && typeof event.odds === 'object' ? (event.odds as Record<string, { value?: unknown }>) : {};
        for (const [key, odd] of Object.entries(odds)) {
          const current = offered?.odds[key]?.value;
          if (current !== undefined && Number(odd?.value) !== current) return String(event.id);
        }
      }
    }
    return undefined;
  };

  const answer = (player: FixturePlayer, ticket: Record<string, unknown>, walletType: string, acceptChanges: boolean) => {
    const id = String(ticket.id);
    const delay = placedAnswerDelay();
    const send = (type: string, data: Record<string, unknown>) => sendTicketAnswer(server, id, type, data);
    const moved = acceptChanges ? undefined : movedOddOf(ticket.systems as Array<Record<string, unknown>>);
    if (moved) {
      later(delay, () => {
        move(player, walletType, Number(ticket.amount));
        send('invalid', { ...ticket, status: 'invalid', system_message: `Kvota na događaju ${moved} je promenjena` });
      });
      return;
    }
    const kind = ticketCaseOf(Number(ticket.amount));
    if (kind === 'placed') {
      later(delay, () => send('placed', { ...ticket, status: 'placed' }));
      return;
    }
    later(delay, () => send('ticket', { ...ticket, status: 0 }));
    if (kind === 'approved') later(delay * 3, () => send('placed', { ...ticket, status: 'placed' }));
    if (kind === 'refunded') {
      later(delay * 3, () => {
        move(player, walletType, Number(ticket.amount));
        send('refunded', { ...ticket, status: 'refunded', operater_message: REFUND_MESSAGE });
      });
    }
    if (kind === 'edited') {
      later(delay * 3, () => {
        if (!player.account) return;
        const edited = editTicket(server, player, {
          id,
          amount: Number(ticket.amount),
          currency: String(ticket.currency ?? ''),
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

  router.post('/tickets/new_id/', (req, res) => {
    const player = requirePlayer(req, res);
    if (player?.account) res.json({ id: tickets().reserve(player.account.user.id) });
  });

  router.post('/tickets/', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const body = bodyOf(req);
    const walletType = body.walletType === 'FB' ? 'FB' : 'INTERNET';
    const wallet = player.account.wallet;
    const balance = Number(walletType === 'FB' ? wallet.freeBetBalance : wallet.balance) || 0;
    const problem = problemOf(body, balance, limitsOf(PLAYER_GEO_PARAMS));
    if (problem) {
      refuse(res, problem);
      return;
    }
    const id = textOf(body.id, 64);
    if (id === undefined || !tickets().place(player.account.user.id, id)) {
      refuse(res, 'Nepoznat broj tiketa');
      return;
    }
    res.json([{ id, status: 'requested' }]);
    move(player, walletType, -Number(body.amount));
    const ticket = {
      id,
      amount: Number(body.amount),
      currency: player.account.wallet.currency,
      tax_agency: 0,
      bonus_code: typeof body.bonusCode === 'string' ? body.bonusCode : null,
      systems: body.systems,
      time: new Date().toISOString(),
    };
    answer(player, ticket, walletType, body.acceptChanges !== false);
  });

  router.post('/tickets/ticket/express', (req, res) => {
    const problem = problemOf(bodyOf(req), Number.POSITIVE_INFINITY, limitsOf(LOGGED_OUT_GEO_PARAMS));
    if (problem) {
      refuse(res, problem);
      return;
    }
    res.json({ expressTicketNumber: `X${nextExpress++}` });
  });
}
