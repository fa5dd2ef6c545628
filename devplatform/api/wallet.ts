import type { Server } from 'node:http';
import { sendWalletChange } from '../sockets/index';
import type { FixturePlayer } from './players';

/*
 * The players' wallets as a ledger. Every credit and debit is booked under
 * the one cause that moves it ("stake:<ticket>", "cashout:<ticket>",
 * "partner-voucher:<issuer>:<code>" ...), and a cause is booked once only,
 * whoever books it: a second payout of the same voucher, cash-out or refund
 * is refused by the ledger itself, whatever the route checked before.
 *
 * Money set aside for a payout (a reservation) stays in the balance, as the
 * player sees it, but no stake or payout may use it until the reservation
 * is paid or cancelled.
 */

export type WalletType = 'INTERNET' | 'FB';

export interface LedgerEntry {
  cause: string;
  walletType: WalletType;
  /** Positive for a credit, negative for a debit. */
  amount: number;
}

const ledgers = new WeakMap<FixturePlayer, LedgerEntry[]>();
const booked = new Set<string>();
const holds = new WeakMap<FixturePlayer, Map<string, number>>();

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The player's entries, oldest first. */
export function ledgerOf(player: FixturePlayer): readonly LedgerEntry[] {
  return ledgers.get(player) ?? [];
}

/** Whether a cause has been booked, for any player. */
export const isBooked = (cause: string): boolean => booked.has(cause);

const holdsOf = (player: FixturePlayer) => {
  let own = holds.get(player);
  if (!own) holds.set(player, (own = new Map()));
  return own;
};

/** What the player's reservations hold of the internet wallet. */
export function heldOf(player: FixturePlayer): number {
  let sum = 0;
  for (const amount of holdsOf(player).values()) sum += amount;
  return round2(sum);
}

/** What a stake or payout from the wallet may use: the balance less what is held. */
export function spendableOf(player: FixturePlayer, walletType: WalletType = 'INTERNET'): number {
  const wallet = player.account?.wallet;
  if (!wallet) return 0;
  if (walletType === 'FB') return Number(wallet.freeBetBalance) || 0;
  return round2((Number(wallet.balance) || 0) - heldOf(player));
}

/** Sets money aside under a reservation kind; false when that kind already holds some or the money is not there. */
export function hold(player: FixturePlayer, kind: string, amount: number): boolean {
  const own = holdsOf(player);
  if (own.has(kind) || !(amount > 0) || amount > spendableOf(player)) return false;
  own.set(kind, amount);
  return true;
}

/** Frees what a reservation kind held; false when it held nothing. */
export const releaseHold = (player: FixturePlayer, kind: string): boolean => holdsOf(player).delete(kind);


function announce(server: Server, player: FixturePlayer): void {
  const wallet = player.account!.wallet;
  const uuid = player.account!.user.userUuid;
  if (typeof uuid === 'string') {
    sendWalletChange(server, uuid, [
      { wallet_type: 'INTERNET', balance: Number(wallet.balance) },
      { wallet_type: 'FB', balance: Number(wallet.freeBetBalance) || 0 },
    ]);
  }
}

/**
 * Books one movement of a player's wallet and tells the wallet room the new
 * balances. Refused (false, nothing moves) when the cause was booked before,
 * the amount is not a whole number of cents, or a debit needs more than the
 * wallet may spend.
 */
export function book(server: Server, player: FixturePlayer, cause: string, amount: number, walletType: WalletType = 'INTERNET'): boolean {
  const wallet = player.account?.wallet;
  const cents = round2(amount);
  if (!wallet || booked.has(cause) || !Number.isFinite(amount) || cents === 0 || Math.abs(cents - amount) > 1e-9) return false;
  if (cents < 0 && -cents > spendableOf(player, walletType)) return false;
  const field = walletType === 'FB' ? 'freeBetBalance' : 'balance';
  wallet[field] = round2((Number(wallet[field]) || 0) + cents);
  booked.add(cause);
  let entries = ledgers.get(player);
  if (!entries) ledgers.set(player, (entries = []));
  entries.push({ cause, walletType, amount: cents });
  announce(server, player);
  return true;
}

/** The wallet a stake was placed from: free-bet stakes move the free-bet balance, every other the internet wallet. */
export const stakeWalletOf = (walletType: unknown): WalletType => (walletType === 'FB' ? 'FB' : 'INTERNET');
