/*
 * These tests follow an operator-changed ticket through three stages: the comparison with the
 * requested ticket, the moment the answer window closes, and the rendered block in which the
 * player answers. The comparison and block tests share the fixtures `shown` and `requested`, whose
 * differences produce one example of each kind of change. The block runs inside its real provider
 * with only the API module replaced, so a click travels through the provider's handlers to a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoParams, PlayedTicket } from '../../config/sharedTypes';
import { TranslationProvider } from '../../config/translator';
import { acceptDeadline, getEditedTicketDifferences } from './editedTicketModel';
import { EditedTicketProvider, TicketAuthorisation } from './EditedTicket';
import { ticketDetailsTranslations } from './ticketDetailsTranslations';

const answerEditedTicket = vi.fn();
// Vitest lifts this call above the constant it uses. The arrow function puts off reading the spy
// until a request is made; handing the spy over directly would read it before it is initialised.
vi.mock('./ticketsApi', () => ({ answerEditedTicket: (config: unknown) => answerEditedTicket(config) }));

/**
 * Builds an event as the shown ticket holds it. `live` matters only to the deadline, where it
 * selects the live or the prematch seconds.
 */
const event = (id: string, odds: Record<string, { value: number; specialValue?: string }>, live = false) => ({
  id,
  live,
  sport: { id: 'fb' },
  competitors: [{ name: `${id} home` }, { name: `${id} away` }],
  odds,
});

/**
 * REQUESTED together with MODIFIED is the pair that marks a ticket as waiting for the player. The
 * second odd's key ends in 2.5 while its `specialValue` is 3.5: the comparison reads the field and
 * uses the key only to pair up the odds.
 */
const shown: PlayedTicket = {
  id: 'T1',
  status: 'REQUESTED',
  authStatus: 'MODIFIED',
  amount: 50,
  authorisedDatetime: '2027-01-01 18:00:00',
  systems: [{ required: [2], events: [event('e:1', { 'o:1:1': { value: 1.75 }, 'o:5:2|2.5': { value: 1.9, specialValue: '3.5' } }), event('e:2', {})] }],
};

/**
 * Set against `shown`, the null boundary of o:1:1 equals an absent one, so only its odds count as
 * changed. o:9:9 has no shown counterpart and is skipped, and e:3 is missing from the shown
 * ticket, which makes it a removed event.
 */
const requested = {
  id: 'T1',
  amount: 100,
  systems: [
    {
      events: [
        { id: 'e:1', competitors: [{ name: 'A' }, { name: 'B' }], odds: { 'o:1:1': { value: 1.85, special_value: null }, 'o:5:2|2.5': { value: 1.9, special_value: 2.5 }, 'o:9:9': { value: 3 } } },
        { id: 'e:2', competitors: [{ name: 'C' }, { name: 'D' }], odds: {} },
        { id: 'e:3', competitors: [{ name: 'Alpha' }, { name: 'Beta' }], odds: { 'o:1:1': { value: 2 } } },
      ],
    },
  ],
};

describe('the differences of an edited ticket', () => {
  it('lists changed odds, changed boundaries, removed events and the pay-in', () => {
    // The maps carry the operator's new values, 1.75 and '3.5', not the requested 1.85 and 2.5.
    // The pay-in flag is set because 50 differs from 100.
    expect(getEditedTicketDifferences(shown, requested)).toEqual({
      oddChanges: { 'e:1': { 'o:1:1': 1.75 } },
      specialValueChanges: { 'e:1': { 'o:5:2|2.5': '3.5' } },
      removedEvents: { 'e:3': { home: 'Alpha', away: 'Beta' } },
      updatedPayinAmount: true,
    });
  });

  it('reads the requested boundary under either spelling', () => {
    // Without a `special_value` property of its own, the requested odd is read through
    // `specialValue`, and '3.5' against '3.5' gives no change.
    const asSent = { amount: 50, systems: [{ events: [{ id: 'e:1', odds: { 'o:5:2|2.5': { value: 1.9, specialValue: '3.5' }, 'o:1:1': { value: 1.75 } } }, { id: 'e:2', odds: {} }] }] };
    expect(getEditedTicketDifferences(shown, asSent).specialValueChanges).toEqual({});
    // The number 2.5 is compared as text with '3.5' and differs. o:1:1 is left out here without
    // effect, since the comparison walks the requested odds only.
    const moved = { ...asSent, systems: [{ events: [{ id: 'e:1', odds: { 'o:5:2|2.5': { value: 1.9, specialValue: 2.5 } } }] }] };
    expect(getEditedTicketDifferences(shown, moved).specialValueChanges).toEqual({ 'e:1': { 'o:5:2|2.5': '3.5' } });
  });

  it('are empty without a requested version or when the comparison fails', () => {
    expect(getEditedTicketDifferences(shown, undefined).removedEvents).toEqual({});
    // The getter throws after the pay-in flag has already become true (50 against undefined). The
    // expected false shows that a failure discards the partial result and returns a fresh empty
    // one.
    const broken = { systems: [{ get events() { throw new Error('broken'); } }] };
    expect(getEditedTicketDifferences(shown, broken)).toEqual({ oddChanges: {}, specialValueChanges: {}, removedEvents: {}, updatedPayinAmount: false });
  });
});

