/*
 * Loads a player's bonuses and shows them in four tabs, with a button on each card that acts on
 * the bonus. BonusesProvider fetches the data, holds the chosen tab and shares both through a
 * context, so the toolbar and the list must be rendered inside it. The list picks the chosen tab's
 * bonuses with a selector and looks up each card's state by bonus code. A click goes from the card
 * back to the provider, which either opens a betting event or tournament or sends an activation
 * request. A successful activation raises a counter, which makes the provider fetch again.
 */
import clsx from 'clsx';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import Markdown, { defaultUrlTransform } from 'react-markdown';
import { BonusGroup, BonusState, BonusType, CHEVRON_DOWN_ICON } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { UserAccount, UserBonus, UserBonuses } from '../config/sharedTypes';
import { TranslationProvider, useTranslation } from '../config/translator';
import { formatDateMask } from '../config/utils/dateFormat';
import { daysBetween, parseServerTime } from '../config/utils/format';
import { isRecord, partAfterColon } from '../config/utils/objects';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, publish } from '../services/bus/eventBus';
import { activateBonus, getUserBonuses } from '../services/http/api';
import { HttpStatus } from '../services/http/httpClient';
import { Icon, NoResultsMessage, cx, useStickyPositions } from '../ui';
import styles from './account.module.scss';
import {
  fillBonusDescription,
  getBonusStates,
  selectActiveTabBonuses,
  selectFinishedTabBonuses,
  selectInProgressTabBonuses,
  selectNewTabBonuses,
} from './pages/bonusSelectors';
import { bonusesTranslations } from './pages/bonusesTranslations';

/**
 * The toolbar draws its tabs in this order.
 */
const BONUS_GROUPS = [BonusGroup.ACTIVE, BonusGroup.NEW, BonusGroup.IN_PROGRESS, BonusGroup.FINISHED] as const;

/**
 * The Record type makes the compiler demand a selector for each group. Selectors take undefined
 * because the list calls them before the first answer has arrived.
 */
const SELECTORS: Record<BonusGroup, (bonuses: UserBonuses | undefined) => UserBonus[]> = {
  [BonusGroup.ACTIVE]: selectActiveTabBonuses,
  [BonusGroup.NEW]: selectNewTabBonuses,
  [BonusGroup.IN_PROGRESS]: selectInProgressTabBonuses,
  [BonusGroup.FINISHED]: selectFinishedTabBonuses,
};

/**
 * This describes the latest request, not the data: 'failed' can stand beside bonuses kept from an
 * earlier success.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

interface BonusesContextValue {
  bonuses: UserBonuses | undefined;
  load: LoadState;
  reload: () => void;
  activationFailed: boolean;
  bonusItemOnClickHandler: (bonus: UserBonus, state: BonusState | undefined) => void;
  bonusGroups: readonly BonusGroup[];
  selectedBonusGroup: BonusGroup;
  updateSelectedBonusGroup: (group: BonusGroup) => void;
}

const BonusesContext = createContext<BonusesContextValue | undefined>(undefined);
/**
 * The assertion holds only under BonusesProvider; elsewhere the context is undefined and
 * destructuring the result throws.
 */
const useBonuses = () => useContext(BonusesContext)!;

/** Opens the event or the tournament a betting bonus is bound to; the id goes in an encoded query. */
export function openBettingBonus(bonus: UserBonus): void {
  // The event wins when both ids are present. With neither a usable event id nor a tournament id,
  // nothing is published and the click has no effect.
  if (typeof bonus.idEvent === 'string' && bonus.idEvent !== '') {
    publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.PREMATCH_SINGLE, query: new URLSearchParams({ id: bonus.idEvent }).toString() });
  } else if (typeof bonus.idTournament === 'string' && bonus.idTournament !== '') {
    // The bonus carries no sport of its own here, so the sport id is cut from the tournament id.
    publish(BusEventName.UPDATE_ROUTE, {
      routeName: RouteName.PREMATCH_ROUTE,
      data: { selectedTournaments: [{ id: bonus.idTournament, name: '' }], selectedSport: { id: partAfterColon(bonus.idTournament) } },
    });
  }
}

