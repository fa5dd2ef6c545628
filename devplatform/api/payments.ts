/*
 * Keeps simulated payments in memory and turns their outcomes into wallet bookings. Card, mobile
 * and bank payments run in two steps: a start route stores a transaction under a random hex id for
 * the session's player, and a later request looks it up, checks the owner and its state, and
 * settles it. Settling with approval calls `book` with a cause text built from the transaction id;
 * vouchers build theirs from the code. Partner vouchers need three calls in order: announce,
 * validate, redeem. The maps at module level are the shared state, so a process restart forgets
 * every transaction.
 */
import type express from 'express';
import { randomBytes } from 'node:crypto';
import type { ApiContext } from './context';
import { currentPlayer, requirePlayer, type FixturePlayer } from './players';
import { CARD_LIMITS, PAYMENT_LIMITS, amountOf, bodyOf, isRecord, refuse, textOf } from './checks';
import { utcText } from '../fixtures/offerFixtures';
import { OPERATOR_VOUCHERS, PARTNER_VOUCHERS } from '../fixtures/accountFixtures';
import { book, isBooked, spendableOf } from './wallet';

/*
 * The card gateway (its transactions, stored cards and a fake browser
 * script whose card numbers decide the outcome), the bank's payment page,
 * and the operator's instruction pages shown in frames.
 */

interface Card {
  id: string;
  masked_pan: string;
  brand: string;
  expiration_date: string;
}

/**
 * A card transaction between its start and its confirmation. It is found by order number in
 * `orders`, or by client secret through `ordersBySecret`.
 */
interface GatewayOrder {
  playerId: number;
  /** Whole minor units. */
  amount: number;
  clientSecret: string;
  /**
   * Set by the save_card route while the order is open and read once at approval; on a declined
   * card it has no effect.
   */
  saveCard: boolean;
  /**
   * Turns true at the first confirmation with well-formed card data, approved or not, and is never
   * reset.
   */
  done: boolean;
}

/**
 * A payment on the bank's page. Its status leaves 'pending' once, for 'approved' or 'declined',
 * and the details route answers for approved ones alone.
 */
interface BankPayment {
  playerId: number;
  /**
   * In whole currency units: it is booked as it stands, unlike a gateway order's amount, which is
   * divided by 100 first.
   */
  amount: number;
  currency: string;
  dtCreated: string;
  status: 'pending' | 'approved' | 'declined';
}

/** Card numbers of the fake gateway: these approve, these decline; any other is refused as invalid. */
export const APPROVED_CARDS = new Set(['4111111111111111', '5555555555554444']);
export const DECLINED_CARDS = new Set(['4000000000000002']);

/**
 * Filled lazily by `cardsOf`; read it through that function, or a player without an entry yet
 * would seem to have no cards.
 */
const cardsByPlayer = new Map<number, Card[]>();
const orders = new Map<string, GatewayOrder>();
/**
 * Client secret to order number. The browser form sends back just the secret, so a confirmation
 * takes two lookups: secret to order number, then order number to order.
 */
const ordersBySecret = new Map<string, string>();
const bankPayments = new Map<string, BankPayment>();

/** The mobile payment provider's transactions: what each would move once approved in its window. */
interface Checkout {
  playerId: number;
  kind: 'deposit' | 'abon' | 'payout';
  /**
   * Positive for a payout too; the minus sign is added when the confirmation books it.
   */
  amount: number;
  state: 'open' | 'approved' | 'declined';
}
const checkouts = new Map<string, Checkout>();
/** The decline address of a payout: this prefix and its transaction id. */
const DECLINE_URL_PREFIX = '/api/payments/aircash/payout/decline/';
/**
 * Must stay in step with the prefix above and with the id format: 8 random bytes written as hex
 * give exactly 16 characters. The anchors at both ends refuse an address with anything before or
 * after.
 */
const DECLINE_URL_PATTERN = /^\/api\/payments\/aircash\/payout\/decline\/([0-9a-f]{16})$/;
/** What an A-BON voucher typed into the fake window is worth. */
export const ABON_VOUCHER_AMOUNT = 500;
/**
 * The issuer each player last announced, by player id. There is one slot per player, so a new
 * announcement replaces the earlier one.
 */
const announcedVouchers = new Map<number, string>();

/**
 * The `!` makes the account a precondition: handlers test `player?.account` before calling this,
 * and without that test a player with no account would throw here.
 */
