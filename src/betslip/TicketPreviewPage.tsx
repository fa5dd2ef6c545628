import { useEffect, useMemo, useState } from 'react';
import { TICKET_ICON, ToolbarColor } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { PlayedTicket } from '../config/sharedTypes';
import { createTranslator } from '../config/translator';
import { isRecord } from '../config/utils/objects';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, publish } from '../services/bus/eventBus';
import { useRouter } from '../services/hooks/useRouter';
import { getTicketByBarcode } from './tickets/ticketsApi';
import { HttpStatus } from '../services/http/httpClient';
import { cx, Icon } from '../ui';
import { tcx } from './tickets/styles';
import { TicketDetails } from './tickets/TicketDetails';

const ticketPreviewTranslations = {
  sr: { ticket_preview: 'Pregled Tiketa', ticket_preview_not_found: 'Tiket nije pronađen' },
  me: { ticket_preview: 'Pregled Tiketa', ticket_preview_not_found: 'Tiket nije pronađen' },
  en: { ticket_preview: 'Ticket Preview', ticket_preview_not_found: 'The ticket was not found' },
};

/** A shared ticket, opened by its barcode; no log-in and no cash-out. A missing or unknown code goes home with a notice. */
export function TicketPreviewPage({ language, globalData }: WidgetSettings) {
  const { query } = useRouter();
  const barcode = typeof query?.ticket === 'string' ? query.ticket.trim() : '';
  const t = useMemo(() => createTranslator(language, ticketPreviewTranslations), [language]);
  const [ticket, setTicket] = useState<PlayedTicket | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const leave = () => {
      if (!current) return;
      publish(BusEventName.SHOW_SIMPLE_TOAST, { message: t('ticket_preview_not_found') ?? '' });
      publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
    };
    setTicket(undefined);
    if (!barcode) {
      leave();
      return () => {
        current = false;
      };
    }
    getTicketByBarcode({ params: { ticketBarcode: barcode } })
      .then((result) => {
        if (!current) return;
        if (result.status === HttpStatus.OK && isRecord(result.res)) setTicket(result.res as PlayedTicket);
        else leave();
      })
      .catch(leave);
    return () => {
      current = false;
    };
  }, [barcode, t]);
  return (
    <div className={tcx('played_page')}>
      <div className={cx('toolbar', ToolbarColor.GREEN_01, 'padding_7')}>
        <span className={cx('section_icon')}>
          <Icon data={TICKET_ICON} className={cx('svg_i')} />
        </span>
        <div className={cx('title_label', 'small')}>{t('ticket_preview')}</div>
      </div>
      <div className={tcx('preview_box')}>{ticket && <TicketDetails ticketDetails={ticket} language={language} markets={globalData?.markets} />}</div>
    </div>
  );
}
