import type express from 'express';
import { sendTicketAnswer } from '../sockets/index';
import type { ApiContext } from './index';
import { requirePlayer } from './players';

/*
 * A new ticket id, and the placing of a ticket (plain or express). As the
 * platform does, a placed ticket is answered "placed" in its ticket room a
 * moment later, once the client has had time to join that room.
 */

/** How long after the placing the "placed" answer goes out; the environment may shorten it (tests). */
function placedAnswerDelay(): number {
  const delay = Number(process.env.TICKET_PLACED_DELAY_MS ?? 1000);
  return Number.isFinite(delay) && delay >= 0 ? delay : 1000;
}

let nextTicket = 500001;
let nextExpress = 7001;

function problemOf(body: Record<string, unknown>, balance: number): string | undefined {
  const amount = Number(body.amount);
  if (!Number.isFinite(amount) || amount <= 0) return 'Neispravan iznos uplate';
  if (!Array.isArray(body.systems) || body.systems.length === 0) return 'Tiket nema događaja';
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

  router.post('/tickets/new_id/', (req, res) => {
    if (requirePlayer(req, res)) res.json({ id: `T${nextTicket++}` });
  });

  router.post('/tickets/', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem = problemOf(body, Number(player.account.wallet.balance) || 0);
    if (problem) {
      res.status(400).json({ detail: problem });
      return;
    }
    const id = `T${nextTicket++}`;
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
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem = problemOf(body, Number.POSITIVE_INFINITY);
    if (problem) {
      res.status(400).json({ detail: problem });
      return;
    }
    res.json({ expressTicketNumber: `X${nextExpress++}` });
  });
}
