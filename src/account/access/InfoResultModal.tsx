import { useCallback, useState } from 'react';
import { HttpStatus, type HttpResponse } from '../../services/http/httpClient';
import { MessageOverlay, Modal, ModalSize, OverlayMessageType, Portal } from '../../ui';

import { ResultType } from '../../config/appConstants';

export { ResultType };

export interface InfoResultModalProps {
  visible: boolean;
  type: ResultType;
  message?: string;
  onClose: () => void;
}

/** A modal holding the outcome with its mark; it closes on a tap or by itself. */
export function InfoResultModal({ visible, type, message, onClose }: InfoResultModalProps) {
  return (
    <Portal id="info_modal_portal">
      <Modal isOpen={visible} size={ModalSize.LG} onClose={onClose}>
        {visible && (
          <MessageOverlay
            message={message}
            type={type === ResultType.SUCCESS ? OverlayMessageType.SUCCESS : OverlayMessageType.ERROR}
            onClick={onClose}
          />
        )}
      </Modal>
    </Portal>
  );
}

/**
 * One account request with its outcome modal: `send` runs the request while
 * `sending` holds, then opens the modal with the outcome of its answer.
 */
export function useRequestResult() {
  const [resultType, setResultType] = useState(ResultType.SUCCESS);
  const [resultOpen, setResultOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const send = useCallback(async (request: () => Promise<Pick<HttpResponse, 'status'>>) => {
    setSending(true);
    const result = await request();
    setSending(false);
    setResultType(result.status === HttpStatus.OK ? ResultType.SUCCESS : ResultType.ERROR);
    setResultOpen(true);
  }, []);
  const closeResult = useCallback(() => setResultOpen(false), []);
  return { resultType, resultOpen, sending, send, closeResult };
}
