/*
 * Lists a player's placed tickets, filtered by period and status, one page at a time, with details
 * that open under a ticket's line. Period, status and page together form the request parameters;
 * the answer is checked and sorted before it reaches the list. Changing a filter also resets the
 * page, which keeps the offset in step with the new selection. The list holds the id of the open
 * ticket, and each item loads its own details while open and keeps changes reported by them.
 */
import { forwardRef, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CHEVRON_LEFT_ICON, CHEVRON_RIGHT_ICON, FREEBET_ICON, MAIN_SCROLL_SELECTOR, TICKET_ICON, TimeFilter, ToolbarColor } from '../../config/appConstants';
import type { GlobalData, ParameterMappings, PlayedTicket, UserAccount } from '../../config/sharedTypes';
import { createTranslator, type Translate } from '../../config/translator';
import { isRecord } from '../../config/utils/objects';
import { useTicketDetails, useTicketsData } from '../../services/http/dataHooks';
import { PLAYED_TICKETS_URL, TICKET_URL } from '../../services/http/endpoints';
import { HttpStatus } from '../../services/http/httpClient';
import { BackToTop, BottomSpacer, Icon, cx, useStickyPositions } from '../../ui';
import { usePagination } from '../../ui/hooks/usePagination';
import { useTimePeriod } from '../../ui/hooks/useTimePeriod';
import { CASHOUT_PAID_IMAGE } from './Cashout';
import { ShownTicket } from './ShownTicket';
import { pcx } from './ticketPagesStyles';
import { TICKET_STATUS_FILTERS, byShownTimeNewestFirst, getTicketStatusesParam, isoUtc, pageCells, playedTicketLine, type TicketStatusFilter } from './ticketPagesModel';
import { playedPeriodTranslations, playedTicketsTranslations } from './ticketPagesTranslations';
import { PRESSABLE } from '../../ui/components/pressable';

/**
 * Serves both the period hook and the toolbar's buttons, so a period added here is offered and
 * understood in both places.
 */
export const PLAYED_TICKET_PERIODS = [TimeFilter.TODAY_WHOLE, TimeFilter.YESTERDAY, TimeFilter.LAST_30_DAYS] as const;

/** How many page numbers the page bar shows. */
const VISIBLE_PAGE_NUMBERS = 5;

export interface PlayedTicketsPageProps {
  language: string;
  /**
   * Used both as the request's limit and as the step of its offset, so page numbers and answers
   * stay aligned.
   */
  ticketsPerPage: number;
  userAccount?: UserAccount;
  parameterMappings?: ParameterMappings;
  globalData?: GlobalData;
}

interface PlayedTicketsData {
  tickets: PlayedTicket[];
  navigation: { pages: number };
}

/** The answer when it has the expected shape, newest shown time first; tickets without an id are dropped. */
function readPlayedTickets(data: unknown): PlayedTicketsData | undefined {
  // An answer of another shape gives undefined, not an empty list. The page then counts 0 pages,
  // while a readable answer counts at least 1.
  if (!isRecord(data) || !Array.isArray(data.tickets)) return undefined;
  const tickets = data.tickets.filter((ticket): ticket is PlayedTicket => isRecord(ticket) && (typeof ticket.id === 'string' || typeof ticket.id === 'number'));
  // Text is accepted as a number, so "3" gives 3. A missing navigation, 0, 2.5 or something
  // unreadable all end as 1 page.
  const pages = isRecord(data.navigation) ? Number(data.navigation.pages) : 0;
  return { tickets: byShownTimeNewestFirst(tickets), navigation: { pages: Number.isInteger(pages) && pages > 0 ? pages : 1 } };
}

