/*
 * Shows a player's personal data read-only and, beneath it, a form for the bank account. The form
 * has two modes, chosen by whether the account data already holds a number: locked, or open with a
 * password field and a button. A successful save does not write the number into the form itself;
 * it refreshes the session, and the new account data coming back down as props locks the form.
 * Support shortcuts leave through the native bridge or, for chat, through a route change on the
 * event bus.
 */
import clsx from 'clsx';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { AppConfig } from '../config/appConfig';
import { CASH_ICON, CHAT_ICON, EMAIL_ICON, FACE_ICON, FormMode, PHONE_ICON } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { UserAccount } from '../config/sharedTypes';
import { createTranslator, type Translate } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, publish } from '../services/bus/eventBus';
import { useToggle } from '../services/hooks/basicHooks';
import { saveBankAccount } from '../services/http/api';
import { HttpStatus, NO_ANSWER_MESSAGE } from '../services/http/httpClient';
import { logger } from '../services/logging/logger';
import { native } from '../services/native/native';
import { useUserSession } from '../services/state/useUserSession';
import { Icon, ToastDuration, ToastPosition, cx, useToast } from '../ui';
import styles from './account.module.scss';
import { PasswordField, TextRow } from './access/PasswordField';
import { userDetailsTranslations } from './pages/userDetailsTranslations';

/**
 * The values are used both as element ids and as field names in the form, so they have to match
 * the keys of BankAccountValues.
 */
export enum BankAccountField {
  ACCOUNT_NO = 'bankAccount',
  CURRENT_PASSWORD = 'password',
}

interface BankAccountValues {
  bankAccount: string;
  password: string;
}

/** "YYYY-MM-DD" (a time part is ignored) as "dd.mm.yyyy", read as a calendar date: no time zone can shift the day. */
export function birthDateText(value: unknown): string {
  // Only the shape at the start of the text is checked, not whether the date exists. Anything
  // else, including a value that is not text, gives an empty result.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  // The parts are rearranged as text: 1990-05-07T00:00:00 gives 07.05.1990, with leading zeros
  // kept.
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}

/**
 * Separators and spaces go, digits stay in order: 160-123 45 becomes 16012345. The result remains
 * text, so leading zeros survive.
 */
const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/**
 * An error thrown by the native call is logged and goes no further, so a device that cannot open
 * the address leaves the page as it was.
 */
function openSupport(address: string): void {
  try {
    native.openExternal(address);
  } catch (error) {
    logger.error('Support shortcut could not be opened', error);
  }
}

/**
 * A missing value leaves an empty place after the label, so the row itself stays.
 */