export function BonusesProvider({ language, userAccount, children }: { language: string; userAccount: UserAccount; children: React.ReactNode }) {
  const [bonuses, setBonuses] = useState<UserBonuses | undefined>(undefined);
  const [load, setLoad] = useState<LoadState>('loading');
  const [activationFailed, setActivationFailed] = useState(false);
  const [selectedBonusGroup, updateSelectedBonusGroup] = useState<BonusGroup>(BonusGroup.ACTIVE);
  const [round, setRound] = useState(0);
  // A ref, because raising the request number must not cause a render and the answers need to read
  // its current value.
  const latest = useRef(0);
  const loggedIn = userAccount.loggedIn === true;
  const geo = userAccount.geo;

  // The effect does not read geo or round; they are dependencies so that a change in either
  // fetches again. While logged out no request is sent and load keeps its value, at first
  // 'loading', which leaves an empty list blank.
  useEffect(() => {
    if (!loggedIn) return;
    // Only the newest request's answer is taken: an answer for an earlier language never replaces it.
    const mine = ++latest.current;
    // A refetch after a success stays 'loaded', so an empty tab keeps its message instead of going
    // blank. A retry after a failure goes back to 'loading', which removes the error notice.
    setLoad((before) => (before === 'loaded' ? before : 'loading'));
    void getUserBonuses({ params: { lang: language, platform: 'mobile' } }).then((result) => {
      // With two requests out, latest is 2, so the answer holding 1 stops here, whether it
      // succeeded or failed.
      if (mine !== latest.current) return;
      // An OK status with a body that is not a record counts as a failure, so the selectors never
      // receive it.
      if (result.status === HttpStatus.OK && isRecord(result.res)) {
        setBonuses(result.res as UserBonuses);
        setLoad('loaded');
      } else {
        // The bonuses already held are left in place, so a failed refetch does not empty the page.
        setLoad('failed');
      }
    });
  }, [language, loggedIn, geo, round]);

  // The updater form needs no outside value, so the callback keeps one identity and does not
  // disturb the memos that depend on it.
  const reload = useCallback(() => setRound((value) => value + 1), []);

  // The state argument is the one looked up by the list, which can differ from the bonus's own
  // bonusState field. A click that fits neither branch does nothing.
  const bonusItemOnClickHandler = useCallback(
    (bonus: UserBonus, state: BonusState | undefined) => {
      // Betting bonuses leave before the activation check, whatever their state: they navigate and
      // send no request.
      if (bonus.bonusType === BonusType.BETTING_BONUS) {
        openBettingBonus(bonus);
        return;
      }
      if ((bonus.bonusType === BonusType.PURE || bonus.bonusType === BonusType.TURNOVER) && state === BonusState.ACTIVE) {
        // Clears the notice of an earlier attempt before the new one is sent.
        setActivationFailed(false);
        void activateBonus({ data: { bonusCode: bonus.bonusCode } }).then((result) => {
          // The lists are fetched again rather than patched here, so the new state and tab come
          // from the server's answer.
          if (result.status === HttpStatus.OK) reload();
          else setActivationFailed(true);
        });
      }
    },
    [reload],
  );

  // Without the memo each provider render would hand out a new object and re-render every
  // consumer. The tab setter is missing from the dependencies because React keeps state setters
  // stable.
  const value = useMemo(
    () => ({ bonuses, load, reload, activationFailed, bonusItemOnClickHandler, bonusGroups: BONUS_GROUPS, selectedBonusGroup, updateSelectedBonusGroup }),
    [bonuses, load, reload, activationFailed, bonusItemOnClickHandler, selectedBonusGroup],
  );
  return <BonusesContext.Provider value={value}>{children}</BonusesContext.Provider>;
}

/**
 * The label key is built from the group's value, so a new group also needs its own
 * bonus_group_label_ translation.
 */
export function BonusGroupToolbar() {
  const { translator: t } = useTranslation();
  const { bonusGroups, selectedBonusGroup, updateSelectedBonusGroup } = useBonuses();
  const { stickyPositions } = useStickyPositions();
  return (
    <div className={clsx(styles.tabs, cx('green_02', stickyPositions[1]))} role="tablist">
      {bonusGroups.map((group) => (
        <button
          key={group}
          type="button"
          role="tab"
          aria-selected={group === selectedBonusGroup}
          className={clsx(styles.tab, group === selectedBonusGroup && styles.tab_active)}
          onClick={() => updateSelectedBonusGroup(group)}
        >
          {t(`bonus_group_label_${group}`)}
        </button>
      ))}
    </div>
  );
}

