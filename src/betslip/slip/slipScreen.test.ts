/*
 * Checks, as tables of inputs and expected results, the functions that turn a slip into what its
 * screen shows: which placing buttons are enabled, the minimum gain and maximum win, and the modal
 * for an answer to a placed ticket. Nothing is rendered; each row passes a ticket built by the
 * helpers, with settings or state, straight to the function. The rows start from a harmless
 * default and change the one or two fields under test.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket, GeoParams, TicketItem } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { betSlipTranslations } from './betSlipTranslations';
import { buttonStates, maximumWin, minimumGain } from './slipFigures';
import { TicketModalType, modalDataOf } from './TicketResponseModal';

const active = (id: string, extra: Partial<TicketItem> = {}): TicketItem => ({
  id,
  active: true,
  odds: { k: { value: 2, oddtype_status: 1, market_status: 'ACTIVE' } },
  ...extra,
});
/**
 * Items are keyed by id, so two items with one id would collapse into one. The huge maxWinLimit
 * keeps the risk cap out of play until a row lowers it.
 */
const slip = (items: TicketItem[], fields: Partial<BetSlipTicket> = {}): BetSlipTicket => ({
  ...(structuredClone(EMPTY_TICKET) as BetSlipTicket),
  items: Object.fromEntries(items.map((item) => [item.id!, item])),
  noOfCombinations: items.length > 0 ? 1 : 0,
  maxWinLimit: Number.MAX_VALUE,
  ...fields,
});
const geo = (prematch: Record<string, number>): GeoParams => ({ BETTING: { PREMATCH: prematch } });

describe('placing buttons', () => {
  const ready = { processing: false, playable: true, loggedIn: true };
  // Express is expected just for a guest whose slip is prematch, fully active and not being
  // processed. It stays on for a slip that is not playable, while pay-in and freebet go off, so
  // the three flags cannot be derived from one condition.
  it.each<[string, BetSlipTicket, typeof ready, { payIn: boolean; freebet: boolean; express: boolean }]>([
    ['an empty slip', slip([]), ready, { payIn: false, freebet: false, express: false }],
    ['a player with a prematch slip', slip([active('a')]), ready, { payIn: true, freebet: true, express: false }],
    ['a guest with a prematch slip', slip([active('a')]), { ...ready, loggedIn: false }, { payIn: true, freebet: true, express: true }],
    ['a guest with a live slip', slip([active('a', { live: true })]), { ...ready, loggedIn: false }, { payIn: true, freebet: true, express: false }],
    ['an inactive item', slip([active('a'), active('b', { active: false })]), { ...ready, loggedIn: false }, { payIn: false, freebet: false, express: false }],
    ['a slip that is not playable', slip([active('a')]), { ...ready, playable: false, loggedIn: false }, { payIn: false, freebet: false, express: true }],
    ['while processing', slip([active('a')]), { ...ready, processing: true, loggedIn: false }, { payIn: false, freebet: false, express: false }],
  ])('%s', (_name, ticket, state, expected) => {
    expect(buttonStates(ticket, state)).toEqual(expected);
  });
});

describe('summary figures', () => {
  // The weakest gain is the stake per combination times the lowest odd: 100 / 4 × 3 = 75. The cap
  // per combination is maxWin / 4, here 250, so it does not bite until a row sets maxWin to 200
  // and brings it to 50.
  const system = slip([active('a'), active('b'), active('c')], { noOfCombinations: 4, minOdd: 3, betAmount: 100, maxWin: 1000 });
  it.each<[string, BetSlipTicket, GeoParams | undefined, number]>([
    ['no payout limit setting', system, geo({}), 75],
    ['a payout limit below the weakest gain', system, geo({ MAX_PAYOUT_PER_TICKET: 50 }), 50],
    ['without settings, the cap per combination', { ...system, maxWin: 200 }, undefined, 50],
    ['a risk cap below the rest', { ...system, maxWinLimit: 40 }, geo({ MAX_PAYOUT_PER_TICKET: 500 }), 40],
  ])('minimum gain with %s', (_name, ticket, geoParams, expected) => {
    expect(minimumGain(ticket, geoParams)).toBe(expected);
  });

  const accumulator = slip([active('a'), active('b')], { maxWin: 200, noOfCombinations: 1 });
  // With a bonus fraction of 0.05 a win of 200 becomes 210, which a payout limit of 205 then cuts.
  // A limit of 0 means no limit, not a win of 0.
  it.each<[string, BetSlipTicket, number, GeoParams | undefined, number | undefined]>([
    ['the accumulator bonus', accumulator, 0.05, undefined, 210],
    ['the payout limit', accumulator, 0.05, geo({ MAX_PAYOUT_PER_TICKET: 205 }), 205],
    ['a zero limit, no cap', accumulator, 0, geo({ MAX_PAYOUT_PER_TICKET: 0 }), 200],
    ['the risk cap', { ...accumulator, maxWinLimit: 150 }, 0, geo({}), 150],
    ['an empty slip', slip([]), 0, undefined, undefined],
  ])('maximum win with %s', (_name, ticket, fraction, geoParams, expected) => {
    expect(maximumWin(ticket, fraction, geoParams)).toBe(expected);
  });
});

describe('answer modal', () => {
  const en = createTranslator('en', betSlipTranslations);
  const ticket = slip([active('e:1', { competitors: [{ name: 'Alpha' }, { name: 'Beta' }] })]);
  // An expected undefined means no modal data at all, unlike "edited_ticket", which gives data
  // with visible false. The "invalid" row shows the event id in the server's text replaced by the
  // names of the competitors on the ticket.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof modalDataOf>> | undefined]>([
    ['placed', {}, { visible: true, type: TicketModalType.SUCCESS, message: 'Ticket succesfully saved.' }],
    ['invalid', { system_message: 'Odd of e:1 changed' }, { visible: true, type: TicketModalType.ERROR, message: 'Odd of Alpha - Beta changed' }],
    ['refunded', { operater_message: 'Declined by the operator' }, { type: TicketModalType.ERROR, message: 'Declined by the operator' }],
    ['deleted', {}, { type: TicketModalType.ERROR, message: 'Tiket has been declined, please try again.' }],
    ['edited_ticket', {}, { visible: false }],
    ['ticket', { status: 0 }, { visible: true, type: TicketModalType.NEUTRAL, message: 'Ticket is being authorised, please wait...', closeHidden: true }],
    ['ticket', { status: 1 }, undefined],
    ['withdrawn', {}, undefined],
    ['expired', {}, { type: TicketModalType.ERROR, message: 'Message type is not handled: expired' }],
  ])('"%s" %j', (status, data, expected) => {
    const result = modalDataOf(status, data, en, ticket);
    // toMatchObject compares just the listed fields and cannot express a missing result, so
    // undefined needs its own branch.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(expected);
  });
});
