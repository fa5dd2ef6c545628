/*
 * Answers questions about stored tickets and offer events, and carries a cash-out or the answer to
 * an edited ticket through to its end. Routes that act for a player check the login first and then
 * search only that player's tickets. A cash-out takes two requests with a timed step between them:
 * the first marks the ticket as in progress, the timer fixes an approved amount or denies, and the
 * second pays that amount or gives it up. This progress is held in memory by mount, while the
 * payout is written onto the ticket object itself. Each step is also announced in the ticket's
 * room.
 */
import type express from 'express';
import type { Request } from 'express';
import type { ApiContext } from './context';
import { bonusTipOf, offerStoreOf } from '../fixtures/offerStore';
import type { FixtureEvent } from '../fixtures/offerFixtures';
import type { PlayedTicketFixture } from '../fixtures/ticketFixtures';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { PAYMENT_LIMITS, amountOf, bodyOf, refuse, textOf } from './checks';
import { currentPlayer, requirePlayer } from './players';
import { platformCashoutValue } from './cashout';
import { answerDeadline, answerEditedTicket, awaitsAnswer } from './editedTickets';
import { book } from './wallet';
import { sendOfferMessage, sendTicketAnswer } from '../sockets/index';
import { pageOfPlayed, readPlayedQuery } from './playedQuery';

/*
 * Played tickets and what the slip and the ticket pages ask about them:
 * ticket details, played-ticket pages, barcode check, results of a ticket's
 * events, fresh slip events, cash-out and the answer to an edited ticket.
 */

function list(value: unknown): string[] {
  // Takes a parameter sent once, repeated or comma-separated: "a,b" together with "c" gives a, b,
  // c. Blank pieces are dropped, and a value of another type gives an empty list.
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return parts.flatMap((part) => String(part).split(',')).map((part) => part.trim()).filter(Boolean);
}

/**
 * A parameter sent twice arrives as an array and one left out as undefined. Both become empty
 * text, so callers can trim and compare without a check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** How long the risk manager takes over a cash-out; the environment may change it (tests). */
function riskAnswerDelay(): number {
  const delay = Number(process.env.CASHOUT_ANSWER_DELAY_MS ?? 600);
  // Zero is allowed. A negative or unreadable setting falls back to 600 ms.
  return Number.isFinite(delay) && delay >= 0 ? delay : 600;
}

