import { useEffect, useMemo, useRef, useState } from 'react';
import { TICKET_ICON, ToolbarColor } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import type { GlobalData, PlayedTicket } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useRouter } from '../../services/hooks/useRouter';
import { getTicketByBarcode } from './ticketsApi';
import { HttpStatus } from '../../services/http/httpClient';
import { logger } from '../../services/logging/logger';
import { Icon, cx } from '../../ui';
import { ShownTicket } from './ShownTicket';
import { pcx } from './ticketPagesStyles';
import { ticketPreviewTranslations } from './ticketPagesTranslations';

/** One placed ticket opened from its share link; no log-in, no cash-out. */
export function TicketPreviewPage({ language, globalData }: { language: string; globalData?: GlobalData }) {
  const t = useMemo(() => createTranslator(language, ticketPreviewTranslations), [language]);
  const { query, history } = useRouter();
  const code = query.ticket?.trim() ?? '';
  const [ticket, setTicket] = useState<PlayedTicket | undefined>(undefined);
  const notFound = t('ticket_preview_not_found') ?? '';
  // Set once the page has sent the player home, so that the emptied query does not send them again.
  const left = useRef(false);

  useEffect(() => {
    if (left.current && !code) return undefined;
    left.current = false;
    let current = true;
    // A link without a code, or with one the platform does not know, leads home. The
    // page is replaced, so that back does not return to it and bounce home again.
    const leave = () => {
      if (!current || left.current) return;
      left.current = true;
      publish(BusEventName.SHOW_SIMPLE_TOAST, { message: notFound });
      history.replace(RouteName.HOME_ROUTE);
    };
    setTicket(undefined);
    if (!code) {
      leave();
      return undefined;
    }
    getTicketByBarcode({ params: { ticketBarcode: code } })
      .then((answer) => {
        if (!current) return;
        if (answer.status === HttpStatus.OK && isRecord(answer.res)) setTicket(answer.res as PlayedTicket);
        else leave();
      })
      .catch((error: unknown) => {
        logger.error('The shared ticket could not be loaded', error);
        leave();
      });
    return () => {
      current = false;
    };
    // The notice's text is read when the code changes; a language change alone does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, history]);

  return (
    <div className={pcx('page')} data-widget="TicketPreviewPage">
      <div className={cx('toolbar', ToolbarColor.GREEN_01)}>
        <span className={pcx('page_icon')}>
          <Icon data={TICKET_ICON} />
        </span>
        <div className={cx('title_label', 'small')}>{t('ticket_preview')}</div>
      </div>
      <div className={pcx('preview_box')}>{ticket && <ShownTicket ticket={ticket} language={language} markets={globalData?.markets} />}</div>
    </div>
  );
}
