/**
 * Where the floating slip button sits: above the place of the footer bar
 * (the bar slides away while the page scrolls down, the button shows then),
 * over the device's bottom safe area. The room a page keeps at its end is
 * taken from the same figures, so that the last control of any page can be
 * scrolled above the button's top edge.
 */
export const SLIP_BUTTON_PLACE = Object.freeze({
  /** From the bottom of the screen to the button's bottom edge. */
  bottomPx: 72,
  heightPx: 44,
  /** Between the button's top edge and the page's last content. */
  gapPx: 12,
});

const safeArea = 'env(safe-area-inset-bottom, 0px)';

export const SLIP_BUTTON_BOTTOM = `calc(${SLIP_BUTTON_PLACE.bottomPx}px + ${safeArea})`;

/** The room at a page's end: everything under the button's top edge, and the gap. */
export const SLIP_BUTTON_ROOM = `calc(${SLIP_BUTTON_PLACE.bottomPx + SLIP_BUTTON_PLACE.heightPx + SLIP_BUTTON_PLACE.gapPx}px + ${safeArea})`;
