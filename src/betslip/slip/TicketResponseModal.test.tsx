/*
 * Drives the answer modal through the real event bus and checks what a player would see: waiting,
 * success, a placement problem, and answers that belong to another ticket. Each test renders a
 * small host that joins the hook to the modal, publishes events inside act, and reads the result
 * from the document.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { MESSAGE_OVERLAY_TIMEOUT_MS } from '../../ui';
import { betSlipTranslations } from './betSlipTranslations';
import { ANSWER_TIMEOUT_STATUS } from './BetSlipProvider';
import { TicketResponseModal, useTicketModal } from './TicketResponseModal';

const en = createTranslator('en', betSlipTranslations);
/**
 * A clone, so the shared EMPTY_TICKET constant cannot be altered from here.
 */
const ticket = structuredClone(EMPTY_TICKET) as BetSlipTicket;

function Host() {
  // Stands in for the slip's own matching: only answers with id T1 count.
  const { ticketModalData, hideModal } = useTicketModal(en, ticket, (data) => (data as { id?: string })?.id === 'T1');
  return <TicketResponseModal ticketModalData={ticketModalData} onClose={hideModal} />;
}

/**
 * Reads the kind of answer from the attribute; null means that no modal is open.
 */
const shown = () => document.querySelector('[data-ticket-answer]')?.getAttribute('data-ticket-answer') ?? null;
const closeButton = () => screen.queryByRole('button', { name: 'Close' });

// The first test installs fake timers, which would otherwise stay active for the following ones.
afterEach(() => vi.useRealTimers());

describe('the answer modal', () => {
  it('waits without closing, then shows the success that closes itself', () => {
    vi.useFakeTimers();
    render(<Host />);
    act(() => publish(BusEventName.TICKET_MODAL, { status: 'ticket', data: { id: 'T1', status: 0 } }));
    expect(shown()).toBe('neutral');
    expect(closeButton()).toBeNull();
    // Three times the overlay timeout shows that a waiting modal has no closing timer at all, not
    // just a longer one.
    act(() => vi.advanceTimersByTime(MESSAGE_OVERLAY_TIMEOUT_MS * 3));
    expect(shown()).toBe('neutral');
    act(() => publish(BusEventName.TICKET_MODAL, { status: 'placed', data: { id: 'T1' } }));
    expect(screen.getByText('Ticket succesfully saved.')).toBeInTheDocument();
    expect(closeButton()).toBeInTheDocument();
    // Exactly one timeout after the success is enough to close it.
    act(() => vi.advanceTimersByTime(MESSAGE_OVERLAY_TIMEOUT_MS));
    expect(shown()).toBeNull();
  });

  it('ignores answers about other tickets, and shows a placement problem or the general text', () => {
    render(<Host />);
    // T0 fails the host's check, so the modal must stay shut even for a win.
    act(() => publish(BusEventName.TICKET_MODAL, { status: 'winning', data: { id: 'T0' } }));
    expect(shown()).toBeNull();
    // Problems carry no ticket id and are shown regardless; without a detail the general text
    // takes its place.
    act(() => publish(BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 400, detail: undefined }));
    expect(screen.getByText('There was a problem with placing the ticket, please try again.')).toBeInTheDocument();
  });

  it('ends a wait without its close button by the problem the placing reports when no answer came in time', () => {
    render(<Host />);
    act(() => publish(BusEventName.TICKET_MODAL, { status: 'ticket', data: { id: 'T1', status: 0 } }));
    expect(closeButton()).toBeNull();
    // The problem replaces the wait that is still open, and its detail is shown instead of the
    // general text.
    act(() => publish(BusEventName.TICKET_PLACEMENT_PROBLEM, { status: ANSWER_TIMEOUT_STATUS, detail: 'Look for the ticket among the played tickets.' }));
    expect(shown()).toBe('error');
    expect(screen.getByText('Look for the ticket among the played tickets.')).toBeInTheDocument();
    expect(closeButton()).toBeInTheDocument();
  });
});
