/*
 * Decides whether a bar with account buttons shows and which ones. The account and the current
 * path go through a pure function that gives two flags, and a hook adds click handlers to them for
 * the component to draw. Guests get two buttons, while a logged-in player with a verified email
 * and no city gets one for finishing the registration. Clicks do not navigate directly; they
 * publish a route change on the event bus.
 */
import clsx from 'clsx';
import { useMemo } from 'react';
import { BonusType } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { GlobalData, UserAccount } from '../config/sharedTypes';
import { withMontenegrin, createTranslator, type TranslationDictionary } from '../config/translator';
import { formatNumber } from '../config/utils/format';
import { BusEventName, publish } from '../services/bus/eventBus';
import { useRouter } from '../services/hooks/useRouter';
import { useStickyPositions } from '../ui/hooks/useStickyPositions';
import { cx } from '../ui/styles/globalStyles';
import styles from './toolbar.module.scss';

/** Paths on which the toolbar never shows. */
export const TOOLBAR_HIDDEN_ROUTES: readonly string[] = Object.freeze([
  RouteName.REGISTRATION_ROUTE,
  RouteName.LOGIN_ROUTE,
  RouteName.ACTIVATE,
  RouteName.CASINO_ROUTE,
  RouteName.LUCKY_SIX_ROUTE,
  RouteName.VIRTUAL_GAMES_ROUTE,
]);

/**
 * The ${BONUS} and ${CURRENCY} marks sit in ordinary quotes, so they are plain text here and are
 * filled in when the button's text is built. A translation has to keep them letter for letter.
 */
const sr = {
  toolbar_register_btn_text: 'Registruj se',
  toolbar_login_btn_text: 'Prijavi se',
  toolbar_continue_registration_btn_text: 'Nastavi registaciju',
  toolbar_continue_registration_bonus_btn_text: 'Završite registraciju i aktivirajte bonus od ${BONUS} ${CURRENCY}',
};
const en: typeof sr = {
  toolbar_register_btn_text: 'Register',
  toolbar_login_btn_text: 'Log in',
  toolbar_continue_registration_btn_text: 'Finish registration',
  toolbar_continue_registration_bonus_btn_text: 'Finish registration and activate bonus of ${BONUS} ${CURRENCY}',
};
export const toolbarTranslations: TranslationDictionary = withMontenegrin({ sr, en });

/**
 * Returns a handler instead of publishing at once, so it can be passed straight to onClick.
 */
const go = (routeName: string) => () => publish(BusEventName.UPDATE_ROUTE, { routeName });

/** Which of the toolbar's faces shows for this account on this path. */
export function toolbarState(userAccount: UserAccount | undefined, pathname: string) {
  // Only an exact true counts as logged in; an account that is absent or still without the flag is
  // treated as a guest.
  const loggedIn = userAccount?.loggedIn === true;
  const user = userAccount?.user;
  // A missing or empty city stands for unfinished data. Without a verified email the player gets
  // no continue button, and the bar is then hidden by the next line.
  const showContinueRegistration = loggedIn && !user?.city && user?.emailVerified === true && pathname !== RouteName.ACTIVATE;
  // A logged-in player with a city never sees the bar. Guests see it except on the listed paths,
  // which are compared whole, so a longer path beginning with a listed one does not match.
  const isHidden = (loggedIn && !showContinueRegistration) || TOOLBAR_HIDDEN_ROUTES.includes(pathname);
  return { showContinueRegistration, isHidden };
}

/**
 * Joins the pure decision with the router's path, which keeps toolbarState usable without React.
 */
export function useRegistrationToolbar(userAccount: UserAccount | undefined) {
  const { pathname } = useRouter();
  return {
    ...toolbarState(userAccount, pathname),
    handleRegistrationClick: go(RouteName.REGISTRATION_ROUTE),
    handleLoginClick: go(RouteName.LOGIN_ROUTE),
    handleContinueRegistrationClick: go(RouteName.ACTIVATE),
  };
}

/** The continue text, naming the registration bonus when one with a value waits. */
export function continueRegistrationText(t: (key: string) => string | undefined, globalData: GlobalData | undefined, userAccount: UserAccount | undefined, language: string): string {
  const active = globalData?.bonuses?.activeBonuses;
  // The first registration bonus in the list is taken. A value that is not an array counts as no
  // bonus, and the optional access lets empty entries pass by.
  const bonus = Array.isArray(active) ? active.find((each) => each?.bonusType === BonusType.REGISTRATION) : undefined;
  // A numeric text works as well as a number: '500' gives 500. A missing value gives NaN and null
  // gives 0, and both lead to the plain text below.
  const value = Number(bonus?.fixedValue);
  if (!bonus || !Number.isFinite(value) || value === 0) return t('toolbar_continue_registration_btn_text') ?? '';
  // Each mark is replaced once, at its first place in the text. An unknown currency leaves an
  // empty text instead of the mark.
  return (t('toolbar_continue_registration_bonus_btn_text') ?? '')
    .replace('${BONUS}', formatNumber(value, language))
    .replace('${CURRENCY}', userAccount?.wallet?.currency ?? '');
}

/** The bar under the header: register or log in for guests, finish the registration for players without their data. */
export function Toolbar({ language, userAccount, globalData }: { language: string; userAccount?: UserAccount; globalData?: GlobalData }) {
  const t = useMemo(() => createTranslator(language, toolbarTranslations), [language]);
  const toolbar = useRegistrationToolbar(userAccount);
  const { stickyPositions } = useStickyPositions();
  // This exit comes after the hooks, so their order stays the same when a path change hides or
  // shows the bar.
  if (toolbar.isHidden) return null;
  return (
    <div className={clsx(styles.toolbar, cx('green_00', stickyPositions[1]))} data-widget="Toolbar">
      {toolbar.showContinueRegistration ? (
        <button type="button" className={styles.toolbar_button} onClick={toolbar.handleContinueRegistrationClick}>
          {continueRegistrationText(t, globalData, userAccount, language)}
        </button>
      ) : (
        <>
          <button type="button" className={styles.toolbar_button} onClick={toolbar.handleRegistrationClick}>
            {t('toolbar_register_btn_text')}
          </button>
          <button type="button" className={clsx(styles.toolbar_button, styles.secondary)} onClick={toolbar.handleLoginClick}>
            {t('toolbar_login_btn_text')}
          </button>
        </>
      )}
    </div>
  );
}
