/*
 * Draws the top bar, runs its search and turns presses into messages on the event bus. Header owns
 * the state: whether the current route is home, whether the search is open, its text and its time
 * window. It passes these to HeaderView, which lays out the bar, listens for route and visibility
 * messages and decides when the results overlay shows. Typed text reaches that state only after a
 * short delay, while opening, closing and clearing act at once. Navigation is never done here:
 * buttons publish a route message, and the home flag changes only when the bus reports the current
 * route.
 */
import { addDays, subDays } from 'date-fns';
import { ErrorBoundary } from 'react-error-boundary';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { useLocation } from 'react-router';
import { CHEVRON_LEFT_ICON, CLOSE_ICON, DelayMs, FACE_ICON, SEARCH_ICON } from '../../config/appConstants';
import type { IconData } from '../../config/iconData';
import { CASINO_ROUTES, GAME_FRAME_ROUTES, RouteName } from '../../config/routes';
import type { GlobalData, UserAccount } from '../../config/sharedTypes';
import { TranslationProvider, useTranslation } from '../../config/translator';
import { isApple } from '../../config/utils/device';
import type { WidgetSettings } from '../../config/widgetSettings';
import { BusEventName, publish, subscribe, unsubscribe } from '../../services/bus/eventBus';
import { useOrientation } from '../hooks/useOrientation';
import { useStickyPositions } from '../hooks/useStickyPositions';
import { Icon } from '../icons/Icon';
import { cx } from '../styles/globalStyles';
import { GlobalModals } from './GlobalModals';
import { headerTranslations } from './headerTranslations';
import { logger } from '../../services/logging/logger';

/**
 * The values double as class names on the actions container, so changing one changes the styling
 * it gets.
 */
export enum HeaderActionsPosition {
  LEFT = 'left',
  RIGHT = 'right',
}

/** Served by the client itself, from the site root so nested routes find it too. */
export const HEADER_LOGO_SRC = '/assets/img/DravixLogo_white.svg';

/**
 * Whether a text is worth a search: at least 3 characters, or a number
 * other than zero ("7" and "12" are, "0" and "ab" are not).
 */
export function isSearchTextValid(text: string | null | undefined): boolean {
  // Null, undefined and any other non-string count as an empty text and end up refused.
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed.length >= 3) return true;
  if (trimmed === '') return false;
  // Only texts of one or two characters get here. "12" gives 12 and passes, "00" gives 0 and "ab"
  // gives NaN, and both are refused.
  const number = Number(trimmed);
  return Number.isFinite(number) && number !== 0;
}

/** The span of time a search looks in: 8 calendar days back to 10 ahead, at the same time of day. */
export interface SearchWindow {
  start: Date;
  end: Date;
}

/**
 * Works in calendar days, not in blocks of 24 hours, so a clock change in between does not shift
 * the time of day. For 20 January 15:30 the span runs from 12 January 15:30 to 30 January 15:30.
 */
export function searchWindowAt(now: Date): SearchWindow {
  return { start: subDays(now, 8), end: addDays(now, 10) };
}

/** What the search results overlay is given; the overlay loads and shows the matches itself. */
export interface SearchOverlayProps {
  language: string;
  searchText: string;
  /**
   * Closes the search but keeps its text, so the next opening shows the same results again.
   */
  hideSearch: () => void;
  searchWindow: SearchWindow;
  globalData: GlobalData | undefined;
}

/**
 * The search as Header holds it, handed down so that the field, the buttons and the bus handlers
 * work on the same state.
 */
export interface SearchState {
  isSearchActive: boolean;
  showSearch: () => void;
  hideSearch: () => void;
  /**
   * The trimmed text last taken over from the field; while the player is typing it lags behind
   * what the field shows.
   */
  searchText: string;
  setSearchText: (text: string) => void;
  /**
   * Needed to focus the field and to empty it, since its content is not bound to searchText.
   */
  searchInputRef: RefObject<HTMLInputElement | null>;
}

export function ActionBar({ hidden, searchActive, children }: { hidden: boolean; searchActive: boolean; children?: ReactNode }) {
  const { pathname } = useLocation();
  const { isPortrait } = useOrientation();
  const { stickyPositions } = useStickyPositions();
  // Matters only for the ios class, which also needs an Apple device held in portrait.
  const framed = GAME_FRAME_ROUTES.includes(pathname) || CASINO_ROUTES.includes(pathname);
  return (
    <header
      data-widget="Header"
      className={cx('action_bar', hidden && 'action_bar_hide', searchActive && 'search_active', isApple() && isPortrait && framed && 'ios', stickyPositions[0])}
    >
      {children}
    </header>
  );
}

export function MainHead({ isHome, hidden, children }: { isHome: boolean; hidden: boolean; children?: ReactNode }) {
  return <div className={cx('main_head', isHome && 'home', hidden && 'main_head_hide')}>{children}</div>;
}

export function HeaderActions({ position, children }: { position: HeaderActionsPosition; children?: ReactNode }) {
  return <div className={cx('header_actions', position)}>{children}</div>;
}

