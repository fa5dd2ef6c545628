/*
 * Mounts the wallet routes, most of them behind a wrapper that hands the handler a player with an
 * account. Both payout flows run in one order: check the input, check that no reservation of that
 * kind stands, take the money with `hold`, and only then record the reservation. The partner flow
 * records it in a map local to `mount`, the location flow in the account's own `reservedAmount`.
 * Cancelling undoes both halves, the record and the hold, so the two must change together.
 */
import type express from 'express';
import type { ApiContext } from './context';
import { PARTNER_LOCATIONS, PAYOUT_LOCATIONS, buildTransactions } from '../fixtures/accountFixtures';
import { activateBonusOf } from '../fixtures/bonusFixtures';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { requirePlayer, type FixturePlayer } from './players';
import { confirmPassword } from './passwordAttempts';
import { NO_SESSION } from './session';
import { PAYMENT_LIMITS, amountOf, amountOfText, bodyOf, integerOf, refuse } from './checks';
import { hold, releaseHold } from './wallet';

/*
 * The player's wallet: movements, bonus codes, the payout locations and
 * reservations (the card, bank-page, mobile-wallet and voucher deposits
 * are in payments.ts). A reservation holds its money in the wallet until it
 * is paid or cancelled; one of each kind per player at a time.
 */

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The non-null assertion is sound only behind the `player` wrapper, which answers 403 for a player
 * without an account before any handler calls this.
 */
const idOf = (player: FixturePlayer) => player.account!.user.id as number;
/**
 * Takes JSON numbers only: 50 and 12.5 pass, while "50" as text, 0.5 (below the minimum of 1) and
 * 12.345 (three decimals) give undefined.
 */
const paymentAmount = (value: unknown) => amountOf(value, PAYMENT_LIMITS);
const BAD_AMOUNT = 'Neispravan iznos';

/**
 * Entries must be upper case, because the activation route upper-cases what was typed before
 * looking it up here.
 */
const KNOWN_BONUS_CODES = new Set(['WELCOME100', 'FREEBET50']);

/**
 * The reservation map is created per call, so each mounted router starts with none and they are
 * gone when the process ends. It is keyed by user id, which is what limits a player to one partner
 * reservation.
 */
