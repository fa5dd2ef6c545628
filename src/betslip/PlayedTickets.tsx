import { useEffect, useMemo, useState } from 'react';
import { CHEVRON_LEFT_ICON, CHEVRON_RIGHT_ICON, TICKET_ICON, ToolbarColor, WalletType, FREEBET_ICON } from '../config/appConstants';
import type { PlayedTicket } from '../config/sharedTypes';
import { createTranslator } from '../config/translator';
import { formatDate, formatTime } from '../config/utils/format';
import { isCashoutPaid } from '../config/utils/tickets';
import type { WidgetSettings } from '../config/widgetSettings';
import { useAccordion } from '../services/hooks';
import { useFetchData } from '../services/http/fetchState';
import { PLAYED_TICKETS_URL, TICKET_URL } from '../services/http/endpoints';
import { HttpStatus } from '../services/http/httpClient';
import { BottomSpacer, cx, Icon, useStickyPositions } from '../ui';
import { CASHOUT_PAID_IMAGE } from './tickets/Cashout';
import { getTicketDisplayStatus } from './tickets/playedTicket';
import {
  getTicketStatusesParam,
  paginationView,
  PLAYED_TICKETS_PERIODS,
  periodWindow,
  PlayedTicketsPeriod,
  TICKET_STATUS_FILTERS,
  type TicketStatusFilter,
} from './tickets/playedTicketsModel';
import { playedTicketsTranslations } from './tickets/playedTicketsTranslations';
import { tcx } from './tickets/styles';
import { TICKET_STATUS_CLASSES } from './tickets/ticketDetailsModel';
import { TicketDetails } from './tickets/TicketDetails';

const DEFAULT_TICKETS_PER_PAGE = 10;
const VISIBLE_PAGE_NUMBERS = 5;

type Translate = (key: string) => string;

export function Pagination({ totalPages, page, setPage, t }: { totalPages: number; page: number; setPage: (page: number) => void; t: Translate }) {
  const view = paginationView(page, totalPages, VISIBLE_PAGE_NUMBERS);
  const blank = '\u00a0\u00a0\u00a0';
  return (
    <nav className={tcx('pagination')} aria-label="pages">
      <button type="button" className={tcx('page_arrow', !view.previous && 'hidden')} disabled={!view.previous} onClick={() => setPage(page - 1)} aria-label={t('previous_page')}>
        <Icon data={CHEVRON_LEFT_ICON} />
      </button>
      <span className={tcx('page_dots')}>{view.leadingDots ? '...' : blank}</span>
      {view.numbers.map((number) => (
        <button key={number} type="button" className={tcx('page_number', number === page && 'active')} aria-current={number === page ? 'page' : undefined} onClick={() => setPage(number)}>
          {number}
        </button>
      ))}
      <span className={tcx('page_dots')}>{view.trailingDots ? '...' : blank}</span>
      <button type="button" className={tcx('page_arrow', !view.next && 'hidden')} disabled={!view.next} onClick={() => setPage(page + 1)} aria-label={t('next_page')}>
        <Icon data={CHEVRON_RIGHT_ICON} />
      </button>
    </nav>
  );
}

const twoDecimals = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '0.00');

function PlayedTicketItem({ item, expand, onClick, settings }: { item: PlayedTicket; expand: boolean; onClick: () => void; settings: WidgetSettings }) {
  const status = getTicketDisplayStatus(item);
  const cashedOut = isCashoutPaid(item);
  const time = item.status === 'REFUNDED' && item.paidOutDatetime ? item.paidOutDatetime : item.requestedDatetime;
  const payout = cashedOut ? Number(item.cashout?.amount) || 0 : Number(item.gain) || 0;
  const { language, userAccount, parameterMappings, globalData } = settings;
  const params = useMemo(() => ({ ticketId: item.id, language }), [item.id, language]);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (expand) setAsked((count) => count + 1);
  }, [expand]);
  // The record received before shows until a new one arrives.
  const { data: ticketDetails } = useFetchData<unknown>(asked > 0 ? TICKET_URL : undefined, { params, withCredentials: true }, [asked, language], expand);
  return (
    <li className={tcx('played_item', expand && 'expanded')} data-ticket={String(item.id)}>
      <button type="button" className={tcx('played_title', status && TICKET_STATUS_CLASSES[status])} onClick={onClick} aria-expanded={expand}>
        <span className={tcx('status_circle')}>{cashedOut && <img src={CASHOUT_PAID_IMAGE} alt="" />}</span>
        <span className={tcx('played_code')}>{item.barcode}</span>
        <span className={tcx('played_time')}>
          {formatDate(time)} {formatTime(time)}
        </span>
        {item.walletType === WalletType.FB && <Icon data={FREEBET_ICON} className={tcx('freebet_icon')} />}
        <span className={tcx('played_amounts')}>
          <span>
            {twoDecimals(item.amount)} {item.currency}
          </span>
          {payout > 0 && (
            <b>
              {twoDecimals(payout)} {item.currency}
            </b>
          )}
        </span>
      </button>
      {expand && !!ticketDetails && (
        <div className={tcx('played_details')}>
          <TicketDetails
            ticketDetails={ticketDetails as PlayedTicket}
            language={language}
            markets={globalData?.markets}
            geoParams={userAccount.geoParams}
            parameterMappings={parameterMappings ?? globalData?.parameterMappings}
          />
        </div>
      )}
    </li>
  );
}