/**
 * Takes a fraction, not a percentage: the card divides by 100 first. An unlocked value of 25
 * arrives as 0.25, draws a fill of calc(25% + 9px) and reads 25.00%.
 */
export function BonusProgressBar({ percentage, label, formattedDate, progressLabel }: { percentage: number; label: string; formattedDate: string; progressLabel?: string }) {
  // NaN and infinite values become 0, and the rest is clamped to 0 to 1, so 1.3 draws as 1 and
  // -0.2 as 0.
  const share = Math.min(Math.max(Number.isFinite(percentage) ? percentage : 0, 0), 1);
  // Tested after clamping, so anything above 1 also marks the end dot and the 100% label.
  const full = share === 1;
  return (
    <div className={styles.progress} data-percentage={share}>
      <div className={styles.progress_labels}>
        <span>{formattedDate}.</span>
        <span>{label}</span>
      </div>
      <div className={styles.progress_bar}>
        <span className={styles.progress_fill} style={{ width: `calc(${share * 100}% + 9px)` }} />
        <span className={clsx(styles.progress_dot, styles.dot_marked)} />
        <span className={clsx(styles.progress_dot, styles.dot_end, full && styles.dot_marked)} />
      </div>
      <div className={styles.progress_labels}>
        <span>0%</span>
        <span>{`${progressLabel}: ${(share * 100).toFixed(2)}%`}</span>
        <span className={clsx(full && styles.marked)}>100%</span>
      </div>
    </div>
  );
}

/**
 * A state without an entry gives undefined, which clsx leaves out, so the element simply has no
 * colour class.
 */
const STATE_COLOUR: Record<string, string | undefined> = {
  [BonusState.ACTIVE]: styles.state_active,
  [BonusState.LOCKED]: styles.state_locked,
  [BonusState.UNLOCKED]: styles.state_unlocked,
  [BonusState.FINISHED]: styles.state_finished,
  [BonusState.EXPIRED]: styles.state_expired,
};

// Links only to web pages, mail and phone; anything else (javascript:, data:) is dropped.
const safeUrl = (url: string) => (/^(https?:|mailto:|tel:)/i.test(url) ? defaultUrlTransform(url) : '');

/**
 * Two states meet here. The bonus's own bonusState decides the locked look and the deadline, while
 * the bonusState prop drives the activation label and is what a click passes on.
 */
