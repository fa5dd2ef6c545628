/*
 * Checks that the slip button reserves its space through a style property on the surrounding
 * app_main element, and takes it back when the slip no longer has odds.
 */
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { EMPTY_TICKET } from '../config/appConstants';
import { BusEventName, publish } from '../services/bus/eventBus';
import { FabBtn, SLIP_BUTTON_ROOM_PROPERTY } from './FabBtn';
import { SLIP_BUTTON_ROOM } from './tickets/slipButtonPlace';

describe('FabBtn', () => {
  it('keeps room at the end of the scroll area, not on the page root, while the slip is priced', async () => {
    const { container } = render(
      <div className="app_main">
        <Suspense fallback={null}>
          <FabBtn language="en" />
        </Suspense>
      </div>,
    );
    const area = container.firstElementChild as HTMLElement;
    // Only maxOdd varies between calls, and items stays empty, so the odds alone decide whether
    // room is kept. The clone keeps the shared EMPTY_TICKET constant out of reach of changes.
    const priced = (maxOdd: number) =>
      act(async () => publish(BusEventName.TICKET_STATE, { ticketNum: 0, ticket: { ...structuredClone(EMPTY_TICKET), items: {}, maxOdd } } as never));
    await priced(2.5);
    // The button's drawing loads with the first priced slip.
    await act(() => import('./tickets/TicketFabButton'));
    expect(area.style.getPropertyValue(SLIP_BUTTON_ROOM_PROPERTY)).toBe(SLIP_BUTTON_ROOM);
    // Set on the root, every element of the page would be restyled by the first pick.
    expect(document.documentElement.style.getPropertyValue(SLIP_BUTTON_ROOM_PROPERTY)).toBe('');
    // Odds of 0 mean there is no priced slip, so the property must be removed again.
    await priced(0);
    expect(area.style.getPropertyValue(SLIP_BUTTON_ROOM_PROPERTY)).toBe('');
  });
});
