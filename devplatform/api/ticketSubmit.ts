import type express from 'express';
import { sendTicketAnswer } from '../sockets/index';
import type { ApiContext } from './index';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { STAKE_LIMITS, amountOf, bodyOf, recordsOf, refuse, textOf, type Body } from './checks';
import { requirePlayer } from './players';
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
  const answerPlaced = (ticket: Record<string, unknown>) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      try {
        sendTicketAnswer(server, String(ticket.id), 'placed', { ...ticket, status: 'placed' });
      } catch (error) {
        console.error('The placed-ticket answer could not be sent', error instanceof Error ? error.message : error);
      }
    }, placedAnswerDelay());
    pending.add(timer);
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
    const problem = problemOf(body, Number(player.account.wallet.balance) || 0, limitsOf(PLAYER_GEO_PARAMS));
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
    answerPlaced({
      id,
      amount: Number(body.amount),
      currency: player.account.wallet.currency,
      tax_agency: 0,
      bonus_code: typeof body.bonusCode === 'string' ? body.bonusCode : null,
      systems: body.systems,
      time: new Date().toISOString(),
    });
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
