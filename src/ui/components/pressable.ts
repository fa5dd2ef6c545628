import type { KeyboardEvent } from 'react';

/** Enter and Space press a control that is not a native button, as they press a button. */
export function clickOnEnterOrSpace(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
}

/**
 * What a tappable element that is not a native button needs to be a button
 * for the keyboard and assistive technology. One shared object: rows spread it
 * without allocating.
 */
export const PRESSABLE = Object.freeze({ role: 'button', tabIndex: 0, onKeyDown: clickOnEnterOrSpace });