const idOf = (player: FixturePlayer) => player.account!.user.id as number;

/**
 * Gives the stored array itself, not a copy, so a push or splice by a caller is what saves the
 * change. The first call for a player seeds one card. A list emptied by deletions is still an
 * array and therefore truthy, so the seeded card does not come back.
 */
const cardsOf = (playerId: number): Card[] => {
  let cards = cardsByPlayer.get(playerId);
  if (!cards) cardsByPlayer.set(playerId, (cards = [{ id: 'card-1', masked_pan: '411111-******-1111', brand: 'visa', expiration_date: '2912' }]));
  return cards;
};

/**
 * Keeps the first six and last four digits with one star for each digit between: 5555555555554444
 * becomes 555555-******-4444. A text shorter than ten characters would make `repeat` throw, so the
 * digit count must be checked first, as the gateway confirmation does with its minimum of 12.
 */
const maskedPan = (pan: string) => `${pan.slice(0, 6)}-${'*'.repeat(pan.length - 10)}-${pan.slice(-4)}`;

/**
 * Blocks every resource by default, scripts included. Inline styles are allowed because `page`
 * styles its body with an attribute, and forms may post to the same origin because the bank page's
 * two buttons do.
 */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'";

/**
 * One pass over the text, so the `&` of an entity just written is not escaped again: `a<b&c` gives
 * `a&lt;b&amp;c`. Both quote characters are covered, which makes the result usable inside quoted
 * attributes as well.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/**
 * Escapes the title but inserts `body` as markup, so callers must escape each outside value they
 * put into it. It leaves the status alone; a caller wanting something other than 200 sets it
 * beforehand.
 */
function page(res: express.Response, title: string, body: string): void {
  res
    .type('html')
    .set('Content-Security-Policy', PAGE_POLICY)
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family:sans-serif;padding:16px;color:#1b2025">${body}</body></html>`,
    );
}

/*
 * The fake gateway script. It draws a plain card form into the element it is
 * mounted on and confirms through the stand-in; the outcome follows the card
 * number typed (see APPROVED_CARDS and DECLINED_CARDS).
 */
const GATEWAY_SCRIPT = `(function () {
  'use strict';
  var base = document.currentScript ? new URL('.', document.currentScript.src).href : '/api/gateway/';
  function field(form, name, label, placeholder) {
    var row = document.createElement('label');
    row.style.display = 'block';
    row.style.margin = '8px 0';
    row.textContent = label;
    var input = document.createElement('input');
    input.name = name;
    input.setAttribute('data-gateway-field', name);
    input.placeholder = placeholder;
    input.autocomplete = 'off';
    input.inputMode = 'numeric';
    input.style.display = 'block';
    input.style.width = '100%';
    input.style.boxSizing = 'border-box';
    input.style.height = '44px';
    input.style.fontSize = '18px';
    input.style.border = '1px solid #D2D5D8';
    input.style.borderRadius = '6px';
    input.style.padding = '0 10px';
    row.appendChild(input);
    form.appendChild(row);
    return input;
  }
  window.Monri = function (authToken, options) {
    var locale = (options && options.locale) || 'en';
    return {
      components: function (config) {
        var secret = config && config.clientSecret;
        return {
          create: function () {
            var inputs = null;
            return {
              mount: function (id) {
                var host = document.getElementById(id);
                if (!host) throw new Error('no element ' + id);
                var form = document.createElement('div');
                form.setAttribute('data-gateway-form', secret);
                form.setAttribute('lang', locale);
                inputs = {
                  pan: field(form, 'pan', 'Card number', '4111 1111 1111 1111'),
                  expiry: field(form, 'expiry', 'Expiry', 'MM/YY'),
                  cvv: field(form, 'cvv', 'CVV', '123')
                };
                host.replaceChildren(form);
              },
              _values: function () {
                return inputs ? { pan: inputs.pan.value, expiry: inputs.expiry.value, cvv: inputs.cvv.value } : {};
              },
              _secret: secret
            };
          }
        };
      },
      confirmPayment: function (card, details) {
        var values = card && card._values ? card._values() : {};
        return fetch(base + 'confirm', {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ client_secret: card && card._secret, pan: values.pan, cvv: values.cvv, details: details })
        })
          .then(function (answer) { return answer.json(); })
          .then(function (body) {
            return body && body.status === 'approved' ? { result: { status: 'approved' }, error: null } : { result: null, error: { message: (body && body.detail) || 'declined' } };
          });
      }
    };
  };
})();`;

