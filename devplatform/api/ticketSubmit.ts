import type express from 'express';
import type { ApiContext } from './index';
import { requirePlayer } from './players';

/* A new ticket id, and the placing of a ticket (plain or express). */

let nextTicket = 500001;
let nextExpress = 7001;

function problemOf(body: Record<string, unknown>, balance: number): string | undefined {
  const amount = Number(body.amount);
  if (!Number.isFinite(amount) || amount <= 0) return 'Neispravan iznos uplate';
  if (!Array.isArray(body.systems) || body.systems.length === 0) return 'Tiket nema događaja';
  if (amount > balance) return 'Nemate dovoljno sredstava';
  return undefined;
}

export function mount(router: express.Router, _context: ApiContext): void {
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
    res.json([{ id: `T${nextTicket++}`, status: 'requested' }]);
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
