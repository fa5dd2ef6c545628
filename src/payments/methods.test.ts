/*
 * Turns on one payment switch at a time and checks that both method lists show exactly the
 * unswitched methods plus, in the right list, the one that belongs to the switch. Only the listing
 * predicates run; no method is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { UserAccount } from '../config/sharedTypes';
import { depositMethods, withdrawalMethods } from './methods';

/**
 * The cast goes through unknown because the object has just the fields the predicates need, not a
 * whole account.
 */
const withPayment = (payment: Record<string, unknown>) => ({ loggedIn: true, geoParams: { PAYMENT: payment } }) as unknown as UserAccount;
const listed = (methods: typeof depositMethods, account: UserAccount) => methods.filter((method) => method.listed(account)).map((method) => method.key);

/**
 * Spelled out by hand rather than read from the lists, so a method that loses or gains a switch by
 * mistake fails the test.
 */
const ALWAYS_DEPOSITS = ['card', 'bank_transfer', 'betting_shop'];
const ALWAYS_WITHDRAWALS = ['bank_account', 'betting_location'];

describe('each switched method is listed by its own switch alone', () => {
  it.each<[string, string, string, 'deposit' | 'withdrawal']>([
    ['NOVA_BANKA', 'PROVIDER_NOVA_BANKA_ACTIVE', 'nova_banka', 'deposit'],
    ['J_AND_A', 'PROVIDER_J_AND_A_ACTIVE', 'terminal', 'deposit'],
    ['XBON', 'PROVIDER_XBON_ACTIVE', 'xbon', 'deposit'],
    ['KLIKER', 'PROVIDER_KLIKER_ACTIVE', 'kliker', 'deposit'],
    ['VOUCHERS', 'PROVIDER_VOUCHERS_ACTIVE', 'voucher', 'deposit'],
    ['AIRCASH', 'PROVIDER_AIRCASH_ACTIVE', 'aircash', 'deposit'],
    ['AIRCASH', 'PROVIDER_AIRCASH_ABON_ACTIVE', 'a_bon', 'deposit'],
    ['ACKRILA', 'PROVIDER_ACKRILA_PAYOUT_ACTIVE', 'ac_krila', 'withdrawal'],
    ['AIRCASH', 'PROVIDER_AIRCASH_PAYOUT_ACTIVE', 'aircash_payout', 'withdrawal'],
  ])('PAYMENT.%s.%s lists %s', (group, key, method, direction) => {
    // With a single switch on, its AIRCASH neighbours stay absent, which shows that three methods
    // sharing a group do not switch each other on.
    const account = withPayment({ [group]: { [key]: true } });
    const deposits = [...ALWAYS_DEPOSITS, ...(direction === 'deposit' ? [method] : [])];
    const withdrawals = [...ALWAYS_WITHDRAWALS, ...(direction === 'withdrawal' ? [method] : [])];
    // The comparison covers order too: a switched method must come after the unswitched ones.
    expect(listed(depositMethods, account)).toEqual(deposits);
    expect(listed(withdrawalMethods, account)).toEqual(withdrawals);
    // The same switch off (as the platform sends it, in text) lists the method no more.
    expect(listed(depositMethods, withPayment({ [group]: { [key]: 'false' } }))).toEqual(ALWAYS_DEPOSITS);
    // The texts 'false' and '0' are both truthy in JavaScript, so a bare truth check would list
    // the method here.
    expect(listed(withdrawalMethods, withPayment({ [group]: { [key]: '0' } }))).toEqual(ALWAYS_WITHDRAWALS);
  });
});
