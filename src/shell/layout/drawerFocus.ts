import { useEffect, useRef } from 'react';
import type { FocusTrap } from 'focus-trap';
import { loadOnce } from '../../config/utils/loadOnce';
import { logger } from '../../services/logging/logger';

// The drawers' chrome is on the first page; the trap is fetched when a drawer first opens.
const trapCode = loadOnce(() => import('focus-trap'));

/**
 * While `open`, keeps the keyboard focus inside `panel`: it moves there when
 * the drawer opens, Tab cycles within it, Escape calls `onEscape`, and the
 * focus goes back to where it was once the drawer closes.
 */
export function useDrawerFocus(panel: React.RefObject<HTMLElement | null>, open: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = panel.current;
    if (!open || !element) return;
    let trap: FocusTrap | undefined;
    let closed = false;
    trapCode.load().then(
      ({ createFocusTrap }) => {
        if (closed) return;
        trap = createFocusTrap(element, {
          initialFocus: element,
          fallbackFocus: element,
          // The drawer closes through its own state, which then releases the trap.
          escapeDeactivates: () => {
            escape.current();
            return false;
          },
          // Taps beside the panel close it, and modals raised from inside it take taps.
          allowOutsideClick: true,
          returnFocusOnDeactivate: true,
          preventScroll: true,
          // The panel slides in: its contents are not visible for the first frames.
          tabbableOptions: { displayCheck: 'none' },
        });
        trap.activate();
      },
      (error: unknown) => logger.error('Drawer focus could not load', error),
    );
    return () => {
      closed = true;
      trap?.deactivate();
    };
  }, [open, panel]);
}
