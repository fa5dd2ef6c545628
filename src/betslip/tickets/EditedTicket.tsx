/*
 * Shows a player what the operator changed on a ticket and sends back the player's yes or no. The
 * provider compares the shown ticket with the requested one and puts the differences and two
 * answer handlers into a context. The authorisation block reads that context, lists the changes
 * and keeps its buttons usable until the deadline. An answer travels from a button through `send`
 * to the provider's handler, and its status decides whether the preview closes or an error
 * appears.
 */
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { GeoParams, PlayedTicket } from '../../config/sharedTypes';
import { TranslationContext } from '../../config/translator';
import { formatDateMask } from '../../config/utils/dateFormat';
import { isRecord } from '../../config/utils/objects';
import { answerEditedTicket } from './ticketsApi';
import { HttpStatus, type ApiResult } from '../../services/http/httpClient';
import { EditedTicketContext, useEditedTicket, type EditedTicketContextValue, type EditedTicketSocketData } from './editedTicketContext';
import { acceptDeadline, emptyDifferences, getEditedTicketDifferences, removedEventText, showsTicketDifference, type EditedTicketDifferences } from './editedTicketModel';
import { tcx } from './styles';

/** The differences of the shown ticket from the requested one; empty when either is missing or `skip` is set. */
export function useEditedTicketDifferences(ticket: PlayedTicket | undefined, requested: unknown, skip: boolean): EditedTicketDifferences {
  // Memoised because the result is part of the context value: a fresh empty object on each render
  // would make every reader of the context render again.
  return useMemo(() => (skip || !ticket || !requested ? emptyDifferences() : getEditedTicketDifferences(ticket, requested)), [ticket, requested, skip]);
}

export function EditedTicketProvider({ ticket, editedTicketSocketData, children }: { ticket: PlayedTicket; editedTicketSocketData?: EditedTicketSocketData; children?: ReactNode }) {
  const showTicketDifference = showsTicketDifference(ticket);
  const originalTicket = editedTicketSocketData?.originalTicket;
  // The comparison is skipped when the ticket isn't one whose differences are shown, so readers
  // get empty differences rather than undefined.
  const editedTicketDifferences = useEditedTicketDifferences(ticket, originalTicket, !showTicketDifference);
  const editedTicket = editedTicketSocketData?.editedTicket;
  const answer = useCallback(
    (accept: boolean) => {
      // The operator's version goes back whole; outside the modal only the ticket's id is known.
      const body = isRecord(editedTicket) ? { ...editedTicket, accept_changes: accept } : { id: ticket.id, accept_changes: accept };
      // The promise is handed on, rejections included; the caller must deal with a failure. In the
      // body `accept_changes` comes after the spread, so the player's choice overrides a value
      // already in the record.
      return answerEditedTicket({ data: body });
    },
    [editedTicket, ticket.id],
  );
  const value = useMemo<EditedTicketContextValue>(
    () => ({
      editedTicketDifferences,
      editedTicketAcceptHandler: () => answer(true),
      editedTicketDeclineHandler: () => answer(false),
      showTicketDifference,
      originalTicket,
    }),
    [editedTicketDifferences, answer, showTicketDifference, originalTicket],
  );
  return <EditedTicketContext.Provider value={value}>{children}</EditedTicketContext.Provider>;
}

/** Open until the deadline; a new deadline replaces the pending timer. No deadline: open. */
function useAnswerWindow(deadline: number | undefined): boolean {
  // Starts open, and the effect corrects it after the first render if the deadline has already
  // passed.
  const [open, setOpen] = useState(true);
  useEffect(() => {
    if (deadline === undefined) {
      setOpen(true);
      return undefined;
    }
    // With a deadline 10 seconds ahead the timer runs for 10000 ms and then closes the window. At
    // 0 or below it closes at once, without a timer.
    const remaining = deadline - Date.now();
    if (remaining <= 0) {
      setOpen(false);
      return undefined;
    }
    // Needed when a later deadline follows one that has run out: the state is still closed then
    // and must open again.
    setOpen(true);
    const timer = setTimeout(() => setOpen(false), remaining);
    // Runs on a new deadline and on unmount, so an old timer can't close a window that has been
    // extended.
    return () => clearTimeout(timer);
  }, [deadline]);
  return open;
}

/** The operator's changes, the answer deadline and the accept and decline buttons. */
export function TicketAuthorisation({ closeTicketPreview, ticket, geoParams }: { closeTicketPreview?: () => void; ticket: PlayedTicket; geoParams?: GeoParams }) {
  const { editedTicketDifferences, editedTicketAcceptHandler, editedTicketDeclineHandler, showTicketDifference } = useEditedTicket();
  const translation = useContext(TranslationContext);
  const t = (key: string) => translation?.translator(key) ?? '';
  const deadline = useMemo(() => acceptDeadline(ticket, geoParams), [ticket, geoParams]);
  const open = useAnswerWindow(deadline);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!showTicketDifference) return null;
  const { oddChanges, specialValueChanges, removedEvents, updatedPayinAmount } = editedTicketDifferences;
  const send = async (handler: () => Promise<ApiResult>) => {
    // A second guard behind the disabled buttons: a click handled before the next render still
    // sees this render's values, but none gets through once the window is closed or an answer is
    // under way.
    if (!open || sending) return;
    setSending(true);
    setFailed(false);
    // A rejection becomes status 0, so a lost connection and a refusal by the server end the same
    // way: the buttons work again and the failure text shows.
    const result = await handler().catch((): ApiResult => ({ status: 0 }));
    setSending(false);
    // Only an answer the platform took closes the block; a failure is said and the player may try again.
    if (result.status === HttpStatus.OK) closeTicketPreview?.();
    else setFailed(true);
  };
  // Each message depends on its own difference, so several can stand together, with one line per
  // removed event. Without a deadline neither the time nor the "expired" text appears, and the
  // buttons stay open.
  return (
    <div className={tcx('authorisation')} data-testid="ticket-authorisation">
      <div className={tcx('authorisation_messages')}>
        {updatedPayinAmount && <p>{t('ticket_authorisation_new_payin')}</p>}
        {Object.keys(oddChanges).length > 0 && <p>{t('ticket_authorisation_new_odds')}</p>}
        {Object.keys(specialValueChanges).length > 0 && <p>{t('ticket_authorisation_new_limits')}</p>}
        {Object.entries(removedEvents).map(([id, names]) => (
          <p key={id}>{removedEventText(t('ticket_authorisation_event_removed'), names)}</p>
        ))}
        {deadline !== undefined &&
          (open ? (
            <p>
              {t('ticket_authorisation_accept_expiration_time')}
              <b className={tcx('pulse')}>{formatDateMask(new Date(deadline), 'HH:MM:ss')}</b>
            </p>
          ) : (
            <p>{t('ticket_authorisation_accept_expired')}</p>
          ))}
        {failed && <p className={tcx('answer_failed')} role="alert">{t('ticket_authorisation_answer_failed')}</p>}
      </div>
      <div className={tcx('authorisation_buttons')}>
        <button type="button" className={tcx('button', 'green')} disabled={!open || sending} onClick={() => void send(editedTicketAcceptHandler)}>
          {t('ticket_authorisation_accept_label')}
        </button>
        <button type="button" className={tcx('button', 'red')} disabled={!open || sending} onClick={() => void send(editedTicketDeclineHandler)}>
          {t('ticket_authorisation_decline_label')}
        </button>
      </div>
    </div>
  );
}