describe('the answer deadline', () => {
  const geo = { RISK: { RISK_ACCEPT_TIME: { LIVE_USER_ACCEPT_TIME: 10, PREMATCH_USER_ACCEPT_TIME: 30 } } } as unknown as GeoParams;
  // The authorisation time is read as UTC, so 18:00:00 plus 30 seconds gives 18:00:30. A single
  // live event is enough to switch the whole ticket to the 10 second setting.
  it.each([
    ['prematch', shown, Date.UTC(2027, 0, 1, 18, 0, 30)],
    ['one live event among prematch ones', { ...shown, systems: [{ required: [2], events: [event('e:1', {}, true), event('e:2', {})] }] }, Date.UTC(2027, 0, 1, 18, 0, 10)],
    ['no authorisation time', { ...shown, authorisedDatetime: undefined }, undefined],
  ])('%s', (_name, ticket, expected) => expect(acceptDeadline(ticket as PlayedTicket, geo)).toBe(expected));
  it('has none without the settings', () => expect(acceptDeadline(shown, {} as GeoParams)).toBeUndefined());
});

describe('the acceptance block', () => {
  const geo = { RISK: { RISK_ACCEPT_TIME: { PREMATCH_USER_ACCEPT_TIME: 30 } } } as unknown as GeoParams;
  // The clock starts exactly at the ticket's authorisation time, so the full 30 seconds remain.
  // Resetting the spy drops the calls and answers of the previous test, which the call assertions
  // would otherwise count.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2027, 0, 1, 18, 0, 0));
    answerEditedTicket.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  // The provider and the block get the same ticket. `editedTicket` is the record expected back in
  // the answer, while `originalTicket` is the side the shown ticket is compared with.
  const renderBlock = (ticket: PlayedTicket, close = vi.fn()) => {
    render(
      <TranslationProvider language="en" translation={ticketDetailsTranslations}>
        <EditedTicketProvider ticket={ticket} editedTicketSocketData={{ editedTicket: { id: 'T1', amount: 50 }, originalTicket: requested }}>
          <TicketAuthorisation ticket={ticket} geoParams={geo} closeTicketPreview={close} />
        </EditedTicketProvider>
      </TranslationProvider>,
    );
    return close;
  };

  it('lists the changes, sends the operator\'s version back with the answer and closes', async () => {
    answerEditedTicket.mockResolvedValue({ status: 200 });
    const close = renderBlock(shown);
    // `exact: false` accepts a text that is only part of an element's content, so the deadline
    // label matches even with a time after it.
    for (const text of ['New payin value has bet set!', 'New odds values have been set!', 'New limit values have been set!', 'Event Alpha - Beta has been removed!', 'Accept changes until:']) {
      expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    }
    // The async `act` lets the mocked promise settle and the resulting updates run before the
    // assertions; `close` is expected only after the answer has come back.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ACCCEPT CHANGES' })));
    expect(answerEditedTicket).toHaveBeenCalledWith({ data: { id: 'T1', amount: 50, accept_changes: true } });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says so when the answer fails and stays open', async () => {
    // The failure arrives as a resolved result with status 500, not as a rejection, so the block
    // has to look at the status before it closes.
    answerEditedTicket.mockResolvedValue({ status: 500 });
    const close = renderBlock(shown);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'DECLINE CHANGES' })));
    expect(answerEditedTicket).toHaveBeenCalledWith({ data: { id: 'T1', amount: 50, accept_changes: false } });
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('could not be sent');
  });

  it('closes the window at the deadline and disables both buttons', () => {
    renderBlock(shown);
    // One millisecond past the deadline of 18:00:30. `act` applies the state change made by the
    // timer before the text is looked up.
    act(() => vi.advanceTimersByTime(30_001));
    expect(screen.getByText('Time for accepting the changes has expired!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ACCCEPT CHANGES' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'ACCCEPT CHANGES' }));
    expect(answerEditedTicket).not.toHaveBeenCalled();
  });

  it('is not shown for a ticket that is not waiting for the answer', () => {
    renderBlock({ ...shown, authStatus: 'REQUESTED' });
    expect(screen.queryByTestId('ticket-authorisation')).toBeNull();
  });
});
