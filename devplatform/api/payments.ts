import type express from 'express';
import { randomBytes } from 'node:crypto';
import type { ApiContext } from './index';
import { requirePlayer } from './players';
import { CARD_LIMITS, amountOf, bodyOf, refuse, textOf } from './checks';

/* The card gateway's calls: new transaction, saved cards, saving and deleting a card. */

interface Card {
  id: string;
  masked_pan: string;
  brand: string;
  expiration_date: string;
}

const cardsByPlayer = new Map<number, Card[]>();
const pendingOrders = new Map<string, number>();

const cardsOf = (playerId: number): Card[] => {
  let cards = cardsByPlayer.get(playerId);
  if (!cards) cardsByPlayer.set(playerId, (cards = [{ id: 'card-1', masked_pan: '411111******1111', brand: 'visa', expiration_date: '2912' }]));
  return cards;
};

export function mount(router: express.Router, _context: ApiContext): void {
  router.post('/payments/monri/new', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const amount = amountOf(bodyOf(req).amount, CARD_LIMITS);
    if (amount === undefined) {
      refuse(res, 'Neispravan iznos');
      return;
    }
    const orderNumber = randomBytes(8).toString('hex');
    pendingOrders.set(orderNumber, player.account.user.id);
    res.json({ id: `trx-${orderNumber}`, client_secret: randomBytes(12).toString('hex'), order_number: orderNumber, amount, currency: 'RSD' });
  });

  router.get('/payments/monri/get_user_cards', (req, res) => {
    const player = requirePlayer(req, res);
    if (player?.account) res.json(cardsOf(player.account.user.id));
  });

  router.post('/payments/monri/save_card', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const orderNumber = textOf(bodyOf(req).order_number, 64);
    if (orderNumber === undefined) {
      refuse(res, 'Neispravna transakcija');
      return;
    }
    if (pendingOrders.get(orderNumber) !== player.account.user.id) {
      res.status(404).json({ detail: 'Nepoznata transakcija' });
      return;
    }
    pendingOrders.delete(orderNumber);
    const cards = cardsOf(player.account.user.id);
    const card = { id: `card-${cards.length + 1}`, masked_pan: '522222******2222', brand: 'master', expiration_date: '3001' };
    cards.push(card);
    res.json(card);
  });

  router.post('/payments/monri/delete', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const id = textOf(bodyOf(req).id, 64);
    if (id === undefined) {
      refuse(res, 'Neispravna kartica');
      return;
    }
    const cards = cardsOf(player.account.user.id);
    const at = cards.findIndex((card) => card.id === id);
    if (at < 0) {
      res.status(404).json({ detail: 'Kartica nije pronađena' });
      return;
    }
    cards.splice(at, 1);
    res.json(cards);
  });
}
