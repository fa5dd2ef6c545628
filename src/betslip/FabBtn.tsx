import type { CSSProperties } from 'react';
import { BusEventName, publish } from '../services/bus/eventBus';
import { useTicket } from './slip/useTicket';

const FAB_STYLE: CSSProperties = {
  position: 'fixed',
  right: '16px',
  bottom: '72px',
  zIndex: 6,
  width: '52px',
  height: '52px',
  borderRadius: '50%',
  border: 'none',
  background: '#f5b400',
  color: '#063B1D',
  fontSize: '16px',
  fontWeight: 700,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
};

/** The floating bet-slip button: opens the slip. */
export function FabBtn() {
  const { ticket } = useTicket();
  return (
    <button
      type="button"
      data-widget="FabBtn"
      aria-label="bet slip"
      style={FAB_STYLE}
      onClick={() => publish(BusEventName.SHOW_TICKET_DRAWER)}
    >
      {Object.keys(ticket.items).length}
    </button>
  );
}
