/*
 * Turns ticket-socket answers from the event bus into the state of one modal and renders it. The
 * hook puts each answer through the caller's isAnswerForSlip, lets modalDataOf map its status to a
 * type and a text, and stores the outcome; a placement problem skips both steps and is shown as an
 * error directly. The component keeps no state of its own, so whoever renders it has to pass in
 * the hook's data and a close handler.
 */
import { useCallback, useEffect, useState } from 'react';
import { SocketMessageType } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import type { Translate } from '../../config/translator';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { MessageOverlay, OverlayMessageType } from '../../ui';
import { Modal, ModalSize } from '../../ui';
import { Portal } from '../../ui';
import { resolveEntityReferences } from './placing';
import { sx } from './slipStyles';

/**
 * The values are also written to the data-ticket-answer attribute, so changing one changes the
 * rendered markup.
 */
export enum TicketModalType {
  SUCCESS = 'success',
  ERROR = 'error',
  NEUTRAL = 'neutral',
}

export interface TicketModalData {
  visible: boolean;
  type: TicketModalType;
  message: string;
  buttonLabel?: string;
  closeHidden?: boolean;
}

const START: TicketModalData = { visible: false, type: TicketModalType.SUCCESS, message: '' };

/**
 * An empty string counts as missing, so the ?? chains fall through to a translated text instead of
 * showing an empty modal.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What the answer modal shows for one ticket-socket answer; nothing when
 * the answer changes nothing. Answers about another ticket than the slip's
 * last one (an old ticket's "winning", a late "placed") change nothing.
 */
export function modalDataOf(status: string, data: unknown, translate: Translate, ticket: BetSlipTicket): TicketModalData | undefined {
  const record = isRecord(data) ? data : {};
  const shown = (type: TicketModalType, message: string, closeHidden = false): TicketModalData => ({ visible: true, type, message, closeHidden });
  switch (status) {
    case SocketMessageType.PLACED:
      return shown(TicketModalType.SUCCESS, translate('ticket_modal_msg') ?? '');
    case SocketMessageType.INVALID:
      // The references are resolved against the slip before the text is stored. A missing
      // system_message stays undefined through resolveEntityReferences, which is what lets the
      // translated fallback apply.
      return shown(TicketModalType.ERROR, resolveEntityReferences(textOf(record.system_message), ticket) ?? translate('ticket_modal_undefined_problem') ?? '');
    case SocketMessageType.REFUNDED:
    case SocketMessageType.DELETED:
      return shown(TicketModalType.ERROR, textOf(record.operater_message) ?? translate('ticket_modal_refunded') ?? '');
    case SocketMessageType.EDITED_TICKET:
      // A copy of the start state hides the modal and clears its text.
      return { ...START };
    case SocketMessageType.TICKET:
      // The comparison is strict: a numeric 0 shows the waiting message without a close button,
      // while a missing status or the string '0' leaves the modal as it is.
      return record.status === 0 ? shown(TicketModalType.NEUTRAL, translate('ticket_modal_wait') ?? '', true) : undefined;
    case SocketMessageType.WITHDRAWN:
      return undefined;
    default:
      // A status without a case becomes a visible, untranslated error. One that should stay silent
      // needs its own case returning undefined, as WITHDRAWN has.
      return shown(TicketModalType.ERROR, `Message type is not handled: ${status}`);
  }
}

export function useTicketModal(translate: Translate, ticket: BetSlipTicket, isAnswerForSlip: (data: unknown) => boolean) {
  const [ticketModalData, setData] = useState<TicketModalData>(START);
  // Subscribes again whenever the translator, the slip or the filter changes, so the handlers work
  // with current values. A filter recreated on each render would resubscribe on each render.
  useEffect(() => {
    const removers = [
      subscribe(BusEventName.TICKET_MODAL, ({ status, data }) => {
        if (!isAnswerForSlip(data)) return;
        const next = modalDataOf(status, data, translate, ticket);
        // An undefined result keeps whatever the modal shows now.
        if (next) setData(next);
      }),
      subscribe(BusEventName.TICKET_PLACEMENT_PROBLEM, ({ detail }) =>
        setData({ visible: true, type: TicketModalType.ERROR, message: textOf(detail) ?? translate('ticket_modal_undefined_problem') ?? '' }),
      ),
    ];
    return () => removers.forEach((remove) => remove());
  }, [translate, ticket, isAnswerForSlip]);
  // Clears only the flag and keeps type and message. The updater form reads the latest state, so
  // the callback needs no dependencies and stays the same between renders.
  const hideModal = useCallback(() => setData((data) => ({ ...data, visible: false })), []);
  return { ticketModalData, hideModal };
}

/**
 * The answer to a placed ticket over the whole app. A success or an error
 * closes itself after its time or on a tap; the waiting message has no close
 * button and stays until the next answer (the placing's own time-out sends
 * one when the platform stays silent).
 */
export function TicketResponseModal({ ticketModalData, onClose }: { ticketModalData: TicketModalData; onClose: () => void }) {
  // Placement problems are stored without closeHidden, so the default gives them a close button.
  const { visible, type, message, closeHidden = false } = ticketModalData;
  const overlayType = type === TicketModalType.SUCCESS ? OverlayMessageType.SUCCESS : type === TicketModalType.ERROR ? OverlayMessageType.ERROR : OverlayMessageType.NEUTRAL;
  return (
    <Portal id="ticket_response_portal">
      <Modal isOpen={visible} size={ModalSize.LG} onClose={onClose} closeVisible={!closeHidden}>
        {visible && (
          <div data-ticket-answer={type}>
            <MessageOverlay key={`${type}:${message}`} type={overlayType} message={message} onClick={type === TicketModalType.NEUTRAL ? undefined : onClose} />
            {type === TicketModalType.SUCCESS && <div className={sx('confetti', 'answer_confetti')} aria-hidden="true" />}
          </div>
        )}
      </Modal>
    </Portal>
  );
}