/** Previous and next arrows, the page numbers around the current one and dots where more lie beyond. */
export function Pagination({
  totalPages,
  page,
  setPage,
  nextPage,
  prevPage,
  visiblePageNumbers,
  t,
}: {
  t?: Translate;
  totalPages: number;
  page: number;
  setPage: (page: number) => void;
  nextPage: () => void;
  prevPage: () => void;
  visiblePageNumbers: number;
}) {
  // A single page needs no paging: its bars above and under the list would only repeat "1".
  if (totalPages <= 1) return null;
  // Works out in one place which numbers, dots and arrows are shown, so the markup below only
  // follows its flags.
  const cells = pageCells(totalPages, page, visiblePageNumbers);
  // On the first page the previous arrow keeps its place in the bar but is hidden, out of the tab
  // order and without a handler. The next arrow is left out altogether when there is no next page.
  // The dots' spans are always drawn, filled with blanks when no dots are due.
  return (
    <nav className={pcx('pagination')} aria-label={t?.('pages')}>
      <button
        type="button"
        className={pcx('page_arrow', !cells.previous && 'hidden')}
        aria-label={t?.('previous_page')}
        aria-hidden={!cells.previous}
        tabIndex={cells.previous ? 0 : -1}
        onClick={cells.previous ? prevPage : undefined}
      >
        <Icon data={CHEVRON_LEFT_ICON} />
      </button>
      <span className={pcx('page_dots')} data-dots="leading">
        {cells.leadingDots ? '...' : '   '}
      </span>
      {cells.numbers.map((number) => (
        <button
          key={number}
          type="button"
          className={pcx('page_number', number === page && 'active')}
          aria-current={number === page ? 'page' : undefined}
          onClick={() => setPage(number)}
        >
          {number}
        </button>
      ))}
      <span className={pcx('page_dots')} data-dots="trailing">
        {cells.trailingDots ? '...' : '   '}
      </span>
      {cells.next && (
        <button type="button" className={pcx('page_arrow')} aria-label={t?.('next_page')} onClick={nextPage}>
          <Icon data={CHEVRON_RIGHT_ICON} />
        </button>
      )}
    </nav>
  );
}

export function TicketStatusToolbar({
  ticketStatuses,
  selectedTicketStatus,
  updateSelectedTicketStatus,
  translate,
  toolbarColor,
}: {
  /**
   * Each status is at once the button's key, its translation key and the value handed back on a
   * click, so a new one needs a text under the same name.
   */
  ticketStatuses: readonly string[];
  selectedTicketStatus: string;
  updateSelectedTicketStatus: (status: string) => void;
  translate: Translate;
  toolbarColor: ToolbarColor;
}) {
  const { stickyPositions } = useStickyPositions();
  return (
    <div className={`${cx('toolbar', toolbarColor, stickyPositions[1])} ${pcx('status_toolbar')}`}>
      {ticketStatuses.map((status) => (
        <button
          key={status}
          type="button"
          className={pcx('status_button', status === selectedTicketStatus && 'active')}
          aria-pressed={status === selectedTicketStatus}
          onClick={() => updateSelectedTicketStatus(status)}
        >
          {translate(status)}
        </button>
      ))}
    </div>
  );
}