/**
 * The label is the button's only accessible name, as its content is an icon. A badge is left out
 * only for undefined and null, so a count of 0 is still drawn.
 */
export function HeaderActionItem(props: { icon: IconData; label: string; onClick?: () => void; badge?: ReactNode }) {
  const { icon, label, onClick, badge } = props;
  return (
    <button type="button" className={cx('action_item')} onClick={onClick} aria-label={label}>
      <Icon data={icon} />
      {badge !== undefined && badge !== null && <span className={cx('badge', 'on_ico')}>{badge}</span>}
    </button>
  );
}

export function HeaderLoginButton({ onClick }: { onClick: () => void }) {
  const { translator: t } = useTranslation();
  return (
    <button type="button" className={cx('btn', 'login_btn')} onClick={onClick}>
      {t('login')}
    </button>
  );
}

export function HeaderLogo({ onClick }: { onClick: () => void }) {
  return (
    <div className={cx('logo')}>
      <img src={HEADER_LOGO_SRC} alt="Dravix Logo" onClick={onClick} />
    </div>
  );
}

/**
 * The field is uncontrolled: the browser keeps what is typed, and the state follows later. Whoever
 * clears the search must therefore empty both. While the search is closed, the field and its close
 * button stay in the page but are taken out of the tab order.
 */
export function SearchBar({ search, isHome, onClear }: { search: SearchState; isHome: boolean; onClear: () => void }) {
  const { translator: t } = useTranslation();
  const { isSearchActive, setSearchText, searchInputRef } = search;
  const timer = useRef<number | undefined>(undefined);
  // Stops a pending update from firing after the bar is gone.
  useEffect(() => () => window.clearTimeout(timer.current), []);

  // Once open, the keyboard goes to the field.
  useEffect(() => {
    if (isSearchActive) searchInputRef.current?.focus();
  }, [isSearchActive, searchInputRef]);

  // Each change restarts the 200 ms wait, so only a pause in typing starts a search. With "a",
  // "ar" and "ars" typed 100 ms apart, only "ars" reaches the state, 200 ms after the last key.
  const onChange = (value: string) => {
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => setSearchText(value.trim()), DelayMs.ms200);
  };
  // The pending timer must go first; otherwise text typed just before the press would be written
  // back into the state after the clearing.
  const clear = () => {
    window.clearTimeout(timer.current);
    onClear();
  };

  return (
    <div className={cx('search_bar', isSearchActive && 'active', isHome && 'home')} data-search-bar="">
      <button type="button" className={cx('btn_close')} onClick={clear} aria-label={t('close_search')} tabIndex={isSearchActive ? 0 : -1}>
        <Icon data={CLOSE_ICON} />
      </button>
      <input
        ref={searchInputRef}
        type="search"
        className={cx('search_field')}
        placeholder={t('search')}
        onFocus={(event) => event.currentTarget.select()}
        onChange={(event) => onChange(event.currentTarget.value)}
        tabIndex={isSearchActive ? 0 : -1}
        autoComplete="off"
        enterKeyHint="search"
      />
    </div>
  );
}

export interface HeaderViewProps {
  language: string;
  userAccount: UserAccount | undefined;
  globalData: GlobalData | undefined;
  isHome: boolean;
  search: SearchState;
  /**
   * Undefined until the search is opened for the first time.
   */
  searchWindow: SearchWindow | undefined;
  onBack: () => void;
  onUser: () => void;
  onHome: () => void;
  onLogin: () => void;
  /**
   * Without it the search field still works, but no results are shown.
   */
  SearchOverlay?: ComponentType<SearchOverlayProps>;
}

