/*
 * Checks the rule that reads a payment's outcome from two wallet balances, one taken before the
 * attempt and one after. It calls the plain function directly, so neither the checkout window nor
 * the React hook takes part.
 */
import { describe, expect, it } from 'vitest';
import { TransactionStatus } from './limits';
import { outcomeFromBalance } from './windowCheckout';

const { APPROVED, UNKNOWN } = TransactionStatus;

describe('outcomeFromBalance', () => {
  // Each row gives the case name, the balance before, the balance now, the expected movement and
  // the outcome. The second row needs the rounding: 0.1 + 0.2 is 0.30000000000000004 in floating
  // point, which is above 0.3 and would leave a full deposit unknown. The const assertion keeps
  // 'in' and 'out' as literal types, which BalanceExpectation demands.
  it.each([
    ['a deposit the balance shows in full', 100, 140, { direction: 'in', amount: 40 }, APPROVED],
    ['a deposit with a rounding error of the sum', 0.1, 0.3, { direction: 'in', amount: 0.2 }, APPROVED],
    ['a deposit the balance shows only in part', 100, 120, { direction: 'in', amount: 40 }, UNKNOWN],
    ['a deposit the balance does not show yet', 100, 100, { direction: 'in', amount: 40 }, UNKNOWN],
    ['a voucher: any rise', 100, 100.01, { direction: 'in' }, APPROVED],
    ['a voucher: no rise', 100, 100, { direction: 'in' }, UNKNOWN],
    ['a payout the balance shows', 100, 70, { direction: 'out', amount: 30 }, APPROVED],
    ['a payout the balance shows only in part', 100, 90, { direction: 'out', amount: 30 }, UNKNOWN],
    ['a payout and a rise (a win meanwhile)', 100, 150, { direction: 'out', amount: 30 }, UNKNOWN],
    ['an unreadable balance', Number.NaN, 150, { direction: 'in', amount: 30 }, UNKNOWN],
  ] as const)('%s', (_name, reference, current, expected, outcome) => {
    expect(outcomeFromBalance(reference, current, expected)).toBe(outcome);
  });
});
