/*
 * Renders one played ticket with its header, events, system summary, amounts and cash-out parts,
 * and offers copying and sharing it. The ticket can come from the caller as a record or be fetched
 * by id; both end in one piece of state, which a cash-out also replaces through updateTicket. That
 * state feeds the translation, edited-ticket, cash-out and results providers, and the parts inside
 * read texts and pending changes from them. The header, summary and footer must therefore stay
 * below those providers in the tree.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { COPY_ICON, CLOSE_ICON, FREEBET_ICON, SHARE_ICON, WalletType } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import type { GeoParams, MarketCatalogue, ParameterMappings, PlayedTicket } from '../../config/sharedTypes';
import { TranslationContext, TranslationProvider } from '../../config/translator';
import { isRecord } from '../../config/utils/objects';
import { dropStartedEvents, isTicketCopyable } from '../../config/utils/tickets';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useTicketById } from '../../services/http/dataHooks';
import { TICKET_URL } from '../../services/http/endpoints';
import { logger } from '../../services/logging/logger';
import { native } from '../../services/native/native';
import { Icon } from '../../ui';
import { CASHOUT_PAID_IMAGE, CashoutFooter, CashoutModals, CashoutProvider } from './Cashout';
import { EditedTicketProvider, TicketAuthorisation } from './EditedTicket';
import { useEditedTicket, type EditedTicketSocketData } from './editedTicketContext';
import { getTicketDisplayStatus, isSystemPlayedTicket } from './playedTicket';
import { tcx } from './styles';
import { detailsStatusClass, footerRows, publicOrigin, systemSummary, ticketShareLink } from './ticketDetailsModel';
import { ticketDetailsTranslations } from './ticketDetailsTranslations';
import { TicketEventList, TicketMarketsContext, TicketResultsProvider } from './TicketEvents';

/**
 * Either ticketDetails or ticketId can supply the ticket, and with neither nothing is rendered.
 * When both are given, the record shows at once and a fetched ticket replaces it on arrival.
 */
export interface TicketDetailsProps {
  ticketDetails?: PlayedTicket;
  language: string;
  markets?: MarketCatalogue;
  geoParams?: GeoParams;
  parameterMappings?: ParameterMappings;
  ticketId?: string | number;
  editedTicketSocketData?: EditedTicketSocketData;
  /**
   * The close button is drawn only while visible is true, but onClick is handed to
   * TicketAuthorisation either way.
   */
  closeParams?: { visible: boolean; onClick: () => void };
  /** Told of every change the details make to the ticket (a paid cash-out), for a caller that shows the ticket elsewhere too. */
  onTicketChange?: (ticket: PlayedTicket) => void;
}

/**
 * Outside a TranslationProvider this still works: every text comes back empty and the language
 * falls back to 'sr'. TicketDetails itself renders the provider, so only its children can use this
 * hook to get the ticket texts.
 */
function useTexts() {
  const translation = useContext(TranslationContext);
  return { t: (key: string) => translation?.translator(key) ?? '', language: translation?.language ?? 'sr' };
}

function TicketPreviewHeader({ ticket, closeParams }: { ticket: PlayedTicket; closeParams?: TicketDetailsProps['closeParams'] }) {
  const { t, language } = useTexts();
  const status = getTicketDisplayStatus(ticket);
  // Publishes on the event bus instead of calling the slip directly. The ticket goes through
  // dropStartedEvents first, so what is sent can hold fewer events than the ticket on screen.
  const copy = () => publish(BusEventName.COPY_TICKET, { ticket: dropStartedEvents(ticket), language });
  return (
    <div className={tcx('details_header')}>
      {isTicketCopyable(ticket) && (
        <button type="button" className={tcx('icon_button')} onClick={copy} aria-label={t('copy_ticket')} data-testid="copy-ticket">
          <Icon data={COPY_ICON} />
        </button>
      )}
      <span className={tcx('status_label')} data-testid="ticket-status">
        {status ? t(`ticket_status_label_${status}`) : ''}
      </span>
      {ticket.walletType === WalletType.FB && <Icon data={FREEBET_ICON} className={tcx('freebet_icon')} />}
      {closeParams?.visible && (
        <button type="button" className={tcx('icon_button', 'close')} onClick={closeParams.onClick} aria-label={t('close')}>
          <Icon data={CLOSE_ICON} />
        </button>
      )}
    </div>
  );
}

/** Opens the share sheet with the ticket's public link; the browser's share when the native one fails. */
export async function shareTicket(barcode: string, title: string, text: string): Promise<void> {
  // The app's public origin comes first; the address of the current page is used only when
  // publicOrigin gives null or undefined.
  const origin = publicOrigin() ?? window.location.origin;
  const url = ticketShareLink(origin, RouteName.TICKET_PREVIEW, barcode);
  try {
    // Any rejection here, whatever its cause, moves on to the browser's share below.
    await native.share({ title, text, url, dialogTitle: '' });
  } catch {
    try {
      // Thrown on purpose, so that a browser without navigator.share ends in the same warning as a
      // share that failed. A sheet the player dismisses lands there too, because navigator.share
      // then rejects.
      if (typeof navigator.share !== 'function') throw new Error('No share facility');
      await navigator.share({ title, text, url });
    } catch (error) {
      logger.warn(`The ticket could not be shared: ${error instanceof Error ? error.message : 'unknown failure'}`);
    }
  }
}

