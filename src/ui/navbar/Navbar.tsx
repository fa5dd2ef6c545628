/*
 * Renders the footer navigation bar and decides, slot by slot, which destination each button
 * shows. NavbarProvider supplies scroll visibility through context, and FooterNav holds the list
 * of displayed keys, where position equals slot index. The stored preference arrives over the bus
 * and flows down to the slots; a pick inside a group flows back through onShowKey and is also
 * published for storage. Navigation itself leaves as bus events, so nothing here changes the route
 * directly. A group opens its list by long press, with that code loaded lazily.
 */
import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type HTMLAttributes, type MouseEvent } from 'react';
import { useLocation } from 'react-router';
import { MAIN_SCROLL_SELECTOR, MENU_UP_ICON, NO_SELECTIONS, SCROLL_EVENT } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { createTranslator, type Translate } from '../../config/translator';
import { isApple, isPortraitOrientation } from '../../config/utils/device';
import type { WidgetSettings } from '../../config/widgetSettings';
import { BusEventName, publish, subscribe, unsubscribe } from '../../services/bus/eventBus';
import { isSpriteIcon, Icon } from '../icons/Icon';
import { usePageLoaded } from '../hooks/usePageLoaded';
import { useScrollDirection, type ScrollDirectionResult } from '../hooks/useScrollDirection';
import { logger } from '../../services/logging/logger';
import { formatOdd } from '../odds/formatOdd';
import { cx } from '../styles/globalStyles';
import {
  defaultDisplayedItems,
  isGroup,
  itemKey,
  navbarItems,
  navbarTranslations,
  type NavbarItemConfig,
  type NavbarSlot,
} from './navbarConfig';
import { dropupOrder, withEntryFirst, withStoredKey } from './slotEntries';
import { useSlipSummary, type SlipSummary } from './useSlipSummary';

type LongPressAreaProps = HTMLAttributes<HTMLDivElement> & { onLongPress: () => void };

/**
 * A failed import is turned into a resolved module, because a rejected lazy component would throw
 * during render and take the bar down. React keeps the resolved result, so the plain div then
 * serves until the page is reloaded.
 */
const LongPressArea = lazy(() =>
  import('./LongPressArea')
    .then((module) => ({ default: module.LongPressArea as ComponentType<LongPressAreaProps> }))
    .catch((error: unknown) => {
      logger.error('Long presses of the navigation bar could not be loaded', error);
      // onLongPress is taken out of the props because a DOM div does not know it; everything else,
      // including onClick, passes through, so taps still work.
      return { default: (({ onLongPress: _ignored, ...rest }: LongPressAreaProps) => <div {...rest} />) as ComponentType<LongPressAreaProps> };
    }),
);

/**
 * The undefined default lets useNavbarContext tell a missing provider from a real value.
 */
export const NavbarContext = createContext<ScrollDirectionResult | undefined>(undefined);

function useNavbarContext(): ScrollDirectionResult {
  const value = useContext(NavbarContext);
  if (!value) throw new Error('The navbar parts must sit inside NavbarProvider');
  return value;
}

/** Asks for the stored preference, storing the configured one only when none is stored. */
function requestPreference(): void {
  publish(BusEventName.SAVE_NAVBAR_PREF, { displayedItems: defaultDisplayedItems(), forceUpdate: false });
}

/** The bar's visibility: the scroll direction of the content, and the requests of embedded pages. */
export function NavbarProvider({ children }: { children: React.ReactNode }) {
  const scroll = useScrollDirection(false);
  const { updateScrollVisibility } = scroll;
  useEffect(() => {
    // A toggle request without a payload or value counts as false.
    const removers = [
      subscribe(BusEventName.TOGGLE_NAVBAR, (payload) => updateScrollVisibility(!!payload?.value)),
      // A log-in changes whose preference applies; a failed one leaves the
      // guest's stored bar as it is.
      subscribe(BusEventName.IS_LOGGED_IN, requestPreference),
    ];
    return () => unsubscribe(removers);
  }, [updateScrollVisibility]);
  return <NavbarContext.Provider value={scroll}>{children}</NavbarContext.Provider>;
}

/** The footer navigation bar. */
export function Navbar(props: WidgetSettings) {
  return (
    <NavbarProvider>
      <FooterNav {...props} slots={navbarItems} />
    </NavbarProvider>
  );
}

export type FooterNavProps = Partial<WidgetSettings> & { slots: readonly NavbarSlot[] };

