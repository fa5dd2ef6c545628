/*
 * Pins down which single status a ticket is displayed with, and when a ticket counts as fixed or
 * as a system. The tables pass partial records, so a row lists just the fields that decide its
 * case.
 */
import { describe, expect, it } from 'vitest';
import { TicketDisplayStatus as D } from '../../config/appConstants';
import type { PlayedTicket } from '../../config/sharedTypes';
import { getTicketDisplayStatus, isFixSystem, isSystemPlayedTicket } from './playedTicket';

const ticket = (fields: Partial<PlayedTicket>) => ({ id: 1, ...fields }) as PlayedTicket;

describe('display status', () => {
  // Several rows satisfy more than one condition, so they also fix the order of the checks: a
  // cashout wins over a losing result, and MODIFIED over REQUESTED. The winning row with `paidOut`
  // true and amount 0 matches neither winning branch, and PLACED counts only without a result,
  // hence undefined.
  it.each<[string, Partial<PlayedTicket>, D | undefined]>([
    ['won and paid an amount', { resultStatus: 'WINNING', paidOutAmount: 50, paidOut: true, status: 'PLACED' }, D.PAID_OUT],
    ['cashed out, whatever its result', { resultStatus: 'LOSING', winType: 'CASHOUT', status: 'PLACED' }, D.PAID_OUT],
    ['won, not yet paid', { resultStatus: 'WINNING', paidOut: false, status: 'PLACED' }, D.WINNING],
    ['won, marked paid without an amount', { resultStatus: 'WINNING', paidOut: true, paidOutAmount: 0, winType: 'REGULAR', status: 'PLACED' }, undefined],
    ['lost', { resultStatus: 'LOSING', status: 'PLACED' }, D.LOSING],
    ['open', { status: 'PLACED' }, D.PLACED],
    ['waiting and edited by the operator', { status: 'REQUESTED', authStatus: 'MODIFIED' }, D.MODIFIED],
    ['waiting', { status: 'REQUESTED', authStatus: 'REQUESTED' }, D.REQUESTED],
    ['refunded', { status: 'REFUNDED' }, D.REFUNDED],
    ['withdrawn', { status: 'WITHDRAWN' }, D.WITHDRAWN],
    ['of an unknown status', { status: 'SOMETHING' }, undefined],
  ])('a ticket %s', (_name, fields, expected) => {
    expect(getTicketDisplayStatus(ticket(fields))).toBe(expected);
  });
});

describe('fixed and system tickets', () => {
  const events = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e:${i}` }));
  // The two booleans can both be true: with two fixed systems the first is fixed, 1 of 1, yet
  // having more than one system makes it a system ticket.
  it.each<[string, Array<{ required: number[]; events: { id: string }[] }>, boolean, boolean]>([
    ['one fixed system of three', [{ required: [3], events: events(3) }], true, false],
    ['a 2/3 system', [{ required: [2], events: events(3) }], false, true],
    ['two fixed systems', [{ required: [1], events: events(1) }, { required: [2], events: events(2) }], true, true],
    ['a 2,3/3 system', [{ required: [2, 3], events: events(3) }], false, true],
  ])('%s', (_name, systems, firstIsFixed, isSystem) => {
    expect(isFixSystem(systems[0])).toBe(firstIsFixed);
    expect(isSystemPlayedTicket(systems)).toBe(isSystem);
  });
});
