/*
 * Keeps the open state of the three side panels in one place and renders a Drawer for each. Bus
 * events, the back button and a panel's own close callback change that state, which flows down as
 * the open flag and the active class. The same effect that listens for drawer events also toggles
 * the body class used during a barcode scan.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { createTranslator } from '../../config/translator';
import { BusEventName, subscribe, unsubscribe } from '../../services/bus/eventBus';
import { classOf, cx } from '../../ui/styles/globalStyles';
import { CLOSED_DRAWERS, useBackButton, type DrawerState } from '../routing/useBackButton';
import type { LayoutConfig } from './layoutConfig';
import { Drawer } from './Drawer';
import { SHELL_TEXTS } from '../shellTranslations';

/**
 * Serves both as a literal class name and as the key looked up in the class map.
 */
const SCANNER_BODY_KEY = 'qrscanner_layout';

/** Holds which drawer is open and answers the drawer events of the bus. */
export function Drawers(
  props: Pick<LayoutConfig, 'leftSliderWidgets' | 'rightSlider01Widgets' | 'rightSlider02Widgets'> & { language?: string },
) {
  const translate = useMemo(() => createTranslator(props.language ?? '', SHELL_TEXTS), [props.language]);
  const [drawerState, setDrawerState] = useState<DrawerState>(CLOSED_DRAWERS);

  useEffect(() => {
    // Returns a handler that replaces the whole state. With the menu open, the ticket event sets
    // rightSlider01Active and clears leftSliderActive in the same update, so show events leave one
    // drawer open.
    const open = (state: DrawerState) => () => setDrawerState(state);
    const closeAll = () => setDrawerState(CLOSED_DRAWERS);
    // The body class is named plainly as well, for rules outside the class map.
    const scannerClasses = [...new Set([SCANNER_BODY_KEY, classOf(SCANNER_BODY_KEY) ?? SCANNER_BODY_KEY])];
    // Subscribed once per mount: the handlers use only the stable setter and constants, so no
    // later render can make them stale.
    const removers = [
      subscribe(BusEventName.SHOW_MENU_DRAWER, open({ ...CLOSED_DRAWERS, leftSliderActive: true })),
      subscribe(BusEventName.SHOW_TICKET_DRAWER, open({ ...CLOSED_DRAWERS, rightSlider01Active: true })),
      subscribe(BusEventName.SHOW_USER_DRAWER, open({ ...CLOSED_DRAWERS, rightSlider02Active: true })),
      subscribe(BusEventName.HIDE_MENU_DRAWER, closeAll),
      subscribe(BusEventName.HIDE_TICKET_DRAWER, closeAll),
      subscribe(BusEventName.HIDE_USER_DRAWER, closeAll),
      // The web view turns transparent over the camera while a barcode is scanned.
      subscribe(BusEventName.HIDE_APP_BODY, () => {
        document.body.classList.add(...scannerClasses);
      }),
      subscribe(BusEventName.SHOW_APP_BODY, () => {
        document.body.classList.remove(...scannerClasses);
      }),
    ];
    // Without this, strict mode's second effect run or a remount would leave duplicate handlers on
    // the bus.
    return () => unsubscribe(removers);
  }, []);

  useBackButton(drawerState, setDrawerState);

  // These three clear only their own flag, working from the latest state, so they need no
  // dependencies. Their identity stays the same across renders, and Drawer also hands them to its
  // focus hook.
  const closeLeft = useCallback(() => setDrawerState((state) => ({ ...state, leftSliderActive: false })), []);
  const closeSlip = useCallback(() => setDrawerState((state) => ({ ...state, rightSlider01Active: false })), []);
  const closeUser = useCallback(() => setDrawerState((state) => ({ ...state, rightSlider02Active: false })), []);

  return (
    <>
      <Drawer
        name="left"
        label={translate('drawer_menu')}
        open={drawerState.leftSliderActive}
        className={cx('left_menu', drawerState.leftSliderActive && 'active')}
        widgets={props.leftSliderWidgets}
        emptySpaceOnClick={closeLeft}
      />
      <Drawer
        name="ticket"
        label={translate('drawer_ticket')}
        open={drawerState.rightSlider01Active}
        className={cx('right_menu', drawerState.rightSlider01Active && 'active')}
        widgets={props.rightSlider01Widgets}
        emptySpace={false}
        emptySpaceOnClick={closeSlip}
      />
      <Drawer
        name="user"
        label={translate('drawer_user')}
        open={drawerState.rightSlider02Active}
        className={cx('user_menu', drawerState.rightSlider02Active && 'active')}
        widgets={props.rightSlider02Widgets}
        emptySpaceOnClick={closeUser}
      />
    </>
  );
}