export function FooterNav({ slots, language = 'en', userAccount }: FooterNavProps) {
  const { isVisible, handleScroll } = useNavbarContext();
  const { pathname } = useLocation();
  const t = useMemo(() => createTranslator(language, navbarTranslations), [language]);
  const slip = useSlipSummary();
  // An empty list means that no preference applies yet; both shown and showKey then fall back to
  // the configured keys.
  const [displayedItems, setDisplayedItems] = useState<readonly string[]>([]);
  // Reduced to a boolean so that a new userAccount object with the same log-in state does not
  // request the preference again.
  const loggedIn = !!userAccount?.loggedIn;

  // This effect stands before the one that sends the request, so the listener is in place even if
  // the answer comes at once.
  useEffect(
    () =>
      subscribe(BusEventName.NAVBAR_PREF, (pref) => {
        const items = pref?.displayedItems;
        // A malformed preference leaves the current keys in place. An empty array passes the check
        // and brings the configured keys back.
        if (Array.isArray(items) && items.every((item) => typeof item === 'string')) setDisplayedItems(items);
      }),
    [],
  );

  // At mount, and when the player logs in or out (the preference's owner changes).
  useEffect(() => requestPreference(), [loggedIn]);

  // Reports scroll visibility alone; the hiding on the chat route below is not part of the value.
  useEffect(() => publish(BusEventName.NAVBAR_STATUS, { value: isVisible }), [isVisible]);

  // The container must already be in the document when this effect runs, since it is looked up
  // again only when handleScroll changes. Without it the bar does not follow scrolling.
  useEffect(() => {
    const container = document.querySelector(MAIN_SCROLL_SELECTOR);
    if (!container) return undefined;
    container.addEventListener(SCROLL_EVENT, handleScroll, { passive: true });
    return () => container.removeEventListener(SCROLL_EVENT, handleScroll);
  }, [handleScroll]);

  // Until the stored preference arrives the bar shows what it is configured to show.
  const shown = useMemo(() => (displayedItems.length > 0 ? displayedItems : defaultDisplayedItems(slots)), [displayedItems, slots]);
  const showKey = useCallback(
    (index: number, key: string) => {
      setDisplayedItems((items) => {
        // Starting from the full default list matters: writing index 3 into an empty array would
        // leave holes at 0 to 2, and shown would then take that list as a real preference.
        const next = items.length > 0 ? items.slice() : defaultDisplayedItems(slots);
        next[index] = key;
        return next;
      });
    },
    [slots],
  );

  const hidden = !isVisible || pathname === RouteName.CHAT;
  return (
    <footer
      data-widget="Navbar"
      className={cx('footer_nav', isApple() && isPortraitOrientation() && 'ios', hidden && 'footer_nav_hide')}
    >
      {slots.map((slot, index) => (
        <NavbarItem
          key={index}
          item={slot}
          index={index}
          t={t}
          slip={slip}
          pathname={pathname}
          displayedItems={shown}
          onShowKey={showKey}
        />
      ))}
    </footer>
  );
}

/**
 * A path wins over a message when an entry has both; an entry with neither does nothing.
 */
function choose(item: NavbarItemConfig): void {
  if (item.path) publish(BusEventName.UPDATE_ROUTE, { routeName: item.path });
  else if (item.subscribeMessage) publish(item.subscribeMessage);
}

function EntryContent({ item, t }: { item: NavbarItemConfig; t: Translate }) {
  return (
    <span className={cx('item_content')}>
      <Icon data={item.icon} className={isSpriteIcon(item.icon) ? cx('svg_i') : undefined} />
      <span className={cx('item_label')}>{t(item.label)}</span>
    </span>
  );
}

export interface NavbarItemProps {
  item: NavbarSlot;
  index: number;
  t: Translate;
  slip: SlipSummary;
  pathname: string;
  displayedItems: readonly string[];
  onShowKey: (index: number, key: string) => void;
}

export function NavbarItem(props: NavbarItemProps) {
  return isGroup(props.item) ? <GroupSlot {...props} entries={props.item} /> : <ButtonSlot {...props} item={props.item} />;
}

function ButtonSlot({ item, t, slip, pathname }: NavbarItemProps & { item: NavbarItemConfig }) {
  // Tests the label key from the configuration, not the translated text, so the result is the same
  // in every language.
  const isSlip = item.label.toLowerCase().includes('ticket');
  return (
    <button
      type="button"
      data-slot={itemKey(item)}
      className={cx('nav_item', item.path !== undefined && pathname === item.path && 'selected')}
      onClick={() => choose(item)}
      // With picks the slot shows figures only: its name leads them, unseen.
      aria-label={isSlip && slip.count > 0 ? undefined : t(item.label)}
    >
      {isSlip && slip.count > NO_SELECTIONS ? (
        <span className={cx('item_content')}>
          <span className={cx('visually_hidden')}>{`${t(item.label) ?? ''}:`}</span>
          <span className={cx('items_no')}>{slip.count}</span>
          <span className={cx('item_label', 'total_stake')}>{formatOdd(slip.maxOdd)}</span>
        </span>
      ) : (
        <EntryContent item={item} t={t} />
      )}
    </button>
  );
}