export function mount(router: express.Router, { server }: ApiContext): void {
  const partnerReservations = new Map<number, { amount: number; status: string; idLocation: number; payoutCode: string }>();

  /** Runs the handler for a logged-in player only. */
  const player = (handler: (player: FixturePlayer, req: express.Request, res: express.Response) => void) =>
    (req: express.Request, res: express.Response) => {
      // With no player found nothing is sent from here, so the refusal is left to `requirePlayer`,
      // which gets the response for that purpose.
      const found = requirePlayer(req, res);
      if (found?.account) handler(found, req, res);
      else if (found) res.status(403).json({ detail: NO_SESSION });
    };

  router.get(
    '/wallet/transactions',
    player((found, req, res) => {
      const wallet = text(req.query.walletAccountType) || 'INTERNET';
      // A missing, zero or non-numeric value falls back to 7 days, since 0 and NaN are both falsy.
      const days = Number(req.query.days) || 7;
      // Clamped to 1 to 100: 500 becomes 100 and -5 becomes 1, but 0 becomes 20 because the
      // fallback applies before the clamp.
      const limit = Math.min(Math.max(Number(req.query.limit) || 20, 1), 100);
      const skip = Math.max(Number(req.query.skip) || 0, 0);
      const since = Date.now() - days * 86_400_000;
      const all = buildTransactions(idOf(found), found.account!.wallet.currency || 'RSD').filter(
        (entry) => entry.walletAccountType === wallet && entry.createdAt >= since,
      );
      // Stakes and wins name the player's own played tickets, so a row opens onto a ticket that exists.
      const ticketIds = ticketRegistryOf(server)
        .played()
        .filter((ticket) => ticket.playerId === idOf(found))
        .map((ticket) => ticket.id);
      // Ticket ids are dealt out in turn: with three tickets, the fourth ticket row gets the first
      // one again. This runs over the whole filtered list before the page is cut, so that a row
      // names the same ticket whatever `skip` and `limit` are. With no played tickets, the rows
      // keep their own ids.
      let next = 0;
      const linked = all.map((entry) =>
        entry.ticketId && ticketIds.length > 0 ? { ...entry, ticketId: ticketIds[next++ % ticketIds.length] } : entry,
      );
      // `createdAt` and `walletAccountType` serve the filter above and are dropped from the
      // answer.
      res.json({ transactions: linked.slice(skip, skip + limit).map(({ createdAt: _at, walletAccountType: _w, ...entry }) => entry) });
    }),
  );

  router.post(
    '/bonuses/activate',
    player((found, req, res) => {
      // A value that is not text reads as '' and so gets the 400 for a missing code; " welcome100
      // " is accepted as WELCOME100.
      const code = text(bodyOf(req).bonusCode).trim().toUpperCase();
      if (!code) res.status(400).json({ detail: 'Unesite bonus kod' });
      else if (!KNOWN_BONUS_CODES.has(code)) res.status(404).json({ detail: 'Bonus kod ne postoji' });
      else {
        activateBonusOf(idOf(found), code);
        res.json({ detail: 'Bonus je aktiviran' });
      }
    }),
  );

  // Payout at partner locations, with one reservation per player
  router.get('/payments/ac_krila/locations/:amount', (req, res) => {
    // A path segment is always text, hence the text variant of the amount check. The amount only
    // decides between the list and a 404; it does not filter the locations.
    if (amountOfText(req.params.amount, PAYMENT_LIMITS) === undefined) res.status(404).json({ detail: 'Nema lokacija' });
    else res.json(PARTNER_LOCATIONS);
  });
  router.get(
    '/payments/ac_krila/payout/reservation',
    player((found, _req, res) => {
      const reservation = partnerReservations.get(idOf(found));
      if (!reservation) res.status(404).json({ detail: 'Nema rezervacije' });
      else res.json({ amount: reservation.amount, status: reservation.status, payoutCode: reservation.payoutCode });
    }),
  );
  router.post(
    '/payments/ac_krila/payout/reservation',
    player((found, req, res) => {
      const body = bodyOf(req);
      const amount = paymentAmount(body.amount);
      const idLocation = integerOf(body.idLocation);
      // Input of the wrong type is a 400 through `refuse`; the checks after it answer 422, for
      // well-formed requests that cannot be met.
      if (amount === undefined || idLocation === undefined) {
        refuse(res, 'Neispravan iznos ili lokacija');
        return;
      }
      const location = PARTNER_LOCATIONS.find((entry) => entry.id === idLocation);
      if (!location) {
        res.status(422).json({ detail: 'Neispravan iznos ili lokacija' });
        return;
      }
      // Must come before the hold, or a repeated request would take the money a second time for a
      // reservation that is then refused.
      if (partnerReservations.has(idOf(found))) {
        res.status(422).json({ detail: 'Već imate rezervisanu isplatu' });
        return;
      }
      // The last step that can refuse. Nothing has been changed before it, so a refusal needs no
      // undoing, and nothing is awaited between here and the map entry.
      if (!hold(found, 'partner-payout', amount)) {
        res.status(422).json({ detail: 'Nemate dovoljno sredstava' });
        return;
      }
      // Runs from 100000 to 999999, so the code has six digits without padding.
      const payoutCode = String(100000 + Math.floor(Math.random() * 900000));
      partnerReservations.set(idOf(found), { amount, status: 'pending', idLocation: location.id, payoutCode });
      res.json({ payoutCode });
    }),
  );
  router.post(
    '/payments/ac_krila/payout/reservation/cancel',
    player((found, _req, res) => {
      // `Map.delete` returns false when there was no entry, so one call both tests and removes.
      // The hold is released only if a reservation stood, and a second cancel gets 404.
      if (!partnerReservations.delete(idOf(found))) res.status(404).json({ detail: 'Nema rezervacije' });
      else {
        releaseHold(found, 'partner-payout');
        res.json({});
      }
    }),
  );

  // Payout at betting locations or to the bank account
  router.get('/payments/locations', (_req, res) => res.json({ locations: PAYOUT_LOCATIONS }));
  router.post(
    '/payments/payout/reservation',
    player((found, req, res) => {
      const body = bodyOf(req);
      const amount = paymentAmount(body.reservedAmount);
      if (amount === undefined) {
        refuse(res, BAD_AMOUNT);
        return;
      }
      // The location may be left out, but null or text is refused: only undefined counts as
      // absent.
      if (body.idLocation !== undefined && integerOf(body.idLocation) === undefined) {
        refuse(res, 'Neispravna lokacija');
        return;
      }
      if (body.payoutType !== undefined && body.payoutType !== 'BANK') {
        refuse(res, 'Neispravan način isplate');
        return;
      }
      // A positive `reservedAmount` is the mark of a standing reservation of this kind; a missing
      // value becomes NaN, which is not above 0 and so lets the request through.
      if (Number(found.account!.reservedAmount) > 0) {
        res.status(422).json({ detail: 'Već imate rezervisanu isplatu' });
        return;
      }
      if (body.payoutType === 'BANK' && !text(body.bankAccount)) {
        res.status(422).json({ detail: 'Unesite broj računa' });
        return;
      }
      if (!hold(found, 'location-payout', amount)) {
        res.status(422).json({ detail: 'Nemate dovoljno sredstava' });
        return;
      }
      // Set only after the hold succeeded. From here on it blocks another reservation until the
      // cancel route sets it back to 0.
      found.account!.reservedAmount = amount;
      res.json({ securityPin: String(1000 + Math.floor(Math.random() * 9000)) });
    }),
  );
  router.post(
    '/payments/payout/reservation/cancel',
    player((found, _req, res) => {
      // Both lines are needed: without the reset below, the player would have the money back but
      // still be refused a new reservation.
      releaseHold(found, 'location-payout');
      found.account!.reservedAmount = 0;
      res.json({});
    }),
  );
  router.patch(
    '/payments/bank_account',
    player((found, req, res) => {
      const body = bodyOf(req);
      const account = text(body.bankAccount);
      // Exactly 18 digits, with no spaces or dashes. The format is checked first, so a mistyped
      // number never gets as far as the password check.
      if (!/^\d{18}$/.test(account)) {
        res.status(400).json({ detail: 'Neispravan broj računa' });
        return;
      }
      // Gets the response and the refusal text because it answers a failed check itself; the route
      // only has to stop.
      if (!confirmPassword(req, res, found, body.password, 'Pogrešna lozinka')) return;
      found.account!.user.bankAccount = account;
      res.json({});
    }),
  );
}
