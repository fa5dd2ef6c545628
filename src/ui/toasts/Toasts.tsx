import { useEffect } from 'react';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { cx } from '../styles/globalStyles';
import { toastSettings } from './configureToasts';
import { textOf, useTimedToast } from './useTimedToast';
import notificationImage from './toast_sign.svg';

export interface SimpleToastState {
  visible: boolean;
  message: string;
}

export interface NotificationToastState extends SimpleToastState {
  title: string;
}

const SIMPLE_IDLE: SimpleToastState = Object.freeze({ visible: false, message: '' });
const NOTIFICATION_IDLE: NotificationToastState = Object.freeze({ visible: false, title: '', message: '' });

const toSimple = (payload: any): SimpleToastState => ({ visible: true, message: textOf(payload?.message) });
const toNotification = (payload: any): NotificationToastState => ({
  visible: true,
  title: textOf(payload?.title),
  message: textOf(payload?.message),
});

export function SimpleToastBox({ message, onTap }: { message: string; onTap: () => void }) {
  return (
    <div className={cx('simple_toast_box')} role="status" onClick={onTap}>
      {message}
    </div>
  );
}

export function NotificationToastBox({ title, message, onTap }: { title: string; message: string; onTap: () => void }) {
  return (
    <div className={cx('notification_toast_box')} role="status">
      <div className={cx('toast_text')} onClick={onTap}>
        <div className={cx('toast_title')}>{title}</div>
        <div className={cx('toast_message')}>{message}</div>
      </div>
      <img className={cx('toast_image')} src={notificationImage} alt="" />
    </div>
  );
}

/**
 * The short in-app toast of `SHOW_SIMPLE_TOAST` {message}. It is a passing
 * hint (an odd's description, a limit): the player's next tap anywhere, or
 * the slip opening, ends it at once, so it never stays over what the player
 * turned to.
 */
export function SimpleToast() {
  const { state, hide } = useTimedToast(BusEventName.SHOW_SIMPLE_TOAST, SIMPLE_IDLE, toSimple, () => toastSettings().simpleMs);
  useEffect(() => {
    if (!state.visible) return undefined;
    // Added once the toast shows, so the tap that raised it does not end it.
    document.addEventListener('pointerdown', hide, { capture: true, passive: true });
    const stop = subscribe(BusEventName.SHOW_TICKET_DRAWER, hide);
    return () => {
      document.removeEventListener('pointerdown', hide, { capture: true });
      stop();
    };
  }, [state.visible, hide]);
  if (!state.visible) return null;
  return (
    <div className={cx('toast_row')}>
      <SimpleToastBox message={state.message} onTap={hide} />
    </div>
  );
}

/** The in-app notification of `SHOW_NOTIFICATION_TOAST` {message, title}. */
export function NotificationToast() {
  const { state, hide } = useTimedToast(
    BusEventName.SHOW_NOTIFICATION_TOAST,
    NOTIFICATION_IDLE,
    toNotification,
    () => toastSettings().notificationMs,
  );
  if (!state.visible) return null;
  return (
    <div className={cx('toast_row', 'notification')}>
      <NotificationToastBox title={state.title} message={state.message} onTap={hide} />
    </div>
  );
}
