import { useEffect, useRef, useState } from 'react';
import type { GeoParams } from '../../config/sharedTypes';
import { loadOnce } from '../../config/utils/loadOnce';
import { useTranslation } from '../../config/translator';
import { BusEventName, subscribe, unsubscribe } from '../../services/bus/eventBus';
import { useToggle } from '../../services/hooks/basicHooks';
import { logger } from '../../services/logging/logger';
import { Modal, ModalSize } from '../modal/Modal';
import { Portal } from '../modal/Portal';
import { MESSAGE_MODAL_EVENTS, ModalText, SingleButton, type EarlyModalMessage } from './modalParts';

type MessageModalsModule = typeof import('./MessageModals');
const modalsCode = loadOnce<MessageModalsModule>(() => import('./MessageModals'));

/** Loads the message modals' code once; after a failed load the next message tries again. */
export const loadMessageModals = modalsCode.load;

/**
 * The one host of the modals any feature raises on the bus: action,
 * information, application error, match statistics and unauthorized user.
 * Only the application-error modal is part of the page from the start: it is
 * what a failed load shows, so it may not need a load itself. The others load
 * with the first message for one of them, which is then shown.
 */
export function GlobalModals({ geoParams, isLoggedIn }: { geoParams: GeoParams | undefined; isLoggedIn: boolean }) {
  const { translator: t } = useTranslation();
  const { on: appErrorShown, setOn: showAppError } = useToggle(false);
  const [modals, setModals] = useState(modalsCode.loaded);
  const early = useRef<EarlyModalMessage[]>([]);

  // A second error while the modal shows keeps it open: an error is never
  // the reason for the player to lose the way to refresh.
  useEffect(() => subscribe(BusEventName.SHOW_APPLICATION_ERROR_MODAL, showAppError), [showAppError]);

  useEffect(() => {
    if (modals) return undefined;
    // Like the modal itself, a logged-out player's unauthorized answers are not shown.
    const names = isLoggedIn ? MESSAGE_MODAL_EVENTS : MESSAGE_MODAL_EVENTS.filter((name) => name !== BusEventName.UNAUTHORIZED_REQUEST);
    const removers = names.map((name) =>
      subscribe(name, (payload: unknown) => {
        early.current.push({ name, payload });
        loadMessageModals().then(setModals, (error: unknown) => {
          logger.error('The message modals could not be loaded', error);
          early.current = [];
          showAppError();
        });
      }),
    );
    return () => unsubscribe(removers);
  }, [modals, isLoggedIn, showAppError]);

  const MessageModals = modals?.MessageModals;
  return (
    <>
      {MessageModals && <MessageModals geoParams={geoParams} isLoggedIn={isLoggedIn} early={early.current} />}
      <Portal id="application_error_modal">
        <Modal isOpen={appErrorShown} size={ModalSize.MINI} closeVisible={false}>
          <ModalText withButton>{t('application_error_modal_message')}</ModalText>
          <SingleButton label={t('application_error_modal_button_label')} onClick={() => window.location.replace('/')} />
        </Modal>
      </Portal>
    </>
  );
}