/** The page's title and its three periods. */
function PeriodToolbar({
  language,
  title,
  selectedPeriod,
  setSelectedPeriod,
}: {
  language: string;
  title: string;
  selectedPeriod: string;
  setSelectedPeriod: (period: string) => void;
}) {
  // The period names have their own translation set, separate from the page's texts, so the
  // toolbar makes its own translator.
  const t = useMemo(() => createTranslator(language, playedPeriodTranslations), [language]);
  // In the period items `aria-pressed` and `onClick` follow the PRESSABLE spread, so they win over
  // properties of the same name in it.
  return (
    <div className={cx('toolbar', ToolbarColor.GREEN_01, 'padding_7')}>
      <span className={cx('section_icon')}>
        <Icon data={TICKET_ICON} className={cx('svg_i')} />
      </span>
      <div className={cx('title_label', 'small')}>{title}</div>
      <div className={cx('time_filter', 'margin_left_auto')}>
        {PLAYED_TICKET_PERIODS.map((period) => (
          <div
            key={period}
            className={cx('time_item', period === selectedPeriod && 'selected')}
            {...PRESSABLE}
            aria-pressed={period === selectedPeriod}
            onClick={() => setSelectedPeriod(period)}
          >
            <div className={cx('item_label')}>{t(period)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * What every item needs for its details, passed down as one object so that the list doesn't have
 * to know the single settings.
 */
interface DetailsSettings {
  language: string;
  globalData?: GlobalData;
  userAccount?: UserAccount;
  parameterMappings?: ParameterMappings;
}

/** One played ticket: its line, and while expanded its details, asked for afresh at every expansion. */
export function PlayedTicketItem({
  item,
  expand,
  onClick,
  settings,
}: {
  item: PlayedTicket;
  expand: boolean;
  onClick: () => void;
  settings: DetailsSettings;
}) {
  const { language } = settings;
  // What the details changed (a paid cash-out) shows on the title line too, until the list brings the item anew.
  const [changed, setChanged] = useState<{ of: PlayedTicket; ticket: PlayedTicket } | undefined>(undefined);
  // The change counts only while it belongs to this very item object. A new answer brings new
  // objects, so an old change stops applying by itself, without an effect to clear it.
  const shown = changed?.of === item ? changed.ticket : item;
  // Stores the item along with the changed ticket; that pairing is what the identity check above
  // relies on.
  const onTicketChange = useCallback((ticket: PlayedTicket) => setChanged({ of: item, ticket }), [item]);
  const line = playedTicketLine(shown);
  const params = useMemo(() => ({ ticketId: String(item.id), language }), [item.id, language]);
  // The last argument holds the request back while the item is closed. `expand` is also among the
  // dependencies, so opening the same ticket again asks again.
  const { ticketDetails } = useTicketDetails(TICKET_URL, { params, withCredentials: true }, [expand, item.id, language], expand);
  // Only a record with an id counts as details. Until one arrives an opened item shows just its
  // title line.
  const details = isRecord(ticketDetails) && ticketDetails.id !== undefined ? (ticketDetails as PlayedTicket) : undefined;
  const currency = typeof shown.currency === 'string' ? shown.currency : '';
  // Amounts, status and time come from the possibly changed ticket, while the barcode and the ids
  // stay those of the list's item, so the row keeps its identity after a cash-out.
  return (
    <div className={pcx('played_item')} data-testid="played-ticket" data-ticket={String(item.id)} data-expanded={expand}>
      <button type="button" className={pcx('item_title', line.statusClass)} onClick={onClick} aria-expanded={expand}>
        {line.cashedOut ? <img className={pcx('cashout_image')} src={CASHOUT_PAID_IMAGE} alt="cash-out" /> : <span className={pcx('status_circle')} />}
        <span className={pcx('item_main')}>
          <span className={pcx('item_code')}>{item.barcode}</span>
          <span className={pcx('item_time')}>
            {line.date} {line.time}
          </span>
        </span>
        {line.freeBet && <Icon data={FREEBET_ICON} className={pcx('freebet_mark')} />}
        <span className={pcx('item_amounts')}>
          <span data-testid="pay-in">
            {line.payIn} {currency}
          </span>
          {line.payout !== undefined && (
            <span className={pcx('item_payout')} data-testid="payout">
              {line.payout} {currency}
            </span>
          )}
        </span>
      </button>
      {expand && details && (
        <div className={pcx('item_details')}>
          <ShownTicket
            ticket={details}
            language={language}
            markets={settings.globalData?.markets}
            geoParams={settings.userAccount?.geoParams}
            parameterMappings={settings.parameterMappings}
            onTicketChange={onTicketChange}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The answer's tickets, at most one of them expanded: a tap on a title opens
 * it and closes any other, a tap on the open one closes it, and the open one
 * stays open in a new answer while its ticket is still listed. (One open id is
 * all it takes, and it keeps the accordion hook, which only this page would
 * bring, off the first page.)
 */
export const PlayedTicketList = forwardRef<HTMLDivElement, { tickets: PlayedTicket[]; settings: DetailsSettings }>(function PlayedTicketList(
  { tickets, settings },
  ref,
) {
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  // State is set during the render on purpose: React repeats the render at once, before the
  // children are drawn. It can't loop, because the id is undefined the second time. Ids are
  // compared as text, so 7 and "7" are the same ticket.
  if (openId !== undefined && !tickets.some((ticket) => String(ticket.id) === openId)) setOpenId(undefined);
  return (
    <div className={pcx('played_list')} ref={ref}>
      {tickets.map((ticket) => {
        // The text id is also the React key, so a row that is in both the old and the new answer
        // keeps its component and its state.
        const id = String(ticket.id);
        return (
          <PlayedTicketItem
            key={id}
            item={ticket}
            expand={openId === id}
            onClick={() => setOpenId((current) => (current === id ? undefined : id))}
            settings={settings}
          />
        );
      })}
    </div>
  );
});

/** Whether the list runs past the bottom of the page's scroll area. */
function useTallerThanPage(list: React.RefObject<HTMLDivElement | null>, deps: unknown): boolean {
  const [taller, setTaller] = useState(false);
  // A layout effect measures after the DOM is updated but before the browser paints, so the page's
  // end doesn't flicker between its two forms. A list 1400 px high in an 800 px scroll area gives
  // true; with no list or no scroll area the result is false.
  useLayoutEffect(() => {
    const element = list.current;
    const main = document.querySelector(MAIN_SCROLL_SELECTOR);
    setTaller(Boolean(element && main && element.getBoundingClientRect().height > main.clientHeight));
  }, [list, deps]);
  return taller;
}

/** The player's placed tickets, a page at a time, by period and status. */
export function PlayedTicketsPage({ language, ticketsPerPage, userAccount, parameterMappings, globalData }: PlayedTicketsPageProps) {
  const t = useMemo(() => createTranslator(language, playedTicketsTranslations), [language]);
  const { selectedPeriod, setSelectedPeriod, getStartTime, getEndTime } = useTimePeriod({
    periodArray: PLAYED_TICKET_PERIODS,
    defaultPeriod: TimeFilter.TODAY_WHOLE,
  });
  const [status, setStatus] = useState<TicketStatusFilter | string>('ALL_TICKETS');
  const { page, setPage, nextPage, previousPage, resetPage } = usePagination({ limit: ticketsPerPage });
  // Worked out from the page at once, so that a filter change sends one request for page 1, not one for the old page first.
  const offset = (page - 1) * ticketsPerPage;

  // The offset counts tickets, not pages: page 3 with 20 per page starts at 40. The memo keeps the
  // two times fixed between renders, so they are worked out only when a filter, the page or the
  // period functions change.
  const params = useMemo(
    () => ({
      limit: ticketsPerPage,
      offset,
      statuses: getTicketStatusesParam(status),
      fromDateTime: isoUtc(getStartTime(selectedPeriod)),
      toDateTime: isoUtc(getEndTime(selectedPeriod)),
    }),
    [ticketsPerPage, offset, status, selectedPeriod, getStartTime, getEndTime],
  );
  // The request is repeated when the offset, status or period changes, and is held back while no
  // period is selected.
  const { ticketsData, status: answerStatus } = useTicketsData(
    PLAYED_TICKETS_URL,
    { params, withCredentials: true },
    [offset, status, selectedPeriod],
    Boolean(selectedPeriod),
  );
  // Only an OK answer is read. Anything else leaves no tickets and 0 pages, which hides the page
  // bars and shows the "no data" text.
  const answer = useMemo(() => (answerStatus === HttpStatus.OK ? readPlayedTickets(ticketsData) : undefined), [answerStatus, ticketsData]);
  const tickets = answer?.tickets ?? [];
  const pages = answer?.navigation.pages ?? 0;

  // Both updates happen in one event, so React renders once with the new period and the reset page
  // together. Changing the status works the same way.
  const changePeriod = (period: string) => {
    setSelectedPeriod(period);
    resetPage();
  };
  const changeStatus = (next: string) => {
    setStatus(next);
    resetPage();
  };

  const listRef = useRef<HTMLDivElement>(null);
  const taller = useTallerThanPage(listRef, tickets);
  // Kept as one object while its parts are unchanged, so the list isn't handed new settings by
  // every render of the page.
  const settings = useMemo(() => ({ language, globalData, userAccount, parameterMappings }), [language, globalData, userAccount, parameterMappings]);

  // A page past the last one (tickets settled meanwhile) goes to the last page there is.
  useEffect(() => {
    // If page 5 is selected and the answer counts 3 pages, page 3 is set, which changes the offset
    // and asks again. After that the condition is false, so it settles. The check for an answer
    // keeps the 0 pages of a missing one from moving the page.
    if (answer && pages > 0 && page > pages) setPage(pages);
  }, [answer, pages, page, setPage]);

  // The same element is placed above and under the list; both bars act on the one page state and
  // so always agree.
  const bar = (
    <Pagination totalPages={pages} page={page} setPage={setPage} nextPage={nextPage} prevPage={previousPage} visiblePageNumbers={VISIBLE_PAGE_NUMBERS} t={t} />
  );
  // The toolbars stay in place when there are no tickets, so the player can still choose another
  // period or status. A list taller than the scroll area ends with the back-to-top control, a
  // shorter one with a spacer that depends on the login.
  return (
    <div className={pcx('page')} data-widget="PlayedTickets">
      <PeriodToolbar language={language} title={t('played_tickets') ?? ''} selectedPeriod={selectedPeriod} setSelectedPeriod={changePeriod} />
      <TicketStatusToolbar
        ticketStatuses={TICKET_STATUS_FILTERS}
        selectedTicketStatus={status}
        updateSelectedTicketStatus={changeStatus}
        translate={t}
        toolbarColor={ToolbarColor.GREEN_02}
      />
      {tickets.length > 0 ? (
        <>
          {bar}
          <PlayedTicketList ref={listRef} tickets={tickets} settings={settings} />
          {bar}
          {taller ? <BackToTop language={language} /> : <BottomSpacer loggedIn={Boolean(userAccount?.loggedIn)} />}
        </>
      ) : (
        <div className={pcx('no_results')} data-testid="no-tickets">
          {t('tickets_no_data_label')}
        </div>
      )}
    </div>
  );
}
