/*
 * Renders the express tickets kept in the slip context and the dialog that shows the code of a
 * newly placed one. An entry of the list unfolds into its events when its head is clicked. Copying
 * and placing both go over the event bus: the copy button publishes a ticket update, while the
 * modal host listens for the placement response, clears the ticket and holds the code in local
 * state until the dialog is closed.
 */
import { useEffect, useState } from 'react';
import { BONUS_TIP_SMALL_ICON, CHEVRON_DOWN_ICON, COPY_ICON, FACEBOOK_ICON, SPORT_ICON_MAP, TWITTER_ICON } from '../../config/appConstants';
import type { MarketCatalogue, TicketItem } from '../../config/sharedTypes';
import { useTranslation } from '../../config/translator';
import { formatDateMask } from '../../config/utils/dateFormat';
import { getExpressExpiryText } from '../../config/utils/tickets';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { DateTimeOrder, DateTimeStamp } from '../../ui';
import { Icon } from '../../ui';
import { Modal, ModalSize } from '../../ui';
import { Portal } from '../../ui';
import { sx } from './slipStyles';
import { useBetSlip } from './BetSlipProvider';
import type { ExpressTicketEntry } from './expressTickets';
import { oddLabels } from './oddLabels';
import { useTicket } from './useTicket';


/** One event of an express ticket with its chosen odds. */
export function ExpressTicketEvent({ item, markets }: { item: TicketItem; markets?: MarketCatalogue }) {
  // Anything but an array becomes an empty list, so the two names below come out blank instead of
  // throwing.
  const competitors = Array.isArray(item.competitors) ? (item.competitors as Array<{ name?: string }>) : [];
  return (
    <div className={sx('express_event')}>
      <div className={sx('express_event_head')}>
        <Icon data={SPORT_ICON_MAP[(item.sport as { id?: string } | undefined)?.id ?? '']} className={sx('sport_icon')} />
        <span>
          {competitors[0]?.name} - {competitors[1]?.name}
        </span>
        <span className={sx('list_code')}>{String(item.listCode ?? '')}</span>
        <DateTimeStamp order={DateTimeOrder.DT} time_utc_scheduled={item.utc_scheduled as string | undefined} classNames={sx('event_time')} />
      </div>
      {Object.entries(item.odds ?? {}).map(([key, odd]) => {
        const labels = oddLabels(markets, item, key, odd);
        // An odd whose labels cannot be resolved from the markets gets no line, and the other odds
        // of the event still show.
        if (!labels) return null;
        const name = labels.oddtype.name;
        // Avoids printing the same text twice: with name "1" and description "1" the line reads as
        // the market followed by "1", while a differing description is kept.
        const description = labels.oddtype.description === name ? labels.market : labels.oddtype.description;
        return (
          <div key={key} className={sx('express_odd')}>
            {odd.bonusType && <Icon data={BONUS_TIP_SMALL_ICON} />}
            <span>{description}</span>
            <b>{name}</b>
          </div>
        );
      })}
    </div>
  );
}

export function ExpressTicketItem({ entry, markets, copyOnClick }: { entry: ExpressTicketEntry; markets?: MarketCatalogue; copyOnClick: () => void }) {
  // Each entry keeps its own open state, so several can be unfolded at once. The events appear
  // only when the entry is open and the markets are present; the toolbar needs just the first.
  const [open, setOpen] = useState(false);
  const { translator } = useTranslation();
  const created = new Date(entry.dateCreated);
  return (
    <div className={sx('express_item', open && 'open')} data-express-code={entry.id}>
      <button type="button" className={sx('express_item_head')} onClick={() => setOpen((value) => !value)}>
        <b>{entry.id}</b>
        <span>
          {formatDateMask(created, 'HH:MM')} {formatDateMask(created, 'dd.mm.')}
        </span>
        <Icon data={CHEVRON_DOWN_ICON} />
      </button>
      {open && (
        <>
          <div className={sx('express_item_toolbar')}>
            <button type="button" onClick={copyOnClick} aria-label={translator('copy_ticket')}>
              <Icon data={COPY_ICON} />
            </button>
            <span />
            <Icon data={TWITTER_ICON} />
            <Icon data={FACEBOOK_ICON} />
          </div>
          {markets && Object.values(entry.data.items ?? {}).map((item, index) => <ExpressTicketEvent key={item.id ?? index} item={item} markets={markets} />)}
        </>
      )}
    </div>
  );
}

/** The device's express tickets, newest first, while the list is open. */
export function ExpressTicketList({ markets }: { markets?: MarketCatalogue }) {
  const { expressTickets, expressTicketsVisible, activeTicket } = useBetSlip();
  if (!expressTicketsVisible) return null;
  // Object.values builds a new array, so the in-place sort leaves the context's record untouched.
  // Subtracting a from b puts the later date first.
  const entries = Object.values(expressTickets).sort((a, b) => Date.parse(b.dateCreated) - Date.parse(a.dateCreated));
  // Copying does not write to the slip directly: it publishes the entry's stored data together
  // with the number of the active ticket, and the bus subscribers apply it.
  return (
    <div className={sx('express_list')}>
      {entries.map((entry) => (
        <ExpressTicketItem
          key={entry.id}
          entry={entry}
          markets={markets}
          copyOnClick={() => publish(BusEventName.UPDATE_TICKET, { ticketNum: activeTicket, ticket: entry.data })}
        />
      ))}
    </div>
  );
}

/**
 * Holds no state: the header's close and the OK button both call onClose, and the owner decides
 * through isOpen whether the dialog shows. The expiry arrives as finished text.
 */
export function ExpressTicketModal({ isOpen, code, expiry, onClose }: { isOpen: boolean; code: string; expiry: string; onClose: () => void }) {
  const { translator } = useTranslation();
  return (
    <Portal id="express_ticket_modal">
      <Modal title="Express tiket" isOpen={isOpen} size={ModalSize.MINI} onClose={onClose}>
        <div className={sx('express_modal_body')}>
          <p>
            {translator('express_ticket_modal_text_long')} {expiry}
            <br />
            {translator('express_ticket_modal_text_short')}
          </p>
          <h2 data-express-code={code}>{code}</h2>
          <button type="button" className={sx('btn', 'xl', 'green', 'full_w')} onClick={onClose}>
            OK
          </button>
        </div>
      </Modal>
    </Portal>
  );
}

/** The slip's modal host: the express code after an express success. */
export function TicketModals() {
  const { clearTicketHandler } = useTicket();
  const { mostRecentExpressTicket } = useBetSlip();
  const [code, setCode] = useState<string | undefined>(undefined);
  // The arrow returns what subscribe returns, which React then runs as the cleanup, so a new
  // clearTicketHandler replaces the old subscription instead of adding a second one.
  useEffect(
    () =>
      subscribe(BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE, (payload) => {
        // Clearing happens for each response on this event; only the dialog depends on the number.
        clearTicketHandler();
        const number = payload?.expressTicketNumber;
        // Accepts the number in either form, so 12345 and "12345" both end up as the text "12345".
        if (typeof number === 'string' || typeof number === 'number') setCode(String(number));
      }),
    [clearTicketHandler],
  );
  // The code doubles as the open flag: undefined means closed, and closing resets it to that. The
  // empty string merely satisfies the required prop while nothing is shown.
  return <ExpressTicketModal isOpen={code !== undefined} code={code ?? ''} expiry={getExpressExpiryText(mostRecentExpressTicket)} onClose={() => setCode(undefined)} />;
}
