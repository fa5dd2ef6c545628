import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DelayMs } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import type { GeoParams } from '../../config/sharedTypes';
import { useTranslation } from '../../config/translator';
import { BusEventName, publish, subscribe, unsubscribe } from '../../services/bus/eventBus';
import type { ActionModalPayload, InfoModalPayload, MatchStatisticsPayload } from '../../services/bus/busPayloads';
import { useToggle } from '../../services/hooks/basicHooks';
import { native } from '../../services/native/native';
import { settingsParser } from '../../services/state/settingsParser';
import { useUserSession } from '../../services/state/useUserSession';
import { Modal, ModalSize } from '../modal/Modal';
import { Portal } from '../modal/Portal';
import { cx } from '../styles/globalStyles';
import { MESSAGE_MODAL_EVENTS, ModalText, SingleButton, type EarlyModalMessage } from './modalParts';

export interface GlobalActionModalState {
  visible: boolean;
  text: string;
  actionLeftLabel?: string;
  actionLeftCallback?: () => void;
  actionRightLabel?: string;
  actionRightCallback?: () => void;
}

export interface MessageModalsProps {
  geoParams: GeoParams | undefined;
  isLoggedIn: boolean;
  early?: EarlyModalMessage[];
}

const CLOSED_ACTION: GlobalActionModalState = Object.freeze({ visible: false, text: '' });

interface InfoState {
  visible: boolean;
  text: string;
}

const CLOSED_INFO: InfoState = Object.freeze({ visible: false, text: '' });

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const labelOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const callbackOf = (value: unknown) => (typeof value === 'function' ? (value as () => void) : undefined);

/** The action modal's state for a message: only what the message names, nothing of an earlier one. */
export function actionModalState(payload: Partial<ActionModalPayload> | undefined): GlobalActionModalState {
  return {
    visible: true,
    text: textOf(payload?.message),
    actionLeftLabel: labelOf(payload?.actionLeftLabel),
    actionLeftCallback: callbackOf(payload?.actionLeftCallback),
    actionRightLabel: labelOf(payload?.actionRightLabel),
    actionRightCallback: callbackOf(payload?.actionRightCallback),
  };
}

/**
 * The statistics page of an event: the base address with the event's path
 * laid after it. The feed's part may not lead elsewhere: the result must stay
 * on the base address's origin and be a web page.
 */