function TicketSystemSummary({ ticket }: { ticket: PlayedTicket }) {
  const { t } = useTexts();
  const entries = systemSummary(ticket);
  // A barcode that is missing or not a string becomes empty, which hides the share button, as the
  // link cannot be built without it.
  const barcode = typeof ticket.barcode === 'string' ? ticket.barcode : '';
  return (
    <div className={tcx('system_summary')}>
      <div className={tcx('summary_entries')}>
        {entries.map((entry, index) => (
          <span key={index} className={tcx('summary_entry')}>
            {entry.name}{' '}
            {entry.combinations.map((text, at) => (
              <b key={at}>{text} </b>
            ))}
          </span>
        ))}
      </div>
      {barcode && (
        <button
          type="button"
          className={tcx('icon_button')}
          aria-label={t('share')}
          data-testid="share-ticket"
          onClick={() => void shareTicket(barcode, t('ticket_preview_share_title'), t('ticket_preview_share_text'))}
        >
          <Icon data={SHARE_ICON} />
        </button>
      )}
    </div>
  );
}

function TicketPreviewFooter({ ticket }: { ticket: PlayedTicket }) {
  const { t, language } = useTexts();
  const { editedTicketDifferences } = useEditedTicket();
  // The rows come ready from the model: this component only translates labels and adds the colon,
  // icon and currency each row asks for. The changed pay-in amount is passed separately because it
  // comes from the edited-ticket context, not from the ticket record.
  const rows = footerRows(ticket, getTicketDisplayStatus(ticket), language, editedTicketDifferences.updatedPayinAmount);
  const currency = ticket.currency ?? '';
  return (
    <dl className={tcx('details_footer')}>
      {rows.map((row, index) => (
        <div key={index} className={tcx('footer_row', row.pulse && 'pulse')} data-row={row.labelKey}>
          <dt>
            {row.labelKey ? t(row.labelKey) : ''}
            {row.labelSuffix ?? ''}
            {row.colon && row.labelKey ? ':' : ''}
          </dt>
          <dd>
            {row.cashoutIcon && <img className={tcx('cashout_icon')} src={CASHOUT_PAID_IMAGE} alt="" />}
            {row.value}
            {row.currency ? ` ${currency}` : ''}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** A placed ticket: header, events, systems, sums, and where offered its cash-out and the answer to the operator's changes. */
export function TicketDetails({
  ticketDetails,
  language,
  markets,
  geoParams,
  parameterMappings,
  ticketId,
  editedTicketSocketData,
  closeParams,
  onTicketChange,
}: TicketDetailsProps) {
  // The prop only seeds this state. It is kept locally because a fetch or a paid cash-out may
  // replace the ticket without the caller passing a new one.
  const [ticket, setTicket] = useState<PlayedTicket | undefined>(ticketDetails);
  useEffect(() => {
    // Runs when the caller passes another object, and then overrides a fetched or cashed-out
    // ticket. If the caller stores the ticket received through onTicketChange and passes it back,
    // the reference is the same and nothing changes. An undefined prop keeps the ticket already
    // shown.
    if (ticketDetails) setTicket(ticketDetails);
  }, [ticketDetails]);
  // Memoised so that the params object changes only with the id or the language, not on every
  // render.
  const params = useMemo(() => ({ ticketId, lang: language }), [ticketId, language]);
  // Without a ticketId both the URL and the last argument switch the request off; the hook itself
  // is still called, as hooks must run on every render. The socket data is no request parameter,
  // but it stands in the dependency list so that a new message counts as a change.
  const { ticket: fetched } = useTicketById(ticketId !== undefined ? TICKET_URL : undefined, { params, withCredentials: true }, [ticketId, language, editedTicketSocketData], ticketId !== undefined);
  useEffect(() => {
    // Only a record with an id is accepted, so an absent or malformed response leaves the current
    // ticket on screen.
    if (isRecord(fetched) && fetched.id !== undefined) setTicket(fetched as PlayedTicket);
  }, [fetched]);
  // Read through a ref, so that a new callback of the caller does not renew the cash-out's handlers.
  const changeListener = useRef(onTicketChange);
  changeListener.current = onTicketChange;
  // The empty dependency list keeps one identity for the whole life of the component. Local state
  // is set first, then the caller is told, with the same object.
  const updateTicket = useCallback((next: PlayedTicket) => {
    setTicket(next);
    changeListener.current?.(next);
  }, []);
  // Must stay below all the hooks above: returning earlier would change their number between the
  // render without a ticket and the one with it.
  if (!ticket) return null;
  const status = getTicketDisplayStatus(ticket);
  return (
    <TranslationProvider language={language} translation={ticketDetailsTranslations}>
      <EditedTicketProvider ticket={ticket} editedTicketSocketData={editedTicketSocketData}>
        <CashoutProvider ticket={ticket} updateTicket={updateTicket} markets={markets} language={language} geoParams={geoParams} parameterMappings={parameterMappings}>
          <TicketResultsProvider ticket={ticket}>
            <TicketMarketsContext.Provider value={{ markets }}>
              <div
                className={tcx('ticket_event_list', isSystemPlayedTicket(ticket.systems) && 'system', detailsStatusClass(status))}
                data-testid="ticket-details"
                data-ticket={String(ticket.id)}
              >
                <TicketPreviewHeader ticket={ticket} closeParams={closeParams} />
                <TicketEventList ticket={ticket} />
                <TicketSystemSummary ticket={ticket} />
                <TicketPreviewFooter ticket={ticket} />
                <CashoutFooter />
                <TicketAuthorisation closeTicketPreview={closeParams?.onClick} ticket={ticket} geoParams={geoParams} />
                <CashoutModals />
              </div>
            </TicketMarketsContext.Provider>
          </TicketResultsProvider>
        </CashoutProvider>
      </EditedTicketProvider>
    </TranslationProvider>
  );
}