/** The bar itself, the search it runs and its answers to the bus. */
export function HeaderView(props: HeaderViewProps) {
  const { language, userAccount, globalData, isHome, search, searchWindow, SearchOverlay } = props;
  const { translator: t } = useTranslation();
  // The bar starts visible, and only TOGGLE_HEADER changes that.
  const [visible, setVisible] = useState(true);
  const { hideSearch, setSearchText, searchInputRef } = search;

  // The field is emptied by hand because resetting the state does not touch an uncontrolled input.
  // The callback keeps its identity between renders, which spares the bus effect below from
  // subscribing anew each time.
  const clearSearch = useCallback(() => {
    if (searchInputRef.current) searchInputRef.current.value = '';
    setSearchText('');
    hideSearch();
  }, [hideSearch, setSearchText, searchInputRef]);

  useEffect(() => {
    // Going forward only closes the search, so its text is there on the next opening; stepping
    // back discards the text as well.
    const removers = [
      subscribe(BusEventName.UPDATE_ROUTE, () => hideSearch()),
      subscribe(BusEventName.PREVIOUS_ROUTE, clearSearch),
      subscribe(BusEventName.TOGGLE_HEADER, (payload) => {
        // Only an explicit true shows the bar; a missing payload or any other value hides it.
        const value = payload?.value === true;
        setVisible(value);
        // Sent on every toggle, even when the value did not change, so a sender can rely on
        // getting an answer.
        publish(BusEventName.HEADER_STATUS, { value });
      }),
    ];
    return () => unsubscribe(removers);
  }, [hideSearch, clearSearch]);

  const loggedIn = Boolean(userAccount?.loggedIn);
  // The search must be open with a text worth searching, and both a window and an overlay
  // component must be present. Shortening "ars" to "ar" thus removes the results while the search
  // stays open.
  const showOverlay = search.isSearchActive && isSearchTextValid(search.searchText) && searchWindow && SearchOverlay;
  return (
    <>
      <ActionBar hidden={!visible} searchActive={search.isSearchActive}>
        <MainHead isHome={isHome} hidden={!visible}>
          <SearchBar search={search} isHome={isHome} onClear={clearSearch} />
          <HeaderActions position={HeaderActionsPosition.LEFT}>
            {!isHome && <HeaderActionItem icon={CHEVRON_LEFT_ICON} label={t('back') ?? ''} onClick={props.onBack} />}
            <HeaderActionItem icon={SEARCH_ICON} label={t('open_search') ?? ''} onClick={search.showSearch} />
          </HeaderActions>
          <HeaderLogo onClick={props.onHome} />
          <HeaderActions position={HeaderActionsPosition.RIGHT}>
            {/* No bell: the client has nothing for it to open. */}
            {loggedIn ? (
              <HeaderActionItem icon={FACE_ICON} label={t('user_menu') ?? ''} onClick={props.onUser} />
            ) : (
              <HeaderLoginButton onClick={props.onLogin} />
            )}
          </HeaderActions>
        </MainHead>
      </ActionBar>
      {showOverlay && (
        <SearchOverlay
          language={language}
          searchText={search.searchText}
          hideSearch={search.hideSearch}
          searchWindow={searchWindow}
          globalData={globalData}
        />
      )}
    </>
  );
}

export type HeaderProps = WidgetSettings & { SearchOverlay?: ComponentType<SearchOverlayProps> };

/**
 * The header widget: the top bar of every page with its search, and the host
 * of the global modals. The modals sit beside the bar, outside its error
 * boundary, so a failing bar still leaves the application-error modal that
 * offers a refresh.
 */
export function Header({ userAccount, language, globalData, SearchOverlay }: HeaderProps) {
  // Home is assumed until the first CURRENT_ROUTE message, so no back button shows before then.
  const [isHome, setIsHome] = useState(true);
  const [isSearchActive, setSearchActive] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Taken when a search opens, so a header that stays mounted for days still searches around today.
  const [searchWindow, setSearchWindow] = useState<SearchWindow | undefined>(undefined);
  // Created here because both the field and the clearing code in HeaderView need the same element.
  const searchInputRef = useRef<HTMLInputElement | null>(null);

  // A message without a payload or with another route name counts as not home, which brings up the
  // back button.
  useEffect(
    () => subscribe(BusEventName.CURRENT_ROUTE, (payload) => setIsHome(payload?.routeName === RouteName.HOME_ROUTE)),
    [],
  );

  // Both updates are made in one press, so the overlay does not render with the window of an
  // earlier opening. Pressing the button again while the search is open moves the window to the
  // new current time.
  const showSearch = useCallback(() => {
    setSearchWindow(searchWindowAt(new Date()));
    setSearchActive(true);
  }, []);
  const hideSearch = useCallback(() => setSearchActive(false), []);
  // The object is new on each render, but the functions in it are stable. Effects should depend on
  // those functions and not on the object, or they would run again on every render.
  const search: SearchState = { isSearchActive, showSearch, hideSearch, searchText, setSearchText, searchInputRef };
  const loggedIn = Boolean(userAccount?.loggedIn);

  // The translation provider wraps the modals as well as the bar, because their texts come from
  // the same translations.
  return (
    <TranslationProvider language={language} translation={headerTranslations}>
      <ErrorBoundary
        fallbackRender={() => null}
        onError={(error) => {
          logger.error('Render error in the header bar', error);
          // The delay matters when the bar fails on its very first render: React reports the error
          // before the effect that subscribes the error modal has run, so a message sent at once
          // would find no listener.
          window.setTimeout(() => publish(BusEventName.SHOW_APPLICATION_ERROR_MODAL), DelayMs.ms250);
        }}
      >
        <HeaderView
          language={language}
          userAccount={userAccount}
          globalData={globalData}
          isHome={isHome}
          search={search}
          searchWindow={searchWindow}
          onBack={() => publish(BusEventName.PREVIOUS_ROUTE)}
          onUser={() =>
            loggedIn ? publish(BusEventName.SHOW_USER_DRAWER) : publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.LOGIN_ROUTE })
          }
          onHome={() => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE })}
          onLogin={() => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.LOGIN_ROUTE })}
          SearchOverlay={SearchOverlay}
        />
      </ErrorBoundary>
      <GlobalModals geoParams={userAccount?.geoParams} isLoggedIn={loggedIn} />
    </TranslationProvider>
  );
}