function DetailRow({ label, value }: { label?: string; value?: string }) {
  return (
    <div className={styles.detail_row}>
      <span className={styles.detail_label}>{label}:</span>
      <span className={styles.detail_value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The phone number is reduced to digits and plus signs before it goes into the tel address. The
 * email is encoded for its address, and the encoded at sign is then put back.
 */
function PersonalData({ t, userAccount }: { t: Translate; userAccount: UserAccount }) {
  // An account without user data still draws every row, with empty values.
  const user = userAccount.user ?? {};
  // A filled passport number takes the place of the identity card, and the row's label switches
  // with it.
  const hasPassport = typeof user.passport === 'string' && user.passport !== '';
  // The value doubles as a translation key, so only the three known ones are looked up; another
  // value gives an empty text instead of an unknown key.
  const gender = typeof user.gender === 'string' && ['Male', 'Female', 'Other'].includes(user.gender) ? t(user.gender) : '';
  return (
    <div className={styles.box}>
      <div className={styles.title_row}>
        <Icon data={FACE_ICON} />
        <span>{t('USER_DETAILS_TITLE_LABEL')?.toUpperCase()}</span>
      </div>
      <div className={styles.info}>{t('DISCLAIMER_LABEL')}</div>
      <div className={styles.shortcuts}>
        <button type="button" aria-label={t('call_support')} onClick={() => openSupport(`tel:${AppConfig.SUPPORT_PHONE.replace(/[^\d+]/g, '')}`)}>
          <Icon data={PHONE_ICON} />
        </button>
        <button type="button" aria-label={t('mail_support')} onClick={() => openSupport(`mailto:${encodeURIComponent(AppConfig.SUPPORT_EMAIL).replace('%40', '@')}`)}>
          <Icon data={EMAIL_ICON} />
        </button>
        <button type="button" aria-label={t('chat_support')} onClick={() => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.CHAT })}>
          <Icon data={CHAT_ICON} />
        </button>
      </div>
      <DetailRow label={t('NAME_LABEL')} value={user.firstName} />
      <DetailRow label={t('SURNAME_LABEL')} value={user.lastName} />
      <DetailRow label={t('GENDER_LABEL')} value={gender} />
      <DetailRow label={t('BIRTHDAY_LABEL')} value={birthDateText(user.birthDate)} />
      <DetailRow label={t('COUNTRY_LABEL')} value={user.country} />
      <DetailRow label={t('CITY_LABEL')} value={user.city} />
      <DetailRow label={t('POSTAL_LABEL')} value={user.zip} />
      <div className={styles.two_columns}>
        <DetailRow label={t('STREET_LABEL')} value={user.address} />
        <DetailRow label={t('STREET_NUM_LABEL')} value={user.addressNum} />
      </div>
      <DetailRow label={t(hasPassport ? 'PASSPORT_LABEL' : 'ID_LABEL')} value={hasPassport ? user.passport : user.idCard} />
      <DetailRow label={t('PHONE_LABEL')} value={user.telephone} />
    </div>
  );
}

/** The bank account: shown read-only once stored, entered once with the password otherwise. */
export function BankAccountForm({ t, userAccount }: { t: Translate; userAccount: UserAccount }) {
  // The empty text means no account is stored, and this one value decides the read-only state, the
  // password field and the button.
  const stored = typeof userAccount.user?.bankAccount === 'string' ? userAccount.user.bankAccount : '';
  const { refreshUserData } = useUserSession();
  const { showToast } = useToast();
  const { on: showPwd, toggle: togglePwd } = useToggle(false);
  const [sending, setSending] = useState(false);
  // Through values, the form follows the account data: once a refresh brings a stored number, it
  // appears in the field and the password is emptied. Fields are first checked when they lose
  // focus.
  const {
    register,
    handleSubmit,
    setValue,
    reset,
    formState: { errors },
  } = useForm<BankAccountValues>({ mode: FormMode.ON_BLUR, values: { bankAccount: stored, password: '' } });

  const save = async ({ bankAccount, password }: BankAccountValues) => {
    // Disables the button until the answer is in, so a second press does not send the data twice.
    setSending(true);
    const result = await saveBankAccount({ data: { bankAccount, password } });
    setSending(false);
    if (result.status === HttpStatus.OK) {
      // The refresh is what moves the form into its locked mode, as stored is read from the
      // account in the props.
      await refreshUserData();
      return;
    }
    // A message from the server is a decision about what was sent, so both fields are cleared and
    // the message is shown as it came. The no-answer message is kept out of this branch, because
    // then the outcome is unknown.
    if (result.errorMessage && result.errorMessage !== NO_ANSWER_MESSAGE) {
      reset({ bankAccount: '', password: '' });
      void showToast(result.errorMessage, ToastDuration.SHORT, ToastPosition.BOTTOM);
      return;
    }
    // Nothing was decided: what was typed stays for another try.
    void showToast(t(result.errorMessage ? 'ACCOUNT_CHANGE_NETWORK' : 'ACCOUNT_CHANGE_UNAVAILABLE') ?? '', ToastDuration.SHORT, ToastPosition.BOTTOM);
  };

  // The handler goes in through register, so it runs along with the form's own change handling
  // instead of replacing it.
  const accountField = register(BankAccountField.ACCOUNT_NO, {
    required: true,
    // Writes the cleaned text back into the field at each change, so pasted separators vanish at
    // once. Text without a digit becomes empty and then fails the required rule.
    onChange: (event) => setValue(BankAccountField.ACCOUNT_NO, digitsOnly(String(event.target.value))),
  });

  // The browser's own checks are switched off, leaving validation and the invalid marks to the
  // form library. save runs only when the registered fields pass.
  return (
    <form noValidate onSubmit={handleSubmit(save)} className={styles.box} data-testid="bank-account">
      <div className={styles.title_row}>
        {/* A sprite icon takes its size from the icon box, or it fills the row. */}
        <Icon data={CASH_ICON} className={cx('svg_i')} />
        <span>{t('DEPOSIT_DETAILS_LABEL')}</span>
      </div>
      <TextRow id={BankAccountField.ACCOUNT_NO} label={`${t('DEPOSIT_NUMBER_LABEL')}:`} invalid={!!errors.bankAccount}>
        <input
          id={BankAccountField.ACCOUNT_NO}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder={t('DEPOSIT_NUMBER_PLACEHOLDER')}
          readOnly={stored !== ''}
          className={clsx(stored !== '' && styles.read_only)}
          aria-invalid={!!errors.bankAccount}
          {...accountField}
        />
      </TextRow>
      {stored === '' && (
        <>
          <PasswordField
            id={BankAccountField.CURRENT_PASSWORD}
            label={`${t('PASSWORD_LABEL')}:`}
            placeholder={t('PASSWORD_PLACEHOLDER')}
            shown={showPwd}
            toggleShown={togglePwd}
            invalid={!!errors.password}
            autoComplete="current-password"
            registration={register(BankAccountField.CURRENT_PASSWORD, { required: true })}
          />
          <button type="submit" className={styles.button} disabled={sending}>
            {t('CONFIRM_BUTTON_LABEL')}
          </button>
        </>
      )}
    </form>
  );
}

/**
 * One translator is made here and shared by both boxes; it is rebuilt only when the language
 * changes.
 */
export function UserDetails({ language, userAccount }: Pick<WidgetSettings, 'language' | 'userAccount'>) {
  const t = useMemo(() => createTranslator(language, userDetailsTranslations), [language]);
  return (
    <div className={clsx(styles.page, styles.stack)} data-widget="UserDetails">
      <PersonalData t={t} userAccount={userAccount} />
      <BankAccountForm t={t} userAccount={userAccount} />
    </div>
  );
}
