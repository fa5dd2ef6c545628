import { useMemo, type CSSProperties } from 'react';
import { createTranslator } from '../../config/translator';
import { formatNumber } from '../../config/utils/format';
import { keyCount } from '../../config/utils/objects';
import { TICKET_ICON } from '../../config/appConstants';
import { Icon } from '../../ui';
import { useScrollDirection } from '../../ui/hooks/useScrollDirection';
import { useTicket } from '../slip/useTicket';
import { fabButtonTranslations } from './fabButtonTranslations';
import { SLIP_BUTTON_BOTTOM, SLIP_BUTTON_PLACE } from './slipButtonPlace';

// Inline: the button needs no stylesheet of its own.
const FAB_STYLE: CSSProperties = {
  position: 'fixed',
  left: '50%',
  bottom: SLIP_BUTTON_BOTTOM,
  zIndex: 6,
  display: 'flex',
  alignItems: 'center',
  gap: '6px',
  boxSizing: 'border-box',
  height: `${SLIP_BUTTON_PLACE.heightPx}px`,
  padding: '0 16px',
  border: 'none',
  borderRadius: '22px',
  background: '#f2c94c',
  color: '#063b1d',
  fontSize: '13px',
  fontWeight: 700,
  whiteSpace: 'nowrap',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
  transform: 'translateX(-50%) scale(1)',
  transition: 'transform 0.15s ease-out, opacity 0.15s ease-out',
};

// No size and no taps while it is not offered.
const INACTIVE_STYLE: CSSProperties = {
  ...FAB_STYLE,
  width: 0,
  height: 0,
  padding: 0,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
  transform: 'translateX(-50%) scale(0)',
};

/**
 * The floating slip button: while the player scrolls a page down with a
 * priced selection on the slip, it shows the number of picks and the total
 * odd; otherwise it takes no room and no taps.
 */
export function TicketFabButton({ language, onClick }: { language: string; onClick: () => void }) {
  const t = useMemo(() => createTranslator(language, fabButtonTranslations), [language]);
  const { ticket } = useTicket();
  const { isVisible } = useScrollDirection(true);
  const maxOdd = Number(ticket.maxOdd) || 0;
  const active = !isVisible && maxOdd !== 0;
  return (
    <button
      type="button"
      data-widget="FabBtn"
      data-active={active}
      style={active ? FAB_STYLE : INACTIVE_STYLE}
      aria-hidden={!active}
      tabIndex={active ? 0 : -1}
      onClick={active ? onClick : undefined}
    >
      <Icon data={TICKET_ICON} />
      <span>{t('events_no')}</span>
      <b data-testid="fab-events">{keyCount(ticket.items)}</b>
      <span>{t('max_odd')}</span>
      <b data-testid="fab-odd">{formatNumber(maxOdd, language, 2)}</b>
    </button>
  );
}
