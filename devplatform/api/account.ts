import type express from 'express';
import { randomBytes } from 'node:crypto';
import type { ApiContext } from './index';
import { OPERATOR_VOUCHERS, PARTNER_LOCATIONS, PARTNER_VOUCHERS, PAYOUT_LOCATIONS, buildTransactions } from '../fixtures/accountFixtures';
import { requirePlayer, sameText, type FixturePlayer } from './players';
import { NO_SESSION } from './session';
import { PAYMENT_LIMITS, amountOf, amountOfText, bodyOf, integerOf, refuse, textOf, type Body } from './checks';

/*
 * The player's wallet: movements, bonus codes, and the deposit and payout
 * methods other than the card gateway.
 */

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (player: FixturePlayer) => player.account!.user.id as number;
const paymentAmount = (value: unknown) => amountOf(value, PAYMENT_LIMITS);
const BAD_AMOUNT = 'Neispravan iznos';

const KNOWN_BONUS_CODES = new Set(['WELCOME100', 'FREEBET50']);

export function mount(router: express.Router, _context: ApiContext): void {
  const partnerReservations = new Map<number, { amount: number; status: string; idLocation: number; payoutCode: string }>();
  const announcedVouchers = new Map<number, string>();

  /** Runs the handler for a logged-in player only. */
  const player = (handler: (player: FixturePlayer, req: express.Request, res: express.Response) => void) =>
    (req: express.Request, res: express.Response) => {
      const found = requirePlayer(req, res);
      if (found?.account) handler(found, req, res);
      else if (found) res.status(403).json({ detail: NO_SESSION });
    };

  router.get(
    '/wallet/transactions',
    player((found, req, res) => {
      const wallet = text(req.query.walletAccountType) || 'INTERNET';
      const days = Number(req.query.days) || 7;
      const limit = Math.min(Math.max(Number(req.query.limit) || 20, 1), 100);
      const skip = Math.max(Number(req.query.skip) || 0, 0);
      const since = Date.now() - days * 86_400_000;
      const all = buildTransactions(idOf(found), found.account!.wallet.currency || 'RSD').filter(
        (entry) => entry.walletAccountType === wallet && entry.createdAt >= since,
      );
      res.json({ transactions: all.slice(skip, skip + limit).map(({ createdAt: _at, walletAccountType: _w, ...entry }) => entry) });
    }),
  );

  router.post(
    '/bonuses/activate',
    player((_found, req, res) => {
      const code = text(bodyOf(req).bonusCode).trim().toUpperCase();
      if (!code) res.status(400).json({ detail: 'Unesite bonus kod' });
      else if (!KNOWN_BONUS_CODES.has(code)) res.status(404).json({ detail: 'Bonus kod ne postoji' });
      else res.json({ detail: 'Bonus je aktiviran' });
    }),
  );

  // Mobile payment provider and its voucher
  const checkout = (withDecline: boolean) =>
    player((_found, req, res) => {
      const body = bodyOf(req);
      if (body.amount !== undefined && paymentAmount(body.amount) === undefined) {
        refuse(res, BAD_AMOUNT);
        return;
      }
      if (body.lang !== undefined && textOf(body.lang, 8) === undefined) {
        refuse(res, 'Neispravan jezik');
        return;
      }
      const transactionId = randomBytes(8).toString('hex');
      res.json(withDecline ? { transactionId, declineUrl: `/api/payments/aircash/payout/decline/${transactionId}` } : { transactionId });
    });
  router.post('/payments/abon/deposit', checkout(false));
  router.post('/payments/aircash/deposit', checkout(false));
  router.post('/payments/aircash/payout', checkout(true));
  router.post('/payments/aircash/payout/decline', player((_found, _req, res) => res.json({})));

  // The operator's voucher: code and PIN, "-" between
  router.post(
    '/payments/voucher/activate',
    player((_found, req, res) => {
      const voucher = text(req.query.voucher);
      if (!/^\d{4}-\d{4}-\d{4}-\d{4}$/.test(voucher)) {
        res.status(422).json({ detail: 'Neispravan format vaučera' });
        return;
      }
      const known = OPERATOR_VOUCHERS.find((entry) => entry.voucher === voucher);
      if (!known) res.status(404).json({ detail: 'Vaučer ne postoji' });
      else res.json({ amount: known.amount });
    }),
  );

  // Partner vouchers: announce, validate (gives the amount), redeem
  const issuerOf = (body: Body) => text(body.transactionIssuer);
  /** Runs the handler only for a body whose voucher issuer is a text. */
  const withIssuer = (handler: (found: FixturePlayer, body: Body, issuer: string, res: express.Response) => void) =>
    player((found, req, res) => {
      const body = bodyOf(req);
      if (textOf(body.transactionIssuer, 64) === undefined) refuse(res, 'Nepoznat izdavalac');
      else handler(found, body, issuerOf(body), res);
    });
  router.post(
    '/payments/partner_voucher/init',
    withIssuer((found, _body, issuer, res) => {
      if (!PARTNER_VOUCHERS.some((entry) => entry.transactionIssuer === issuer)) {
        res.status(400).json({ detail: 'Nepoznat izdavalac' });
        return;
      }
      announcedVouchers.set(idOf(found), issuer);
      res.json({ transactionIssuer: issuer });
    }),
  );
  router.post(
    '/payments/partner_voucher/validate',
    withIssuer((found, body, issuer, res) => {
      if (announcedVouchers.get(idOf(found)) !== issuer) {
        res.status(400).json({ detail: 'Vaučer nije najavljen' });
        return;
      }
      const code = integerOf(body.voucherCode);
      if (code === undefined) {
        refuse(res, 'Neispravan kod vaučera');
        return;
      }
      const voucher = PARTNER_VOUCHERS.find((entry) => entry.transactionIssuer === issuer && entry.voucherCode === code);
      if (!voucher) res.status(404).json({ detail: 'Vaučer ne postoji' });
      else res.json({ data: { amount: voucher.amount } });
    }),
  );
  router.post(
    '/payments/partner_voucher/redeem',
    withIssuer((found, _body, issuer, res) => {
      if (announcedVouchers.get(idOf(found)) !== issuer) {
        res.status(400).json({ detail: 'Vaučer nije najavljen' });
        return;
      }
      announcedVouchers.delete(idOf(found));
      res.json({ detail: 'Vaučer je iskorišćen' });
    }),
  );

  // Payout at partner locations, with one reservation per player
  router.get('/payments/ac_krila/locations/:amount', (req, res) => {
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
      if (amount === undefined || idLocation === undefined) {
        refuse(res, 'Neispravan iznos ili lokacija');
        return;
      }
      const location = PARTNER_LOCATIONS.find((entry) => entry.id === idLocation);
      if (!location) {
        res.status(422).json({ detail: 'Neispravan iznos ili lokacija' });
        return;
      }
      if (amount > Number(found.account!.wallet.balance)) {
        res.status(422).json({ detail: 'Nemate dovoljno sredstava' });
        return;
      }
      const payoutCode = String(100000 + Math.floor(Math.random() * 900000));
      partnerReservations.set(idOf(found), { amount, status: 'pending', idLocation: location.id, payoutCode });
      res.json({ payoutCode });
    }),
  );
  router.post(
    '/payments/ac_krila/payout/reservation/cancel',
    player((found, _req, res) => {
      if (!partnerReservations.delete(idOf(found))) res.status(404).json({ detail: 'Nema rezervacije' });
      else res.json({});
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
      if (body.idLocation !== undefined && integerOf(body.idLocation) === undefined) {
        refuse(res, 'Neispravna lokacija');
        return;
      }
      if (body.payoutType !== undefined && body.payoutType !== 'BANK') {
        refuse(res, 'Neispravan način isplate');
        return;
      }
      if (amount > Number(found.account!.wallet.balance)) {
        res.status(422).json({ detail: 'Nemate dovoljno sredstava' });
        return;
      }
      if (body.payoutType === 'BANK' && !text(body.bankAccount)) {
        res.status(422).json({ detail: 'Unesite broj računa' });
        return;
      }
      found.account!.reservedAmount = amount;
      res.json({ securityPin: String(1000 + Math.floor(Math.random() * 9000)) });
    }),
  );
  router.post(
    '/payments/payout/reservation/cancel',
    player((found, _req, res) => {
      found.account!.reservedAmount = 0;
      res.json({});
    }),
  );
  router.patch(
    '/payments/bank_account',
    player((found, req, res) => {
      const body = bodyOf(req);
      const account = text(body.bankAccount);
      if (!/^\d{18}$/.test(account)) {
        res.status(400).json({ detail: 'Neispravan broj računa' });
        return;
      }
      if (!sameText(body.password, found.password)) {
        res.status(400).json({ detail: 'Pogrešna lozinka' });
        return;
      }
      found.account!.user.bankAccount = account;
      res.json({});
    }),
  );
}