/**
 * Money to two decimals: 33.333 becomes 33.33.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

export function mount(router: express.Router, { server, closers }: ApiContext): void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Cancels the answers still waiting when the platform closes, so none runs against a closed
  // server.
  closers.push(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      // Leaves the set before running, so the set holds only timers that can still be cancelled.
      timers.delete(timer);
      run();
    }, riskAnswerDelay());
    timers.add(timer);
  };
  // Cash-outs the risk manager approved, waiting for the player's payout decision.
  const approvedCashouts = new Map<string, { approved: number; asked: number; idCashout: string }>();
  // Tickets with a cash-out in progress (sent, or approved and waiting for the decision): one at a time.
  const cashoutsInProgress = new Set<string>();
  const cashoutRoom = (ticket: PlayedTicketFixture, type: string, data: Record<string, unknown>) => sendOfferMessage(server, [ticket.id], type, data);
  const store = () => offerStoreOf(server);
  const allTickets = () => ticketRegistryOf(server).played();
  // The ownership rule of the player routes: another player's ticket is simply not found, just
  // like an unknown id. A player without an account has no tickets.
  const ticketsOf = (req: Request) => {
    const player = currentPlayer(req);
    return player?.account ? allTickets().filter((ticket) => ticket.playerId === player.account!.user.id) : [];
  };
  // Takes off the owner's id and the preset cash-out decision, which the client must not see. The
  // result is a new object, so the stored ticket keeps both.
  const publicTicket = ({ playerId: _owner, cashoutDecision: _decision, ...ticket }: PlayedTicketFixture) => ticket;

  router.get('/tickets/ticket', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const id = text(req.query.ticketId);
    const ticket = ticketsOf(req).find((entry) => entry.id === id);
    if (!ticket) res.status(404).json({ detail: 'Tiket nije pronađen' });
    else res.json(publicTicket(ticket));
  });

  router.get('/tickets/played', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const query = readPlayedQuery(req);
    if ('refused' in query) {
      refuse(res, query.refused);
      return;
    }
    const page = pageOfPlayed(ticketsOf(req), query);
    res.json({ tickets: page.tickets.map(publicTicket), navigation: { pages: page.pages } });
  });

  // Searches the tickets of all players and asks for no login, so the owner's id has to come off
  // before the answer.
  router.get('/tickets/barcode', (req, res) => {
    const barcode = text(req.query.ticketBarcode).trim();
    const ticket = allTickets().find((entry) => entry.barcode === barcode);
    if (!ticket) res.status(404).json({ detail: 'Tiket sa ovim kodom ne postoji' });
    else res.json(publicTicket(ticket));
  });

  router.get('/tickets/results', (req, res) => {
    const ids = list(req.query.event_ids);
    // The current offer comes first, then the finished events. Ids found in neither drop out, so
    // the answer can be shorter than the request and has to be matched by id, not by position.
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

  // Unlike the results route, this looks only in the current offer: a finished or unknown event is
  // left out.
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
    // A field that is present but unreadable is refused even if the other one names a ticket, and
    // at least one of the two must be given.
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
    // The undefined checks matter: without them a request that names only an id could match a
    // ticket that has no barcode, since undefined equals undefined.
    const ticket = ticketsOf(req).find((entry) => (id !== undefined && entry.id === id) || (barcode !== undefined && entry.barcode === barcode));
    // A ticket that is not the player's counts as worth 0, so it gets the same 422 as one that
    // cannot be cashed out.
    const value = ticket ? platformCashoutValue(ticket, (eventId) => store().events.get(eventId)) : 0;
    if (!ticket || value <= 0) {
      res.status(422).json({ detail: 'Isplata tiketa nije moguća' });
      return;
    }
    if (cashoutsInProgress.has(ticket.id)) {
      res.status(422).json({ detail: 'Zahtev za isplatu tiketa je već u obradi' });
      return;
    }
    // Set before anything is answered, so a second request during the delay is turned away. The
    // mark is lifted when either side denies; after a payout it stays.
    cashoutsInProgress.add(ticket.id);
    // The player's wish, capped by what the platform works out: a larger amount is never approved.
    const asked = typeof estimate === 'number' ? estimate : value;
    const idCashout = `C${ticket.id.slice(1, 9)}${Date.now().toString(36)}`;
    res.json({ id_cashout: idCashout, cashout_amount: asked, auth_status: 'SENT' });
    cashoutRoom(ticket, 'cashout_sent', { id_cashout: idCashout, cashout_amount: asked, approved_amount: 0, auth_status: 'SENT' });
    later(() => {
      // Worked out again because the offer may have moved during the delay. An estimate of 500
      // against a value now at 450 is approved at no more than 450.
      const fair = platformCashoutValue(ticket, (eventId) => store().events.get(eventId));
      if (ticket.cashoutDecision === 'deny' || fair <= 0) {
        // Lifting the mark lets the player ask again later.
        cashoutsInProgress.delete(ticket.id);
        cashoutRoom(ticket, 'cashout_sent', { id_cashout: idCashout, cashout_amount: asked, approved_amount: 0, auth_status: 'DENIED', risk_manager_message: 'Isplata ovog tiketa trenutno nije moguća.' });
        return;
      }
      // With 100 asked and a fair value of 80, a plain approval gives 80 and a reoffer 80 * 0.9 =
      // 72. With 50 asked, the plain approval stays at 50.
      const offered = ticket.cashoutDecision === 'reoffer' ? round2(Math.min(asked, fair) * 0.9) : Math.min(asked, fair);
      // The decision route pays the amount kept here and takes none from its own request.
      approvedCashouts.set(ticket.id, { approved: offered, asked, idCashout });
      cashoutRoom(ticket, 'cashout_sent', { id_cashout: idCashout, cashout_amount: asked, approved_amount: offered, auth_status: 'ACCEPTED' });
    });
  });

  router.post('/tickets/cashout/decision', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const body = bodyOf(req);
    const id = textOf(body.id, 64);
    if (id === undefined || (body.payoutStatus !== 'ACCEPTED' && body.payoutStatus !== 'DENIED')) {
      refuse(res, 'Neispravna odluka o isplati');
      return;
    }
    const player = currentPlayer(req);
    const ticket = ticketsOf(req).find((entry) => entry.id === id);
    const approved = ticket ? approvedCashouts.get(ticket.id) : undefined;
    if (!ticket || !approved) {
      // An unknown or foreign ticket gives 404; the player's own ticket with nothing approved
      // gives 422.
      res.status(ticket ? 422 : 404).json({ detail: ticket ? 'Nema odobrene isplate' : 'Tiket nije pronađen' });
      return;
    }
    // Paid once: the ledger refuses a second payout of the same ticket's cash-out.
    if (body.payoutStatus === 'ACCEPTED' && (!player || !book(server, player, `cashout:${ticket.id}`, approved.approved))) {
      res.status(422).json({ detail: 'Isplata tiketa nije moguća' });
      return;
    }
    // Reached once the money is booked or the player has declined. With the approval gone, a
    // repeated decision gets 422.
    approvedCashouts.delete(ticket.id);
    res.json({});
    const data = { id_cashout: approved.idCashout, cashout_amount: approved.asked, approved_amount: approved.approved, auth_status: 'ACCEPTED' };
    // The player turned the operator's amount down: the two amounts differ, so the client offers its estimate again.
    if (body.payoutStatus === 'DENIED') {
      // Frees the ticket for a new request, which is valued from the start.
      cashoutsInProgress.delete(ticket.id);
      cashoutRoom(ticket, 'cashout_denied', data);
      return;
    }
    // Written only after the booking succeeded, so a ticket never shows as paid without the money.
    // The time is UTC, cut to whole seconds, with a space in place of the T.
    Object.assign(ticket, {
      winType: 'CASHOUT',
      paidOut: true,
      paidOutAmount: approved.approved,
      paidOutDatetime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      cashout: { amount: approved.approved, authStatus: 'ACCEPTED', payoutStatus: 'ACCEPTED', idCashout: approved.idCashout },
    });
    // Sent after the ticket is updated, so a client that reloads it on this message finds it paid
    // out.
    cashoutRoom(ticket, 'cashout_paid_out', data);
  });

  // The player's answer to a ticket the operator changed: only the owner's, only while it waits.
  router.post('/tickets/edited/answer', (req, res) => {
    if (!requirePlayer(req, res)) return;
    const body = bodyOf(req);
    const id = textOf(body.id, 64);
    if (typeof body.accept_changes !== 'boolean' || id === undefined) {
      refuse(res, 'Neispravan odgovor na izmenu tiketa');
      return;
    }
    const ticket = ticketsOf(req).find((entry) => entry.id === id);
    if (!ticket || !awaitsAnswer(ticket)) {
      res.status(422).json({ detail: 'Tiket ne čeka odgovor' });
      return;
    }
    // Written as a negated "not later than" so that a deadline that is NaN counts as expired. A
    // plain "later than" would be false for NaN and let the answer through.
    if (!(Date.now() <= answerDeadline(ticket))) {
      res.status(422).json({ detail: 'Vreme za odgovor je isteklo' });
      return;
    }
    // Comes before the room message, which reads the amount and systems from the ticket and so
    // carries what this call leaves there.
    answerEditedTicket(server, ticket, body.accept_changes);
    res.json({});
    const answer = body.accept_changes ? 'placed' : 'withdrawn';
    sendTicketAnswer(server, ticket.id, answer, { id: ticket.id, status: answer, amount: ticket.amount, currency: ticket.currency, systems: ticket.systems });
  });
}