function GroupSlot(props: NavbarItemProps & { entries: readonly NavbarItemConfig[] }) {
  const { index, t, pathname, displayedItems, onShowKey } = props;
  // The props only seed this state. Afterwards the order changes through stored keys and picks, so
  // a later change of props.entries has no effect. The group needs at least one entry, as the
  // first is read without a check.
  const [entries, setEntries] = useState(props.entries);
  const [open, setOpen] = useState(false);
  // A ref, because the click handler must see the mark at once and setting it needs no render.
  const pressed = useRef(false);
  const first = entries[0];

  // A stored key for this slot brings its entry to the front.
  const storedKey = displayedItems[index];
  // For example, '/casino' stored for the group PREMATCH, LIVE, CASINO swaps the outer two and
  // gives CASINO, LIVE, PREMATCH. After a pick the key already names the first entry, so the same
  // list comes back and nothing renders again.
  useEffect(() => setEntries((current) => withStoredKey(current, storedKey)), [storedKey]);

  // Any scroll of the content closes the list.
  useEffect(() => {
    // The scroll listener exists only while the list is open.
    if (!open) return undefined;
    const container = document.querySelector(MAIN_SCROLL_SELECTOR);
    const close = () => setOpen(false);
    container?.addEventListener(SCROLL_EVENT, close, { passive: true });
    return () => container?.removeEventListener(SCROLL_EVENT, close);
  }, [open]);

  const pressReady = usePageLoaded();
  // The mark is set before the click that follows the release, so onTap can swallow that click.
  // The toggle uses the updater form, which keeps this callback stable.
  const onLongPress = useCallback(() => {
    pressed.current = true;
    setOpen((value) => !value);
  }, []);

  const onTap = () => {
    // The click that ends a long press is not a tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    // While the list is open, a tap on the slot itself does not navigate.
    if (!open) choose(first);
  };

  const pick = (event: MouseEvent, entry: NavbarItemConfig) => {
    // Keeps the click from also reaching onTap on the surrounding slot.
    event.stopPropagation();
    const key = itemKey(entry);
    // An entry already shown in some slot is only opened, not moved, so a pick does not put one
    // destination in two slots. With the default bar, picking '/live' in slot 1 just navigates,
    // because slot 3 shows it.
    if (!displayedItems.includes(key) && entry !== first) {
      setEntries(withEntryFirst(entries, entry));
      onShowKey(index, key);
      // Here first is still the entry shown before the pick, since the state updates above take
      // effect in the next render. Picking '/dice' over '/prematch' sends '/dice' as itemKey and
      // '/prematch' as itemKeyToRemove.
      publish(BusEventName.UPDATE_NAVBAR_PREF, { itemKey: key, itemKeyToRemove: itemKey(first) });
    }
    choose(entry);
    setOpen(false);
  };

  // One set of props serves both the plain div and LongPressArea, so the slot looks and taps the
  // same whichever is rendered.
  const slot = {
    role: 'button',
    tabIndex: 0,
    'data-slot': itemKey(first),
    'aria-expanded': open,
    className: cx('nav_item', pathname === first.path && 'selected', open && 'toggle'),
    onClick: onTap,
    onMouseLeave: () => setOpen(false),
    // A long touch can open the browser's context menu, which would get in the way of the list.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
    children: (
      <>
        <span className={cx('item_content')}>
          <span className={cx('dropup_anchor')}>
            <Icon data={first.icon} className={isSpriteIcon(first.icon) ? cx('svg_i') : undefined} />
            <Icon data={MENU_UP_ICON} className={cx('dropup_menu')} />
          </span>
          <span className={cx('item_label')}>{t(first.label)}</span>
        </span>
        {open && (
          <ul className={cx('dropup')} style={{ height: entries.length * 60 }}>
            {dropupOrder(entries).map((entry) => (
              <li
                key={itemKey(entry)}
                className={cx('nav_item', entry === first && 'selected', displayedItems.includes(itemKey(entry)) && 'used')}
                onClick={(event) => pick(event, entry)}
              >
                <EntryContent item={entry} t={t} />
              </li>
            ))}
          </ul>
        )}
      </>
    ),
  };
  // Long presses are handled once the page is up (or first touched); until
  // then, and if that code cannot load, the slot takes taps.
  if (!pressReady) return <div {...slot} />;
  // The open state and the pressed mark live in GroupSlot, so they survive the change from the
  // fallback to the loaded component.
  return (
    <Suspense fallback={<div {...slot} />}>
      <LongPressArea {...slot} onLongPress={onLongPress} />
    </Suspense>
  );
}
