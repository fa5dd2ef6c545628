/*
 * Runs placeTicketWith against a recording port and resolveEntityReferences against one fixed
 * slip. The port's functions append a short text to a shared list, so a single comparison proves
 * which steps ran, in which order, and that nothing followed them.
 */
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import type { ApiResult } from '../../services/http/httpClient';
import { type PlacingPort, placeTicketWith, resolveEntityReferences } from './placing';

const slip = {
  ...(structuredClone(EMPTY_TICKET) as BetSlipTicket),
  acceptChanges: false,
  items: {
    'e:1': { id: 'e:1', listCode: 11, competitors: [{ id: 'c:7', name: 'Alpha' }, { id: 'c:8', name: 'Beta' }], tournament: { id: 't:fb:3', name: 'Super liga' }, odds: { k: { value: 2, special_value: null } } },
  },
};

/**
 * An Error passed here makes that request reject; an ApiResult makes it resolve, even with a
 * failing status.
 */
function port(newId: ApiResult | Error, submit: ApiResult | Error) {
  const calls: string[] = [];
  const result: PlacingPort & { calls: string[]; sent: unknown[] } = {
    calls,
    sent: [],
    getNewTicketId: vi.fn(async () => {
      // Recorded before the throw, so a failed request still shows up in the list.
      calls.push('id');
      if (newId instanceof Error) throw newId;
      return newId;
    }),
    postTicket: vi.fn(async (request, isExpress) => {
      calls.push(isExpress ? 'express' : 'submit');
      result.sent.push(request);
      if (submit instanceof Error) throw submit;
      return submit;
    }),
    joinTicketRoom: (id) => calls.push(`join ${id}`),
    awaitAnswer: (id) => calls.push(`await ${id}`),
    // The dash marks a report without a detail, which tells it apart from one that carries a text.
    problem: (status, detail) => calls.push(`problem ${status} ${detail ?? '-'}`),
    unauthorized: () => calls.push('unauthorized'),
    expressPlaced: (code) => calls.push(`express ${code}`),
  };
  return result;
}

const ok = (res: unknown): ApiResult => ({ status: 200, res, errorMessage: '' }) as ApiResult;
/**
 * With no message given, errorMessage is an empty string, which placeTicketWith turns into no
 * detail at all.
 */
const status = (code: number, errorMessage = ''): ApiResult => ({ status: code, errorMessage }) as ApiResult;

describe('placing a ticket', () => {
  it('reserves an id, joins its room before the submit, and sends the request body', async () => {
    const p = port(ok({ id: 'T1' }), ok([{ id: 'T1' }]));
    expect(await placeTicketWith(p, slip, 'sr', { amount: 50 })).toBe(true);
    // Joining and awaiting must come before the submit, because the socket may answer before the
    // HTTP response arrives.
    expect(p.calls).toEqual(['id', 'join T1', 'await T1', 'submit']);
    // The slip's special_value of null is missing from the expected odds. Since toEqual tells null
    // from an absent key, the systems builder has to drop it. The wallet type is the default, as
    // the options name only the amount.
    expect(p.sent[0]).toEqual({
      id: 'T1',
      amount: 50,
      systems: [{ required: [1], events: [{ id: 'e:1', listCode: 11, odds: { k: { value: 2 } } }] }],
      acceptChanges: false,
      lang: 'sr',
      walletType: 'INTERNET',
      userDeviceType: 1,
    });
  });

  // The columns are the id answer, the submit answer, the express flag and the expected calls. A
  // thrown request is reported as 400 with the error's message, so new Error('down') ends as
  // "problem 400 down". A refused id stops before the room is joined.
  it.each<[string, ApiResult | Error, ApiResult | Error, boolean, string[]]>([
    ['an id refused', status(500), ok([]), false, ['id', 'problem 500 -']],
    ['an id answer without an id', ok({}), ok([]), false, ['id', 'problem 200 -']],
    ['a thrown id request', new Error('down'), ok([]), false, ['id', 'problem 400 down']],
    ['a refused submit', ok({ id: 'T2' }), status(400, 'Low balance'), false, ['id', 'join T2', 'await T2', 'submit', 'problem 400 Low balance']],
    ['another failed status', ok({ id: 'T2' }), status(422, 'Odds'), false, ['id', 'join T2', 'await T2', 'submit', 'problem 422 Odds']],
    ['a 403', ok({ id: 'T2' }), status(403), false, ['id', 'join T2', 'await T2', 'submit', 'unauthorized']],
    ['a thrown submit', ok({ id: 'T2' }), new Error('offline'), false, ['id', 'join T2', 'await T2', 'submit', 'problem 400 offline']],
    ['an express ticket', ok({ id: 'never' }), ok({ expressTicketNumber: 'X9' }), true, ['express', 'express X9']],
    ['an express answer without a code', ok({}), ok({}), true, ['express', 'problem 200 -']],
  ])('%s ends with its report', async (_name, newId, submit, isExpress, calls) => {
    const p = port(newId, submit);
    // All these rows end with false: a failure leaves nothing to wait for, and an express ticket
    // is finished by its code without a socket answer.
    expect(await placeTicketWith(p, slip, 'en', { amount: 50, isExpress, bonusCode: 'B' })).toBe(false);
    expect(p.calls).toEqual(calls);
    if (isExpress) expect(p.sent[0]).not.toHaveProperty('id');
  });
});

describe('references in platform texts', () => {
  // A token is replaced only when the slip knows its name: e:99 has the right shape but no item,
  // so it stays. t:fb:3 has to match as a whole, because the tournament id is compared in full.
  // The markup row shows that the result is neither escaped nor stripped.
  it.each<[string, string, string]>([
    ['an event', 'Kvota na događaju e:1 je promenjena', 'Kvota na događaju Alpha - Beta je promenjena'],
    ['a competitor and a tournament', 'c:8 u t:fb:3', 'Beta u Super liga'],
    ['an unknown token', 'Događaj e:99 nije u ponudi', 'Događaj e:99 nije u ponudi'],
    ['no token', 'Tiket odbijen', 'Tiket odbijen'],
    ['markup, kept as plain text', '<b>e:1</b>', '<b>Alpha - Beta</b>'],
  ])('%s', (_name, text, expected) => {
    expect(resolveEntityReferences(text, slip)).toBe(expected);
  });
});
