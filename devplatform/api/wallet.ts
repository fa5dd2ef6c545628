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