export function BonusCard({ bonus, bonusState, bonusStateOnClick }: { bonus: UserBonus; bonusState: BonusState | undefined; bonusStateOnClick: (bonus: UserBonus, state: BonusState | undefined) => void }) {
  const { translator: t, language } = useTranslation();
  // Starts closed; only the toggle drawn on cards with the locked look changes it.
  const [expanded, setExpanded] = useState(false);
  const lockedLook = bonus.bonusState === BonusState.LOCKED;
  // The number check also backs the cast where the progress bar divides this value by 100.
  const showProgress = lockedLook && typeof bonus.percentageUnlocked === 'number';
  // An active bonus shows parentDtUntil; each other state shows its own dtUntil.
  const deadline = bonus.bonusState === BonusState.ACTIVE ? bonus.parentDtUntil : bonus.dtUntil;
  const deadlineText = formatDateMask(deadline, 'dd.mm.yyyy');
  const manual = bonusState === BonusState.ACTIVE && bonus.manualActivation === true;

  // The first match wins: betting, manual activation, locked look, then the plain state label. An
  // active betting bonus flagged for manual activation therefore gets the betting label.
  let buttonText: string | undefined;
  if (bonusState === BonusState.ACTIVE && bonus.bonusType === BonusType.BETTING_BONUS) {
    buttonText = t(bonus.idEvent ? 'user_bonus_betting_event_label' : 'user_bonus_betting_tournament_label');
  } else if (manual) buttonText = t('user_bonus_activate_label');
  else if (lockedLook) buttonText = t('user_bonus_state_label_LOCKED');
  else buttonText = t(`user_bonus_state_label_${bonusState ?? ''}`);
  // A manually activated bonus borrows the locked colour although its state is active, so the
  // button can differ from the dot.
  const buttonColour = manual || lockedLook ? styles.state_locked : STATE_COLOUR[bonusState ?? ''];
  // The dot takes the locked colour only when the progress bar is shown; a locked bonus without a
  // number falls back to the looked-up state.
  const dotColour = showProgress ? styles.state_locked : STATE_COLOUR[bonusState ?? ''];

  // When this text is blank, the description and the details toggle disappear along with the
  // conditions.
  const unlock = fillBonusDescription(bonus, language);
  // Used for the days left in the progress bar; a deadline that gives no date shows 0 days.
  const deadlineDate = parseServerTime(deadline);

  return (
    <article className={styles.bonus_card} data-bonus={bonus.bonusCode}>
      <div className={styles.bonus_title}>
        <span className={clsx(styles.state_dot, dotColour)} />
        <span>{bonus.name?.toUpperCase()}</span>
      </div>
      <div className={styles.bonus_row}>
        <span className={styles.bonus_deadline}>
          {t(lockedLook ? 'user_bonus_active_until_label' : 'user_bonus_activate_until_label')} {deadlineText}
        </span>
        <button type="button" className={clsx(styles.bonus_button, buttonColour)} onClick={() => bonusStateOnClick(bonus, bonusState)}>
          {buttonText}
        </button>
      </div>
      {showProgress && (
        <BonusProgressBar
          percentage={(bonus.percentageUnlocked as number) / 100}
          formattedDate={deadlineText}
          label={`${deadlineDate ? daysBetween(deadlineDate, new Date()) : 0} ${t('user_bonus_item_days_label')}`}
          progressLabel={t('user_bonus_item_progress_label')}
        />
      )}
      {unlock.trim() !== '' && (
        <>
          <p className={styles.info}>{bonus.description}</p>
          {lockedLook && (
            <button type="button" className={styles.details_toggle} aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
              <Icon data={CHEVRON_DOWN_ICON} /> {t('user_bonus_details_label')}
            </button>
          )}
          <div className={styles.bonus_details} hidden={!expanded} data-testid="unlock-conditions">
            <Markdown skipHtml urlTransform={safeUrl}>
              {unlock}
            </Markdown>
          </div>
        </>
      )}
    </article>
  );
}

export function BonusList() {
  const { translator: t } = useTranslation();
  const { bonuses, load, reload, activationFailed, selectedBonusGroup, bonusItemOnClickHandler } = useBonuses();
  const states = useMemo(() => getBonusStates(bonuses), [bonuses]);
  // Switching tabs only selects again from the bonuses already held; it sends no request.
  const list = useMemo(() => SELECTORS[selectedBonusGroup](bonuses), [bonuses, selectedBonusGroup]);

  // The error replaces the list only when there is nothing to show. After a failed refetch the
  // earlier bonuses stay on screen.
  if (load === 'failed' && !bonuses) {
    return (
      <div className={styles.notice_error} role="alert">
        {t('bonus_load_failed')}{' '}
        <button type="button" className={styles.text_link} onClick={reload}>
          {t('retry_label')}
        </button>
      </div>
    );
  }
  // An empty tab says there are no bonuses only once loading has ended. The index in the card key
  // keeps keys unique when codes repeat or are absent.
  return (
    <div className={styles.stack}>
      {activationFailed && (
        <div className={styles.notice_error} role="alert">
          {t('bonus_activation_failed')}
        </div>
      )}
      {list.length === 0 ? (
        load === 'loading' ? null : <NoResultsMessage message={t('no_bonus_label')} />
      ) : (
        list.map((bonus, index) => (
          <BonusCard key={`${bonus.bonusCode ?? ''}-${index}`} bonus={bonus} bonusState={states.get(String(bonus.bonusCode))} bonusStateOnClick={bonusItemOnClickHandler} />
        ))
      )}
    </div>
  );
}

/**
 * The translation provider must be outermost, since the toolbar, list and cards all take their
 * texts from it.
 */
export function BonusesPage({ language, userAccount }: Pick<WidgetSettings, 'language' | 'userAccount'>) {
  return (
    <TranslationProvider language={language} translation={bonusesTranslations}>
      <div data-widget="BonusesPage">
        <BonusesProvider language={language} userAccount={userAccount}>
          <BonusGroupToolbar />
          <div className={styles.page}>
            <BonusList />
          </div>
        </BonusesProvider>
      </div>
    </TranslationProvider>
  );
}
