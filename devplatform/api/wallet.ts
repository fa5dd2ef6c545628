import type { Server } from 'node:http';
import { sendWalletChange } from '../sockets/index';
import type { FixturePlayer } from './players';

/**
 * Moves money in or out of a player's internet wallet, as a payment
 * provider's confirmation does on the platform, and tells the player's
 * wallet room the new balances.
 */
export function moveBalance(server: Server, player: FixturePlayer, delta: number): number {
  const wallet = player.account!.wallet;
  const balance = Math.round((Number(wallet.balance) + delta) * 100) / 100;
  wallet.balance = balance;
  const uuid = player.account!.user.userUuid;
  if (typeof uuid === 'string') {
    sendWalletChange(server, uuid, [
      { wallet_type: 'INTERNET', balance },
      { wallet_type: 'FB', balance: Number(wallet.freeBetBalance) || 0 },
    ]);
  }
  return balance;
}

/**
 * Takes a stake from the wallet it was placed from (or gives it back, with a
 * positive delta) and tells the wallet room: free-bet stakes move the free-bet
 * balance, every other the internet wallet.
 */
export function moveStake(server: Server, player: FixturePlayer, walletType: string, delta: number): void {
  if (walletType === 'FB') {
    const wallet = player.account!.wallet;
    wallet.freeBetBalance = Math.round((Number(wallet.freeBetBalance) + delta) * 100) / 100;
    moveBalance(server, player, 0);
  } else {
    moveBalance(server, player, delta);
  }
}
