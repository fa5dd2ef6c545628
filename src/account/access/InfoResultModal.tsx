import { MessageOverlay, Modal, ModalSize, OverlayMessageType, Portal } from '../../ui';

/** The outcome of an account request. */
export enum ResultType {
  SUCCESS = 'success',
  ERROR = 'error',
}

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
