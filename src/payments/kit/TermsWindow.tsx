import { infoPageUrl } from '../../config/routes';
import { Modal, ModalSize, Portal } from '../../ui';
import { pcx } from './styles';

/** The frame of an information page: scripts may run, but in an origin of their own, never the client's. */
export const INFO_FRAME_SANDBOX = 'allow-scripts allow-popups';

/** A terms page of the information site in a large modal. */
export function TermsWindow({ open, onClose, path, language, height }: { open: boolean; onClose: () => void; path: string; language: string; height?: number }) {
  if (!open) return null;
  const address = infoPageUrl(path, language);
  return (
    <Portal id="terms_of_use_row">
      <Modal title="" isOpen size={ModalSize.XXL} onClose={onClose}>
        {address && (
          <iframe
            className={pcx('terms_frame')}
            src={address}
            title=""
            sandbox={INFO_FRAME_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ height: height ? `${height}px` : 'calc(100vh - 200px)' }}
          />
        )}
      </Modal>
    </Portal>
  );
}
