import type express from 'express';
import type { Request } from 'express';
import type { ApiContext } from './index';
import { bonusTipOf, offerStoreOf } from '../fixtures/offerStore';
import type { FixtureEvent } from '../fixtures/offerFixtures';
import type { PlayedTicketFixture } from '../fixtures/ticketFixtures';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { PAYMENT_LIMITS, amountOf, bodyOf, refuse, textOf } from './checks';
import { currentPlayer, requirePlayer } from './players';

/*
 * Played tickets and what the slip and the ticket pages ask about them:
 * ticket details, played-ticket pages, barcode check, results of a ticket's
 * events, fresh slip events, cash-out and the answer to an edited ticket.
 */

function list(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return parts.flatMap((part) => String(part).split(',')).map((part) => part.trim()).filter(Boolean);
}

function count(value: unknown, fallback: number, max: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function mount(router: express.Router, { server }: ApiContext): void {
  const store = () => offerStoreOf(server);
  const allTickets = () => ticketRegistryOf(server).played();
  const ticketsOf = (req: Request) => {
    const player = currentPlayer(req);
    return player?.account ? allTickets().filter((ticket) => ticket.playerId === player.account!.user.id) : [];
  };
  const publicTicket = ({ playerId: _owner, ...ticket }: PlayedTicketFixture) => ticket;

  router.get('/tickets/ticket', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const id = text(req.query.ticketId);
    const ticket = ticketsOf(req).find((entry) => entry.id === id);
    if (!ticket) res.status(404).json({ detail: 'Tiket nije pronađen' });
    else res.json(publicTicket(ticket));
  });

  router.get('/tickets/played', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const statuses = list(req.query.statuses);
    const from = text(req.query.fromDateTime);
    const to = text(req.query.toDateTime);
    const limit = count(req.query.limit, 10, 100) || 10;
    const offset = count(req.query.offset, 0, 100000);
    const found = ticketsOf(req).filter(
      (ticket) =>
        (statuses.length === 0 || statuses.includes(ticket.status) || (ticket.resultStatus && statuses.includes(ticket.resultStatus))) &&
        (!from || ticket.requestedDatetime >= from) &&
        (!to || ticket.requestedDatetime <= to),
    );
    res.json({ tickets: found.slice(offset, offset + limit).map(publicTicket), navigation: { pages: Math.ceil(found.length / limit) } });
  });

  router.get('/tickets/barcode', (req, res) => {
    const barcode = text(req.query.ticketBarcode).trim();
    const ticket = allTickets().find((entry) => entry.barcode === barcode);
    if (!ticket) res.status(404).json({ detail: 'Tiket sa ovim kodom ne postoji' });
    else res.json(publicTicket(ticket));
  });

  router.get('/tickets/results', (req, res) => {
    const ids = list(req.query.event_ids);
    const events = ids.map((id) => store().events.get(id) ?? store().finished.find((event) => event.id === id)).filter(Boolean) as FixtureEvent[];
    res.json(
      events.map((event) => {
        const result = {
          currentScore: { homeScore: event.scores.current_score.home_score, awayScore: event.scores.current_score.away_score },
          periodScores: event.scores.period_scores.map((entry) => ({
            period: entry.period,
            score: { homeScore: entry.score.home_score, awayScore: entry.score.away_score },
          })),
          stats: event.scores.stats ?? {},
        };
        return { id: event.id, live: event.live, sport: { id: event.sport.id }, result, resultsMain: result };
      }),
    );
  });

  const slipEvents = (req: Request, bonusOnly: boolean) => {
    const ids = list(req.query.events);
    return ids
      .map((id) => store().events.get(id))
      .filter((event): event is FixtureEvent => !!event)
      .map((event) => (bonusOnly ? bonusTipOf(event) : event));
  };
  router.get('/tickets/events', (req, res) => res.json({ events: slipEvents(req, false) }));
  router.get('/tickets/bonus_events', (req, res) => res.json({ events: slipEvents(req, true) }));

  // The ticket is named by `id` (older clients: `ticketId`) or its barcode.
  router.post('/tickets/cashout', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const body = bodyOf(req);
    const named = body.id ?? body.ticketId;
    const id = textOf(named, 64);
    const barcode = textOf(body.barcode, 64);
    const estimate = body.amount;
    if (
      (named !== undefined && id === undefined) ||
      (body.barcode !== undefined && barcode === undefined) ||
      (!id && !barcode) ||
      (estimate !== undefined && amountOf(estimate, PAYMENT_LIMITS) === undefined) ||
      (body.acceptChanges !== undefined && typeof body.acceptChanges !== 'boolean')
    ) {
      refuse(res, 'Neispravan zahtev za isplatu');
      return;
    }
    const ticket = ticketsOf(req).find((entry) => (id !== undefined && entry.id === id) || (barcode !== undefined && entry.barcode === barcode));
    if (!ticket || ticket.resultStatus || ticket.status !== 'PLACED') {
      res.status(422).json({ detail: 'Isplata tiketa nije moguća' });
      return;
    }
    res.json({ id_cashout: `C-${ticket.id}`, cashout_amount: Math.round(ticket.amount * 0.9 * 100) / 100, auth_status: 'REQUESTED' });
  });

  router.post('/tickets/cashout/decision', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const body = bodyOf(req);
    const id = textOf(body.id, 64);
    if (id === undefined || (body.payoutStatus !== 'ACCEPTED' && body.payoutStatus !== 'DENIED')) {
      refuse(res, 'Neispravna odluka o isplati');
      return;
    }
    if (!ticketsOf(req).some((entry) => entry.id === id)) res.status(404).json({ detail: 'Tiket nije pronađen' });
    else res.json({});
  });

  router.post('/tickets/edited/answer', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const body = bodyOf(req);
    if (typeof body.accept_changes !== 'boolean') res.status(400).json({ detail: 'accept_changes is required' });
    else res.json({});
  });
}