/*
 * The fake checkout script of the mobile payment provider. Its "window" is
 * a box over the page with three buttons; approving confirms through the
 * stand-in, which moves the wallet as the provider would.
 */
const CHECKOUT_SCRIPT = `(function () {
  'use strict';
  var base = document.currentScript ? new URL('.', document.currentScript.src).href : '/api/aircash/';
  function WindowCheckout(options) {
    var box = document.createElement('div');
    box.setAttribute('data-checkout-window', String(options.transactionId));
    box.style.position = 'fixed';
    box.style.inset = '0';
    box.style.zIndex = '10000';
    box.style.background = 'rgba(0,0,0,0.6)';
    box.style.display = 'flex';
    box.style.alignItems = 'center';
    box.style.justifyContent = 'center';
    var panel = document.createElement('div');
    panel.style.background = '#fff';
    panel.style.padding = '20px';
    panel.style.borderRadius = '10px';
    panel.style.fontFamily = 'sans-serif';
    panel.style.textAlign = 'center';
    var title = document.createElement('p');
    title.textContent = 'Aircash checkout (' + options.environment + ')';
    panel.appendChild(title);
    function finish(outcome, callback) {
      fetch(base + 'confirm', {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ transactionId: options.transactionId, outcome: outcome })
      }).catch(function () { return undefined; }).then(function () {
        box.remove();
        callback({});
      });
    }
    [['approve', 'Approve', options.onSuccess], ['decline', 'Decline', options.onDecline], ['cancel', 'Cancel', options.onCancel]].forEach(function (entry) {
      var button = document.createElement('button');
      button.id = 'aircash-' + entry[0];
      button.textContent = entry[1];
      button.style.margin = '6px';
      button.style.padding = '10px 16px';
      button.addEventListener('click', function () { finish(entry[0], entry[2]); });
      panel.appendChild(button);
    });
    box.appendChild(panel);
    document.body.appendChild(box);
  }
  window.AircashFrame = { WindowCheckout: WindowCheckout };
})();`;

/**
 * Registers the routes on the given router and passes `server` on to `book` for wallet changes.
 * The `validated` map below belongs to one call of this function, while the transaction maps are
 * shared by the whole module.
 */
