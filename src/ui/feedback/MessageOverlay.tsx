import { useEffect, useRef, type CSSProperties } from 'react';
import { cx } from '../styles/globalStyles';

/** How an outcome is drawn: with a success mark, an error mark, or the message alone. */
export enum OverlayMessageType {
  NEUTRAL = 'neutral',
  SUCCESS = 'success',
  ERROR = 'error',
}

/** How long an overlay with a close action stays before it closes by itself. */
export const MESSAGE_OVERLAY_TIMEOUT_MS = 2200;

const MARK_STROKE: CSSProperties = { fill: 'none', strokeWidth: 12, strokeLinecap: 'round', strokeLinejoin: 'round' };

function Mark({ colour, label, children }: { colour: string; label: string; children: React.ReactNode }) {
  return (
    <svg className={cx('result_mark')} viewBox="0 0 130 130" width="130" height="130" role="img" aria-label={label} style={{ stroke: colour }}>
      <circle cx="65.1" cy="65.1" r="58" style={MARK_STROKE} />
      {children}
    </svg>
  );
}

export function SuccessMark() {
  return (
    <Mark colour="#27ae60" label="success">
      <polyline points="100.2,40.2 51.5,88.8 29.8,67.5" style={MARK_STROKE} />
    </Mark>
  );
}

export function ErrorMark() {
  return (
    <Mark colour="#e35454" label="error">
      <line x1="34.4" y1="37.9" x2="95.8" y2="92.3" style={MARK_STROKE} />
      <line x1="95.8" y1="38" x2="34.4" y2="92.2" style={MARK_STROKE} />
    </Mark>
  );
}

export interface MessageOverlayProps {
  message?: string;
  type: OverlayMessageType | string;
  /** Called on a tap and by the overlay's own timer; without it the overlay stays until its caller removes it. */
  onClick?: () => void;
}

/**
 * The outcome of an action over its caller's area. It is shown while the
 * caller renders it and closes itself (through `onClick`) after 2200 ms.
 */
export function MessageOverlay({ message, type, onClick }: MessageOverlayProps) {
  // The timer counts from when the overlay is shown: a caller handing a new
  // function on each render neither restarts it nor calls a stale one.
  const onClickRef = useRef(onClick);
  onClickRef.current = onClick;
  const closes = onClick !== undefined;

  useEffect(() => {
    if (!closes) return undefined;
    const timer = setTimeout(() => onClickRef.current?.(), MESSAGE_OVERLAY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [closes]);

  const known = type === OverlayMessageType.SUCCESS || type === OverlayMessageType.ERROR || type === OverlayMessageType.NEUTRAL;
  if (!known) return null;
  return (
    <div
      className={cx('message_overlay', type)}
      role="status"
      onClick={closes ? () => onClickRef.current?.() : undefined}
      data-overlay-type={type}
    >
      {type === OverlayMessageType.SUCCESS && <SuccessMark />}
      {type === OverlayMessageType.ERROR && <ErrorMark />}
      <div className={cx('message_overlay_text', type === OverlayMessageType.SUCCESS && 'success_msg', type === OverlayMessageType.ERROR && 'error_msg')}>
        {message}
      </div>
    </div>
  );
}
