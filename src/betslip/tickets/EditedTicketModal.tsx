import { lazy, Suspense, useCallback, useMemo } from 'react';
import type { GeoParams, MarketCatalogue, ParameterMappings } from '../../config/sharedTypes';
import { Modal, ModalSize, Portal } from '../../ui';
import { useTicketProcessed } from '../slip/BetSlipProvider';
import type { EditedTicketSocketData } from './editedTicketContext';

// The details load with the first edited ticket, not with the slip screen.
const TicketDetails = lazy(() => import('./TicketDetails').then((module) => ({ default: module.TicketDetails })));

export interface EditedTicketModalProps {
  visible: boolean;
  onHide: () => void;
  ticketId: string | number | undefined;
  /** The stored "edited_ticket" record of the ticket. */
  editedTicket: unknown;
  /** The stored "ticket" record of the ticket: the version the player asked for. */
  placedTicket: unknown;
  language: string;
  markets: MarketCatalogue | undefined;
  geoParams: GeoParams | undefined;
  parameterMappings: ParameterMappings | undefined;
}

/** The ticket the operator changed, with its differences and the answer buttons. */
export function EditedTicketModal({ visible, onHide, ticketId, editedTicket, placedTicket, language, markets, geoParams, parameterMappings }: EditedTicketModalProps) {
  const socketData = useMemo<EditedTicketSocketData>(() => ({ editedTicket, originalTicket: placedTicket }), [editedTicket, placedTicket]);
  const closeParams = useMemo(() => ({ visible: true, onClick: onHide }), [onHide]);
  return (
    <Portal id="edited_ticket_protal">
      <Modal isOpen={visible} size={ModalSize.LG} closeVisible={false}>
        {visible && ticketId !== undefined && (
          <Suspense fallback={null}>
            <TicketDetails
              ticketId={ticketId}
              editedTicketSocketData={socketData}
              language={language}
              markets={markets}
              geoParams={geoParams}
              parameterMappings={parameterMappings}
              closeParams={closeParams}
            />
          </Suspense>
        )}
      </Modal>
    </Portal>
  );
}

/** The edited-ticket modal of the slip: opened by an "edited_ticket" answer for the ticket that waits for the operator. */
export function EditedTicketModalHost(props: Pick<EditedTicketModalProps, 'language' | 'markets' | 'geoParams' | 'parameterMappings'>) {
  const { ticketId, placedTicket, editedTicket, editedTicketModalVisible, updateEditedTicketModalVisible } = useTicketProcessed();
  const hide = useCallback(() => updateEditedTicketModalVisible(false), [updateEditedTicketModalVisible]);
  return (
    <EditedTicketModal
      visible={editedTicketModalVisible}
      onHide={hide}
      ticketId={ticketId}
      editedTicket={editedTicket}
      placedTicket={placedTicket}
      {...props}
    />
  );
}
