import clsx from 'clsx';
import { useMemo } from 'react';
import { createTranslator } from '../../config/translator';
import { formatNumber } from '../../config/utils/format';
import { keyCount } from '../../config/utils/objects';
import { useScrollDirection } from '../../ui';
import { useTicket } from '../slip/useTicket';
import styles from './fabButton.module.scss';
import { fabButtonTranslations } from './ticketPagesTranslations';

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
      className={clsx(styles.fab, !active && styles.inactive)}
      aria-hidden={!active}
      tabIndex={active ? 0 : -1}
      onClick={active ? onClick : undefined}
    >
      <span>{t('events_no')}</span>
      <b data-testid="fab-events">{keyCount(ticket.items)}</b>
      <span>{t('max_odd')}</span>
      <b data-testid="fab-odd">{formatNumber(maxOdd, language, 2)}</b>
    </button>
  );
}