export function statisticsAddress(base: string | undefined, eventStatsUrl: unknown): string | undefined {
  if (!base || typeof eventStatsUrl !== 'string') return undefined;
  try {
    const baseUrl = new URL(base, window.location.origin);
    const url = new URL(base + eventStatsUrl, window.location.origin);
    if (url.origin !== baseUrl.origin || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

function statisticsBase(geoParams: GeoParams | undefined): string | undefined {
  const online = (geoParams as Record<string, any> | undefined)?.ONLINE;
  const value = online?.LMT_LMS_MS_BB?.MATCH_STATISTICS;
  return settingsParser.statisticsProviders(value)?.BETRADAR;
}

export function GlobalActionModal({ state, onDone }: { state: GlobalActionModalState; onDone: () => void }) {
  const press = (callback?: () => void) => {
    try {
      callback?.();
    } finally {
      onDone();
    }
  };
  const buttonClasses = cx('btn', 'transparent', 'xxl', 'full_w', 'full_h');
  // The modal's own footer bar holds the buttons the message names; with none it stays empty.
  const footer = (
    <>
      {state.actionLeftLabel && (
        <button type="button" className={buttonClasses} onClick={() => press(state.actionLeftCallback)}>
          {state.actionLeftLabel}
        </button>
      )}
      {state.actionLeftLabel && state.actionRightLabel && <div className={cx('vertical_divider')} data-divider="" />}
      {state.actionRightLabel && (
        <button type="button" className={buttonClasses} onClick={() => press(state.actionRightCallback)}>
          {state.actionRightLabel}
        </button>
      )}
    </>
  );
  return (
    <Portal id="global_action_modal">
      <Modal isOpen={state.visible} size={ModalSize.MINI} onClose={onDone} footerContent={footer}>
        <ModalText>{state.text}</ModalText>
      </Modal>
    </Portal>
  );
}

/**
 * The modals any feature raises on the bus with a message: action,
 * information, match statistics and unauthorized user. Their code loads with
 * the first such message; `early` holds the messages that came before, which
 * are shown as if they had come now.
 */
export function MessageModals({ geoParams, isLoggedIn, early }: MessageModalsProps) {
  const { translator: t } = useTranslation();
  const { logout } = useUserSession();
  const [action, setAction] = useState<GlobalActionModalState>(CLOSED_ACTION);
  const [info, setInfo] = useState<InfoState>(CLOSED_INFO);
  const reloadOnClose = useRef(false);
  const unauthorized = useToggle(false);
  const [statistics, setStatistics] = useState<{ visible: boolean; url?: string }>({ visible: false });
  const base = useMemo(() => statisticsBase(geoParams), [geoParams]);
  const baseRef = useRef(base);
  baseRef.current = base;

  useEffect(() => {
    const handlers: { [N in EarlyModalMessage['name']]: (payload: any) => void } = {
      [BusEventName.SHOW_GLOBAL_ACTION_MODAL]: (payload?: Partial<ActionModalPayload>) => setAction(actionModalState(payload)),
      [BusEventName.SHOW_GLOBAL_INFO_MODAL]: (payload?: Partial<InfoModalPayload>) => {
        reloadOnClose.current = payload?.reload === true;
        setInfo({ visible: true, text: textOf(payload?.message) });
      },
      [BusEventName.SHOW_MATCH_STATISTICS_MODAL]: (payload?: Partial<MatchStatisticsPayload>) => {
        const url = statisticsAddress(baseRef.current, payload?.eventStatsUrl);
        if (url) setStatistics({ visible: true, url });
      },
      // Followed below only while logged in, as are the early ones.
      [BusEventName.UNAUTHORIZED_REQUEST]: unauthorized.setOn,
    };
    const always = MESSAGE_MODAL_EVENTS.filter((name) => name !== BusEventName.UNAUTHORIZED_REQUEST);
    const removers = always.map((name) => subscribe(name, handlers[name]));
    for (const { name, payload } of early?.splice(0) ?? []) handlers[name](payload);
    return () => unsubscribe(removers);
    // `early` is read once, when the modals first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unauthorized.setOn]);

  // The session ended by the player's own press of "Logout" is no surprise;
  // one that ended while the modal showed is told once, in a toast.
  const loggingOut = useRef(false);
  const wasOpen = useRef(false);
  wasOpen.current = unauthorized.on;
  useEffect(() => {
    if (!isLoggedIn) {
      if (wasOpen.current && !loggingOut.current) publish(BusEventName.SHOW_SIMPLE_TOAST, { message: t('session_ended_notice') ?? '' });
      loggingOut.current = false;
      unauthorized.setOff();
      return undefined;
    }
    return subscribe(BusEventName.UNAUTHORIZED_REQUEST, unauthorized.setOn);
    // The translator is read as it stands when the session ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn, unauthorized.setOn, unauthorized.setOff]);

  const closeInfo = useCallback(() => {
    if (reloadOnClose.current) native.reload();
    reloadOnClose.current = false;
    setInfo(CLOSED_INFO);
  }, []);

  const leaveUnauthorized = () => {
    loggingOut.current = true;
    void logout();
    window.setTimeout(() => {
      publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.LOGIN_ROUTE });
      publish(BusEventName.HIDE_TICKET_DRAWER);
    }, DelayMs.ms250);
  };

  return (
    <>
      <GlobalActionModal state={action} onDone={() => setAction(CLOSED_ACTION)} />
      <Portal id="global_info_modal">
        <Modal isOpen={info.visible} size={ModalSize.MINI} onClose={closeInfo}>
          <ModalText>{info.text}</ModalText>
        </Modal>
      </Portal>
      <Portal id="match_statistics_modal">
        <Modal isOpen={statistics.visible} size={ModalSize.XL} onClose={() => setStatistics({ visible: false })}>
          {statistics.url && (
            <iframe
              title="url"
              src={statistics.url}
              sandbox="allow-scripts allow-same-origin"
              referrerPolicy="no-referrer"
              style={{ width: '100%', height: '100%', minHeight: '320px', border: 'none' }}
            />
          )}
        </Modal>
      </Portal>
      <Portal id="unauthorized_user_modal">
        <Modal isOpen={unauthorized.on && isLoggedIn} size={ModalSize.MINI} closeVisible={false}>
          <ModalText withButton>{t('unauthorized_user_modal_message')}</ModalText>
          <SingleButton label={t('unauthorized_user_modal_button_label')} onClick={leaveUnauthorized} />
        </Modal>
      </Portal>
    </>
  );
}
