import type { HTMLAttributes } from 'react';
import { LongPressEventType, useLongPress } from 'use-long-press';
import { LONG_PRESS_THRESHOLD_MS } from './navbarConfig';

/** A block that reports a press held for 250 ms (mouse or touch); a finger that moves on is no press. */
export function LongPressArea({ onLongPress, ...rest }: HTMLAttributes<HTMLDivElement> & { onLongPress: () => void }) {
  const bind = useLongPress(onLongPress, {
    threshold: LONG_PRESS_THRESHOLD_MS,
    captureEvent: true,
    detect: LongPressEventType.Pointer,
    cancelOnMovement: 25,
  });
  return <div {...rest} {...bind()} />;
}