function PlayedTicketList({ tickets, settings }: { tickets: PlayedTicket[]; settings: WidgetSettings }) {
  const { expandState, updateExpandState } = useAccordion({ elements: tickets });
  return (
    <ul className={tcx('played_list')}>
      {tickets.map((ticket) => (
        <PlayedTicketItem key={String(ticket.id)} item={ticket} expand={!!expandState[String(ticket.id)]} onClick={() => updateExpandState(ticket.id)} settings={settings} />
      ))}
    </ul>
  );
}

export function TicketStatusToolbar({ selected, onSelect, t }: { selected: TicketStatusFilter; onSelect: (status: TicketStatusFilter) => void; t: Translate }) {
  const { stickyPositions } = useStickyPositions();
  return (
    <div className={cx('toolbar', stickyPositions[1], ToolbarColor.GREEN_02)}>
      <div className={tcx('status_filters')} role="tablist">
        {TICKET_STATUS_FILTERS.map((status) => (
          <button key={status} type="button" role="tab" aria-selected={status === selected} className={tcx('status_filter', status === selected && 'active')} onClick={() => onSelect(status)}>
            {t(status)}
          </button>
        ))}
      </div>
    </div>
  );
}

function PeriodToolbar({ selected, onSelect, t }: { selected: string; onSelect: (period: PlayedTicketsPeriod) => void; t: Translate }) {
  return (
    <div className={cx('toolbar', ToolbarColor.GREEN_01, 'padding_7')}>
      <span className={cx('section_icon')}>
        <Icon data={TICKET_ICON} className={cx('svg_i')} />
      </span>
      <div className={cx('title_label', 'small')}>{t('played_tickets')}</div>
      <div className={cx('time_filter', 'margin_left_auto')}>
        {PLAYED_TICKETS_PERIODS.map((period) => (
          <div key={period} className={cx('time_item', period === selected && 'selected')} onClick={() => onSelect(period)} role="button" aria-pressed={period === selected}>
            <div className={cx('item_label')}>{t(period)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

interface PlayedTicketsData {
  tickets?: PlayedTicket[];
  navigation?: { pages?: number };
}

/** The player's tickets, a page at a time, by period and status; a tapped ticket opens its details. */
export function PlayedTickets(settings: WidgetSettings & { ticketsPerPage?: number }) {
  const { language, userAccount } = settings;
  const ticketsPerPage = settings.ticketsPerPage && settings.ticketsPerPage > 0 ? settings.ticketsPerPage : DEFAULT_TICKETS_PER_PAGE;
  const t = useMemo(() => {
    const translate = createTranslator(language, playedTicketsTranslations);
    return (key: string) => translate(key) ?? '';
  }, [language]);
  const [period, setPeriod] = useState<PlayedTicketsPeriod>(PlayedTicketsPeriod.TODAY_WHOLE);
  const [status, setStatus] = useState<TicketStatusFilter>('ALL_TICKETS');
  const [page, setPage] = useState(1);
  const offset = (page - 1) * ticketsPerPage;
  // The window is fixed when the period is chosen, so that paging keeps one list.
  const [span, setSpan] = useState(() => periodWindow(PlayedTicketsPeriod.TODAY_WHOLE, new Date()));
  const choosePeriod = (next: PlayedTicketsPeriod) => {
    setPeriod(next);
    setSpan(periodWindow(next, new Date()));
    setPage(1);
  };
  const chooseStatus = (next: TicketStatusFilter) => {
    setStatus(next);
    setPage(1);
  };
  const params = useMemo(
    () => ({
      limit: ticketsPerPage,
      offset,
      statuses: getTicketStatusesParam(status),
      fromDateTime: span.start.toISOString(),
      toDateTime: span.end.toISOString(),
    }),
    [ticketsPerPage, offset, status, span],
  );
  const { data: ticketsData, status: answerStatus } = useFetchData<unknown>(PLAYED_TICKETS_URL, { params, withCredentials: true }, [params]);
  const data = answerStatus === HttpStatus.OK ? (ticketsData as PlayedTicketsData | undefined) : undefined;
  const tickets = Array.isArray(data?.tickets) ? data.tickets : [];
  const pages = Number(data?.navigation?.pages) || 0;
  return (
    <div className={tcx('played_page')} data-widget-body="PlayedTickets">
      <PeriodToolbar selected={period} onSelect={choosePeriod} t={t} />
      <TicketStatusToolbar selected={status} onSelect={chooseStatus} t={t} />
      {tickets.length > 0 ? (
        <>
          <Pagination totalPages={pages} page={page} setPage={setPage} t={t} />
          <PlayedTicketList tickets={tickets} settings={settings} />
          <Pagination totalPages={pages} page={page} setPage={setPage} t={t} />
          <BottomSpacer loggedIn={userAccount.loggedIn} />
        </>
      ) : (
        <div className={cx('no_results_msg')}>{t('tickets_no_data_label')}</div>
      )}
    </div>
  );
}