export function mount(router: express.Router, { server }: ApiContext): void {
  router.post('/payments/monri/new', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    // The amount arrives in minor units, so the upper limit is scaled to match: a maximum of 1000
    // whole units would be compared as 100000.
    const amount = amountOf(bodyOf(req).amount, { ...CARD_LIMITS, max: CARD_LIMITS.max * 100 });
    if (amount === undefined) {
      refuse(res, 'Neispravan iznos');
      return;
    }
    const orderNumber = randomBytes(8).toString('hex');
    const clientSecret = randomBytes(12).toString('hex');
    orders.set(orderNumber, { playerId: idOf(player), amount, clientSecret, saveCard: false, done: false });
    // Both maps must be filled together; an order missing here could be marked for saving its card
    // but never confirmed.
    ordersBySecret.set(clientSecret, orderNumber);
    res.json({ id: `trx-${orderNumber}`, client_secret: clientSecret, order_number: orderNumber, amount, currency: 'RSD' });
  });

  router.get('/payments/monri/get_user_cards', (req, res) => {
    const player = requirePlayer(req, res);
    if (player?.account) res.json(cardsOf(idOf(player)));
  });

  // Marks the transaction's card to be stored once the payment is approved.
  router.post('/payments/monri/save_card', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const orderNumber = textOf(bodyOf(req).order_number, 64);
    if (orderNumber === undefined) {
      refuse(res, 'Neispravna transakcija');
      return;
    }
    const order = orders.get(orderNumber);
    // An unknown order, another player's and a finished one get the same 404, so the answer does
    // not tell which it was. Marking a finished order would be pointless, as its card is stored
    // during confirmation.
    if (!order || order.playerId !== idOf(player) || order.done) {
      res.status(404).json({ detail: 'Nepoznata transakcija' });
      return;
    }
    order.saveCard = true;
    res.json({ order_number: orderNumber, save_card: true });
  });

  router.post('/payments/monri/delete', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const body = bodyOf(req);
    const id = textOf(body.id, 64);
    const pan = textOf(body.masked_pan, 64);
    if (id === undefined && pan === undefined) {
      refuse(res, 'Neispravna kartica');
      return;
    }
    const cards = cardsOf(idOf(player));
    // The id decides whenever it is given, even if a masked number came along; the masked number
    // is compared only without an id. An id that matches nothing is not retried by number.
    const at = cards.findIndex((card) => (id !== undefined ? card.id === id : card.masked_pan === pan));
    if (at < 0) {
      res.status(404).json({ detail: 'Kartica nije pronađena' });
      return;
    }
    // Edits the player's stored list in place, so the next card listing shows the removal without
    // writing back to the map.
    cards.splice(at, 1);
    res.json(cards);
  });

  // The script derives its base address from its own `src` and posts to `confirm` beside it. This
  // route and `/gateway/confirm` must therefore keep the same parent path.
  router.get('/gateway/components.js', (_req, res) => {
    res.type('application/javascript').set('Cache-Control', 'no-store').send(GATEWAY_SCRIPT);
  });

  // The gateway's confirmation: the transaction must be the session player's own and still open.
  router.post('/gateway/confirm', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const body = bodyOf(req);
    const secret = textOf(body.client_secret, 64);
    // Drops the spaces people type between groups: '4111 1111 1111 1111' becomes the 16 digits
    // that the approved set holds. A value that is not a string becomes undefined and is refused
    // below.
    const pan = typeof body.pan === 'string' ? body.pan.replace(/\s+/g, '') : undefined;
    const orderNumber = secret === undefined ? undefined : ordersBySecret.get(secret);
    const order = orderNumber === undefined ? undefined : orders.get(orderNumber);
    if (!order || order.playerId !== idOf(player) || order.done) {
      res.status(404).json({ status: 'declined', detail: 'Unknown transaction' });
      return;
    }
    // Comes before the order is closed, so malformed card data leaves the transaction open for
    // another try with the same secret.
    if (!isRecord(body.details) || pan === undefined || !/^\d{12,19}$/.test(pan)) {
      refuse(res, 'Invalid card data');
      return;
    }
    // Closes the order before the outcome is known. A declined card uses it up as well, and the
    // player has to start a new transaction. Nothing is awaited between the check of `done` and
    // this line, so two requests cannot both pass.
    order.done = true;
    if (!APPROVED_CARDS.has(pan)) {
      res.json({ status: 'declined', detail: DECLINED_CARDS.has(pan) ? 'Card declined' : 'Invalid card' });
      return;
    }
    // Converts minor units to whole ones: an order of 150000 books 1500.
    book(server, player, `card:${orderNumber}`, order.amount / 100);
    if (order.saveCard) {
      const cards = cardsOf(idOf(player));
      // Cards are compared by masked number, so saving the same card twice adds one entry. A
      // player who still has the seeded card gains nothing by saving 4111111111111111, since its
      // mask is the same 411111-******-1111.
      if (!cards.some((card) => card.masked_pan === maskedPan(pan))) {
        cards.push({ id: `card-${randomBytes(4).toString('hex')}`, masked_pan: maskedPan(pan), brand: pan.startsWith('4') ? 'visa' : 'master', expiration_date: '3012' });
      }
    }
    res.json({ status: 'approved', order_number: orderNumber });
  });


  // The mobile payment provider: start a checkout, and its window's outcome.
  const startCheckout = (kind: Checkout['kind']) => (req: express.Request, res: express.Response) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const body = bodyOf(req);
    if (body.lang !== undefined && textOf(body.lang, 8) === undefined) {
      refuse(res, 'Neispravan jezik');
      return;
    }
    // A voucher's amount is typed in the window; an amount sent all the same must still be a good one.
    const given = amountOf(body.amount, PAYMENT_LIMITS);
    // A deposit or payout needs a valid amount. A voucher checkout may leave it out, but a bad
    // one, once sent, is refused there too.
    if ((kind !== 'abon' || body.amount !== undefined) && given === undefined) {
      refuse(res, 'Neispravan iznos');
      return;
    }
    // A voucher checkout takes the fixed value and ignores a valid amount that was sent. The cast
    // holds because the check above has already turned away other kinds without an amount.
    const amount = kind === 'abon' ? ABON_VOUCHER_AMOUNT : (given as number);
    // An early answer that sets nothing aside. The balance can change while the window is open, so
    // the booking at confirmation has the last word.
    if (kind === 'payout' && amount > spendableOf(player)) {
      refuse(res, 'Nemate dovoljno sredstava');
      return;
    }
    const transactionId = randomBytes(8).toString('hex');
    checkouts.set(transactionId, { playerId: idOf(player), kind, amount, state: 'open' });
    // A payout also answers its decline address, the prefix followed by the transaction id, which
    // the decline route later parses to find the checkout again.
    res.json(kind === 'payout' ? { transactionId, declineUrl: `${DECLINE_URL_PREFIX}${transactionId}` } : { transactionId });
  };
  router.post('/payments/abon/deposit', startCheckout('abon'));
  router.post('/payments/aircash/deposit', startCheckout('deposit'));
  router.post('/payments/aircash/payout', startCheckout('payout'));

  /** The player's own checkout of that id (and kind, when given); anything else is unknown to them. */
  const ownCheckout = (player: FixturePlayer, id: string | undefined, res: express.Response, kind?: Checkout['kind']) => {
    const checkout = id === undefined ? undefined : checkouts.get(id);
    if (!checkout || checkout.playerId !== idOf(player) || (kind !== undefined && checkout.kind !== kind)) {
      res.status(404).json({ detail: 'Nepoznata transakcija' });
      // Undefined tells the caller that the 404 has already been sent, so it must return without
      // answering again.
      return undefined;
    }
    return checkout;
  };

  // The player declined or cancelled the payout in the window: named by the
  // decline address its start answered, sent back as the query `declineUrl`.
  router.post('/payments/aircash/payout/decline', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    // A query parameter given twice is parsed as an array, which counts as missing here.
    const declineUrl = typeof req.query.declineUrl === 'string' ? req.query.declineUrl : undefined;
    const id = declineUrl === undefined ? undefined : DECLINE_URL_PATTERN.exec(declineUrl)?.[1];
    if (id === undefined) {
      refuse(res, 'Neispravna adresa odbijanja');
      return;
    }
    // Naming the kind keeps the id of a deposit or voucher checkout from being declined through
    // the payout address.
    const checkout = ownCheckout(player, id, res, 'payout');
    if (!checkout) return;
    // Only an open payout changes. The checkout script posts its outcome to the confirm route
    // before it runs the page's callback, so the state may already be 'declined' here; repeating
    // the call is harmless, and an approved payout stays approved.
    if (checkout.state === 'open') checkout.state = 'declined';
    res.json({});
  });

  // As with the gateway script, `confirm` is resolved relative to this address, so the two aircash
  // routes have to move together.
  router.get('/aircash/checkout.js', (_req, res) => {
    res.type('application/javascript').set('Cache-Control', 'no-store').send(CHECKOUT_SCRIPT);
  });

  router.post('/aircash/confirm', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const id = textOf(bodyOf(req).transactionId, 64);
    const checkout = ownCheckout(player, id, res);
    if (!checkout) return;
    // Approved and declined are both final: a second outcome for the same id gets 409 and moves no
    // money.
    if (checkout.state !== 'open') {
      res.status(409).json({ detail: 'Transakcija je završena' });
      return;
    }
    const outcome = bodyOf(req).outcome;
    // Anything but the exact text 'approve' declines, which covers the window's 'decline' and
    // 'cancel' as well as a missing outcome.
    if (outcome !== 'approve') {
      checkout.state = 'declined';
      res.json({ status: 'declined' });
      return;
    }
    // A payout the wallet can no longer spend (staked, reserved) is declined by the ledger.
    if (!book(server, player, `aircash:${id}`, checkout.kind === 'payout' ? -checkout.amount : checkout.amount)) {
      checkout.state = 'declined';
      res.json({ status: 'declined' });
      return;
    }
    // Set only after the booking went through, so 'approved' means the wallet has moved.
    checkout.state = 'approved';
    res.json({ status: 'approved' });
  });

  // The operator's voucher: code and PIN joined by "-", sent in the body.
  router.post('/payments/voucher/activate', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const voucher = textOf(bodyOf(req).voucher, 32);
    // Three groups of four capitals, digits or underscores, then a four-digit PIN, as in
    // AB12-CD34-EF_6-0042. Lower case is refused, not converted.
    if (voucher === undefined || !/^[A-Z0-9_]{4}-[A-Z0-9_]{4}-[A-Z0-9_]{4}-\d{4}$/.test(voucher)) {
      res.status(422).json({ detail: 'Neispravan format vaučera' });
      return;
    }
    const at = OPERATOR_VOUCHERS.findIndex((entry) => entry.voucher === voucher);
    // The lookup must come first, as `at` indexes the list in the booking. The cause holds the
    // voucher and no player id, so it is the same whoever activates it. A refused booking gets the
    // same answer as an unknown voucher.
    if (at < 0 || !book(server, player, `voucher:${voucher}`, OPERATOR_VOUCHERS[at].amount)) {
      res.status(404).json({ detail: 'Vaučer ne postoji' });
      return;
    }
    res.json({ amount: OPERATOR_VOUCHERS[at].amount });
  });

  // Partner vouchers: announce, validate (gives the amount), redeem. The code is text: leading zeros count.
  const withIssuer = (handler: (player: FixturePlayer, body: Record<string, unknown>, issuer: string, res: express.Response) => void) =>
    (req: express.Request, res: express.Response) => {
      // Shared entry of the three partner routes: the handler runs only for a player with an
      // account and an issuer found in the fixtures, so it need not repeat those checks.
      const player = requirePlayer(req, res);
      if (!player?.account) return;
      const body = bodyOf(req);
      const issuer = textOf(body.transactionIssuer, 64);
      if (issuer === undefined || !PARTNER_VOUCHERS.some((entry) => entry.transactionIssuer === issuer)) refuse(res, 'Nepoznat izdavalac');
      else handler(player, body, issuer, res);
    };
  // What each player's last successful validation found. Redeeming takes the code and amount from
  // here, not from its own request body.
  const validated = new Map<number, { issuer: string; amount: number; code: string }>();
  // Validation looks this text up and redeeming books under it, so both must build it here. The
  // issuer is part of it, which keeps equal codes of two issuers apart.
  const partnerVoucherCause = (issuer: string, code: string) => `partner-voucher:${issuer}:${code}`;
  router.post(
    '/payments/partner_voucher/init',
    withIssuer((player, _body, issuer, res) => {
      announcedVouchers.set(idOf(player), issuer);
      // A new announcement discards the earlier validation, so a redeem has to be preceded by a
      // fresh validate.
      validated.delete(idOf(player));
      res.json({ transactionIssuer: issuer });
    }),
  );
  router.post(
    '/payments/partner_voucher/validate',
    withIssuer((player, body, issuer, res) => {
      if (announcedVouchers.get(idOf(player)) !== issuer) {
        refuse(res, 'Vaučer nije najavljen');
        return;
      }
      const code = textOf(body.voucherCode, 32);
      if (code === undefined || !/^\d+$/.test(code)) {
        refuse(res, 'Neispravan kod vaučera');
        return;
      }
      // Compared as text: '007' does not match a voucher whose code is '7', though the two are
      // equal as numbers.
      const voucher = PARTNER_VOUCHERS.find((entry) => entry.transactionIssuer === issuer && String(entry.voucherCode) === code);
      if (!voucher || isBooked(partnerVoucherCause(issuer, code))) {
        res.status(404).json({ detail: 'Vaučer ne postoji' });
        return;
      }
      validated.set(idOf(player), { issuer, amount: voucher.amount, code });
      res.json({ data: { amount: voucher.amount } });
    }),
  );
  router.post(
    '/payments/partner_voucher/redeem',
    withIssuer((player, _body, issuer, res) => {
      const voucher = validated.get(idOf(player));
      // All three must agree: the issuer announced, the issuer validated and the issuer now named.
      // Redeeming straight after the announcement fails because nothing has been validated yet.
      if (announcedVouchers.get(idOf(player)) !== issuer || !voucher || voucher.issuer !== issuer) {
        refuse(res, 'Vaučer nije proveren');
        return;
      }
      // Both entries go before the booking is tried, so even a failed redeem sends the player back
      // to the announcement.
      announcedVouchers.delete(idOf(player));
      validated.delete(idOf(player));
      // Validated by another account too, or redeemed at the same moment: the first redeem takes it.
      if (!book(server, player, partnerVoucherCause(issuer, voucher.code), voucher.amount)) {
        res.status(404).json({ detail: 'Vaučer je već iskorišćen' });
        return;
      }
      res.json({ detail: 'Vaučer je iskorišćen' });
    }),
  );

  // Card payment on the bank's page: the stand-in's "bank" page lets the tester approve or decline.
  router.post('/payments/nova_banka/deposit', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const amount = amountOf(bodyOf(req).amount, PAYMENT_LIMITS);
    if (amount === undefined) {
      refuse(res, 'Neispravan iznos');
      return;
    }
    const id = randomBytes(8).toString('hex');
    // The currency falls back to RSD when the wallet's is empty. No money moves yet; that waits
    // for the approval on the bank page.
    bankPayments.set(id, { playerId: idOf(player), amount, currency: player.account.wallet.currency || 'RSD', dtCreated: utcText(Date.now()), status: 'pending' });
    res.json({ url: `/api/bank/pay/${id}` });
  });

  router.get('/payments/nova_banka/details/:id', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const payment = bankPayments.get(String(req.params.id));
    // A pending or declined payment is reported as not found, just like an unknown id or another
    // player's payment.
    if (!payment || payment.playerId !== idOf(player) || payment.status !== 'approved') {
      res.status(404).json({ detail: 'Transakcija nije pronađena' });
      return;
    }
    const user = player.account.user;
    res.json({
      amount: payment.amount,
      currency: payment.currency,
      buyerFirstName: user.firstName,
      buyerLastName: user.lastName,
      email: user.email,
      dtCreated: payment.dtCreated,
      paymentId: req.params.id,
    });
  });

  // Uses `currentPlayer` and writes no response, leaving each caller to answer in its own way: the
  // page with a 404 in HTML, the form post with a redirect. Undefined covers an unknown id, a
  // session without an account, another owner and a payment already settled.
  const pendingPaymentOf = (req: express.Request) => {
    const payment = bankPayments.get(String(req.params.id));
    const player = currentPlayer(req);
    return payment && player?.account && payment.playerId === idOf(player) && payment.status === 'pending' ? { payment, player } : undefined;
  };

  router.get('/bank/pay/:id', (req, res) => {
    const found = pendingPaymentOf(req);
    if (!found) {
      res.status(404);
      page(res, 'Bank', '<h1>Payment not found</h1>');
      return;
    }
    const id = escapeHtml(String(req.params.id));
    page(
      res,
      'Bank payment',
      `<h1>Bank payment</h1><p>Amount: <strong>${found.payment.amount} ${escapeHtml(found.payment.currency)}</strong></p>` +
        `<form method="post" action="/api/bank/pay/${id}/approve"><button id="bank-approve" type="submit">Pay</button></form>` +
        `<form method="post" action="/api/bank/pay/${id}/decline"><button id="bank-decline" type="submit">Cancel</button></form>`,
    );
  });

  router.post('/bank/pay/:id/:outcome', (req, res) => {
    const found = pendingPaymentOf(req);
    if (!found) {
      res.redirect(303, '/payment-failed');
      return;
    }
    // Any other last path segment declines, not just 'decline'. Both branches take the payment out
    // of 'pending', so it can be settled once.
    if (req.params.outcome === 'approve') {
      found.payment.status = 'approved';
      book(server, found.player, `bank:${req.params.id}`, found.payment.amount);
      // Status 303 makes the browser follow with a GET, so reloading the result page does not
      // submit the form again.
      res.redirect(303, `/payment-success/${encodeURIComponent(String(req.params.id))}`);
    } else {
      found.payment.status = 'declined';
      res.redirect(303, '/payment-failed');
    }
  });

  // The operator's instruction pages, shown by the deposit tiles in frames.
  router.get(/^\/pages\/(.*)$/, (req, res) => {
    // Group 0 is whatever follows `/pages/`, slashes included. Characters outside the list are
    // dropped, but `%` is kept for the decoding below. A stray one, as in '50%', makes
    // `decodeURIComponent` throw, and the undecoded path is then shown.
    const path = String((req.params as Record<string, string>)[0] ?? '').replace(/[^a-z0-9/_%-]/gi, '');
    // Exactly two lower-case letters, otherwise 'sr': 'en' is kept, 'EN' and 'eng' are not. That
    // is why `lang` can go into the markup unescaped, while `name` cannot, since decoding may
    // bring back characters such as `<`.
    const lang = typeof req.query.lang === 'string' && /^[a-z]{2}$/.test(req.query.lang) ? req.query.lang : 'sr';
    let name = path;
    try {
      name = decodeURIComponent(path);
    } catch {
      // shown as it came
    }
    page(res, 'Instructions', `<h2>Instructions</h2><p data-page="${escapeHtml(path)}" data-lang="${lang}">${escapeHtml(name)} (${lang})</p>`);
  });
}
