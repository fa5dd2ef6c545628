/*
 * Shows a player's notification and vibration switches and saves each change as a whole settings
 * record under that player's storage key. A tap takes the newest known record, derives the next
 * one with a pure function, puts it in a ref and hands it to storage. When the overall
 * notification flag changes, the push registration is told as well. The ref is tagged with its
 * owner, so settings of one player are not used as the base for another's taps.
 */
import clsx from 'clsx';
import { useCallback, useMemo, useRef } from 'react';
import { withMontenegrin, createTranslator, type TranslationDictionary } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { usePushNotifications } from '../services/hooks/usePushNotifications';
import { logger } from '../services/logging/logger';
import { DEFAULT_STORAGE_OWNER, DEFAULT_USER_SETTINGS, NotificationKind, useUserSettings, type UserSettings } from '../services/storage/settingsStorage';
import styles from './account.module.scss';

const sr = {
  all_notifications: 'Sva obaveštenja',
  betting: 'Klađenje',
  deposit: 'Uplate i isplate',
  results: 'Rezultati',
  vibration: 'Vibracija',
};
/**
 * The type of the first table makes the compiler reject a key missing here, so both languages keep
 * the same set.
 */
const en: typeof sr = {
  all_notifications: 'All notifications',
  betting: 'Betting',
  deposit: 'Deposits and payouts',
  results: 'Results',
  vibration: 'Vibration',
};
export const settingsTranslations: TranslationDictionary = withMontenegrin({ sr, en });

export interface SettingsToggleProps {
  id: string;
  toggled: boolean;
  enabled: boolean;
  onClick: () => void;
  label?: string;
  isFormTitle?: boolean;
  labelClassnames?: string;
}

/**
 * The switch holds no state of its own: it draws the toggled value it is given and reports a tap
 * through onClick. A disabled switch can still be drawn as on, which is how a single kind keeps
 * its stored value while all notifications are off.
 */
export function SettingsToggle({ id, toggled, enabled, onClick, label, isFormTitle = false, labelClassnames }: SettingsToggleProps) {
  return (
    <div className={clsx(isFormTitle ? styles.settings_title : styles.settings_row)}>
      <label htmlFor={id} className={labelClassnames ?? styles.settings_label}>
        {label}
      </label>
      <span className={clsx(styles.switch, enabled && styles.switch_on, toggled && styles.toggled)}>
        <input id={id} type="checkbox" role="switch" checked={toggled} disabled={!enabled} onChange={() => enabled && onClick()} />
        <span className={styles.knob} />
      </span>
    </div>
  );
}

/**
 * Sets the overall flag and the three kinds together, so one tap on the top switch leaves none of
 * them out of step.
 */
const allFlags = (on: boolean): UserSettings['notifications'] => ({ all: on, betting: on, deposit: on, results: on });

/** The change a switch makes to the whole record. */
export function toggledSettings(settings: UserSettings, id: NotificationKind | 'vibrations'): UserSettings {
  // Defaults go first and stored flags over them, so a record saved without some flag still gets a
  // full set.
  const notifications = { ...DEFAULT_USER_SETTINGS.notifications, ...settings.notifications };
  // A missing vibration value counts as off, so the first tap turns it on.
  if (id === 'vibrations') return { ...settings, notifications, vibration: !settings.vibration };
  // The single choices are overwritten here: with all on and betting off, switching all off and on
  // again leaves betting on.
  if (id === NotificationKind.ALL) return { ...settings, notifications: allFlags(!notifications.all) };
  // One kind changes and the overall flag stays: all true and betting true becomes all true and
  // betting false.
  return { ...settings, notifications: { ...notifications, [id]: !notifications[id] } };
}

/** Notification kinds and vibration, kept on the device per player. */
export function SettingsPage({ language, userAccount }: Pick<WidgetSettings, 'language' | 'userAccount'>) {
  const t = useMemo(() => createTranslator(language, settingsTranslations), [language]);
  const id = userAccount?.user?.id;
  // The id is compared with undefined, null and the empty text instead of being tested for truth,
  // so a numeric id of 0 keeps its own key. Without an id the shared default owner is used.
  const owner = id === undefined || id === null || String(id) === '' ? DEFAULT_STORAGE_OWNER : String(id);
  const { userSettings, updateUserSettings } = useUserSettings(owner);
  const { applyNotificationChoice } = usePushNotifications();
  // Quick taps build on the last change made, not on the last one shown, so none is lost.
  const latest = useRef<{ owner: string; settings: UserSettings } | undefined>(undefined);
  // Fills the ref once per owner, as soon as settings are there. Later values for the same owner
  // do not replace it, so a slower save cannot put back an older record.
  if (userSettings && latest.current?.owner !== owner) latest.current = { owner, settings: userSettings };

  const toggle = useCallback(
    (which: NotificationKind | 'vibrations') => {
      // Two taps before the next render both arrive here with the same userSettings; reading the
      // ref lets the second start from the result of the first.
      const current = latest.current?.owner === owner ? latest.current.settings : userSettings;
      // Nothing is saved before the settings have loaded, as there is no record to build on.
      if (!current) return;
      const next = toggledSettings(current, which);
      // The ref is written before the save starts, so a tap during the save already sees this
      // change.
      latest.current = { owner, settings: next };
      void updateUserSettings(next);
      // Betting, deposit, results and vibration taps leave the overall flag alone and normally
      // skip this call. A failure is logged and the saved choice stays as it is.
      if (next.notifications.all !== current.notifications?.all) {
        applyNotificationChoice(next.notifications.all).catch((error) => logger.warn('Push registration not changed', error));
      }
    },
    [owner, userSettings, updateUserSettings, applyNotificationChoice],
  );

  // Drawn from the same record that taps build on, so the switches and the next change agree.
  const shown = (latest.current?.owner === owner ? latest.current.settings : userSettings) ?? undefined;
  const flags = { ...DEFAULT_USER_SETTINGS.notifications, ...shown?.notifications };
  // Until a record is there, the flags come from the defaults and the switches stay disabled.
  const loaded = shown !== undefined;

  return (
    <div className={styles.page} data-widget="SettingsPage">
      <div className={styles.box}>
        <SettingsToggle id={NotificationKind.ALL} toggled={flags.all} enabled={loaded} onClick={() => toggle(NotificationKind.ALL)} label={t('all_notifications')?.toUpperCase()} isFormTitle />
        {[NotificationKind.BETTING, NotificationKind.DEPOSIT, NotificationKind.RESULTS].map((kind) => (
          <SettingsToggle key={kind} id={kind} toggled={flags[kind]} enabled={loaded && flags.all} onClick={() => toggle(kind)} label={t(kind)} />
        ))}
      </div>
      <div className={clsx(styles.box, styles.spaced)}>
        <SettingsToggle
          id="vibrations"
          toggled={shown?.vibration === true}
          enabled={loaded}
          onClick={() => toggle('vibrations')}
          label={t('vibration')?.toUpperCase()}
          labelClassnames={clsx(styles.settings_label, styles.bold)}
          isFormTitle
        />
      </div>
    </div>
  );
}
