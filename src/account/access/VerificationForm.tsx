import clsx from 'clsx';
import { useEffect, useRef } from 'react';
import { useForm, type RegisterOptions } from 'react-hook-form';
import { CHECKBOX_BLANK_ICON, CHECKBOX_MARKED_ICON, FACE_ICON, FormMode, FormRule } from '../../config/appConstants';
import type { Translate } from '../../config/translator';
import type { UserAccount } from '../../config/sharedTypes';
import { Icon } from '../../ui';
import styles from '../account.module.scss';
import { isDomesticCountry, lookupPostalCode, useCountriesAndCities } from '../data/countriesAndCities';
import { countryOptionText } from '../data/flagDrawing';
import { birthDateOf, calculateNationalId } from './nationalId';
import { PasswordField, TextRow } from './PasswordField';
import { ADDRESS_NUMBER_PATTERN, DOCUMENT_NUMBER_PATTERN, Gender, PersonalDataField as F, PHONE_PATTERN, YesNo } from './personalData';
import { useFinishRegistration, type FinishRegistrationValues } from './useFinishRegistration';

export interface VerificationFormProps {
  t: Translate;
  userAccount: UserAccount;
}

// Nothing is agreed or answered for the player: the promotions box starts
// unticked and the politics question unanswered.
const DEFAULTS: Partial<FinishRegistrationValues> = { promotion: false };

/** The fields drawn as one text input. */
type TextField = typeof F.NATIONAL_ID | typeof F.ID_CARD_NO | typeof F.PASSPORT_NO | typeof F.POSTAL_CODE | typeof F.STREET_NAME | typeof F.ADDRESS_NO | typeof F.PHONE_NO;
interface TextInputKind {
  type?: 'text' | 'tel';
  inputMode?: 'numeric';
  autoComplete?: string;
}
const OFF: TextInputKind = { autoComplete: 'off' };
const DOCUMENT_RULES = { required: true, pattern: DOCUMENT_NUMBER_PATTERN } as const;
const NOT_BLANK = { required: true, validate: { notBlank: (value: string | undefined) => (value ?? '').trim() !== '' } } as const;
const GENDER_CHOICES = [
  [Gender.MALE, 'verification_gender_male'],
  [Gender.FEMALE, 'verification_gender_female'],
  [Gender.OTHER, 'verification_gender_other'],
] as const;
const POLITICS_CHOICES = [
  [YesNo.YES, 'verification_politics_yes'],
  [YesNo.NO, 'verification_politics_no'],
] as const;

export function VerificationForm({ t, userAccount }: VerificationFormProps) {
  const { showPwd, togglePwd, onSubmit, formError, sending } = useFinishRegistration(userAccount, t);
  const { countries, cities, updateCities } = useCountriesAndCities();
  // A device without flags would draw each flag as two boxes: the names then stand alone.
  const {
    register,
    handleSubmit,
    setValue,
    watch,
    clearErrors,
    formState: { errors },
  } = useForm<FinishRegistrationValues>({ mode: FormMode.ON_CHANGE, shouldUnregister: true, defaultValues: DEFAULTS });

  const country = watch(F.COUNTRY);
  const city = watch(F.CITY);
  const nationalId = watch(F.NATIONAL_ID);
  const promotion = watch(F.PROMOTION);
  const domestic = isDomesticCountry(country);

  // The first offered country, once the list is there.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || countries.size === 0) return;
    started.current = true;
    const first = countries.values().next().value!;
    setValue(F.COUNTRY, first.name);
    setValue(F.PHONE_NO, `+${first.phone}`);
  }, [countries, setValue]);

  // The first (preferred) place of a new city list.
  useEffect(() => {
    // Only a new list picks a place; the player's own choice stays.
    if (cities.length > 0) setValue(F.CITY, cities[0].name);
  }, [cities, setValue]);

  useEffect(() => {
    if (country && city) setValue(F.POSTAL_CODE, lookupPostalCode(country, city));
  }, [country, city, setValue]);

  // A whole, valid id fills the birth date and gender, however it got into
  // the field (typed, pasted or autofilled); an impossible date is never written.
  useEffect(() => {
    if (!nationalId || nationalId.length !== 13) return;
    const info = calculateNationalId(nationalId);
    const birthDate = birthDateOf(info);
    if (!info || !birthDate) return;
    setValue(F.BIRTH_DATE, birthDate);
    setValue(F.GENDER, info.gender as Gender);
    clearErrors([F.NATIONAL_ID, F.BIRTH_DATE, F.GENDER]);
  }, [nationalId, setValue, clearErrors]);

  const chooseCountry = (name: string) => {
    const chosen = countries.get(name);
    if (!chosen) return;
    updateCities(chosen);
    setValue(F.COUNTRY, chosen.name);
    setValue(F.PHONE_NO, `+${chosen.phone}`, { shouldValidate: true });
    setValue(F.CITY, '');
    // A postal code of a country of operation means nothing abroad.
    if (!isDomesticCountry(chosen.name)) setValue(F.POSTAL_CODE, '');
  };

  const anyRequired = Object.values(errors).some((error) => error?.type === FormRule.REQUIRED);
  const patternText = (field: keyof FinishRegistrationValues, text: string | undefined) =>
    errors[field]?.type === FormRule.PATTERN ? text : undefined;
  const invalid = (field: keyof FinishRegistrationValues) => !!errors[field];
  // One labelled text field; `message` is what shows under it when its value is wrong.
  const textRow = (
    field: TextField,
    label: string,
    placeholder: string,
    rules: RegisterOptions<FinishRegistrationValues, TextField>,
    input: TextInputKind = {},
    message?: string,
  ) => (
    <TextRow id={field} label={t(label)} invalid={invalid(field)} message={message}>
      <input
        id={field}
        type={input.type ?? 'text'}
        inputMode={input.inputMode}
        autoComplete={input.autoComplete}
        placeholder={t(placeholder)}
        aria-invalid={invalid(field)}
        {...register(field, rules)}
      />
    </TextRow>
  );
  const radioGroup = (field: typeof F.GENDER | typeof F.POLITICS, name: string, choices: ReadonlyArray<readonly [string, string]>, idOf: (value: string) => string) => (
    <div className={styles.radio_row} role="radiogroup" aria-label={name}>
      {choices.map(([value, key]) => (
        <label key={value} htmlFor={idOf(value)} className={styles.radio}>
          <input id={idOf(value)} type="radio" value={value} {...register(field, { required: true })} />
          {t(key)}
        </label>
      ))}
    </div>
  );

  return (
    <form noValidate onSubmit={handleSubmit(onSubmit)} data-testid="verification-form">
      <div className={styles.title_row}>
        <Icon data={FACE_ICON} />
        <span>{t('verification_title')?.toUpperCase()}</span>
      </div>

      <TextRow id={F.COUNTRY} label={t('verification_country_label')} invalid={invalid(F.COUNTRY)}>
        <select id={F.COUNTRY} {...register(F.COUNTRY, { required: true, onChange: (event) => chooseCountry(event.target.value) })}>
          {[...countries.values()].map((each) => (
            <option key={each.objectId} id={each.objectId} value={each.name}>
              {countryOptionText(each)}
            </option>
          ))}
        </select>
      </TextRow>

      {domestic ? (
        <>
          {textRow(
            F.NATIONAL_ID,
            'verification_national_id_label',
            'verification_national_id_ph',
            {
              required: true,
              minLength: 13,
              maxLength: 13,
              validate: { pattern: (value) => !value || value.length !== 13 || birthDateOf(calculateNationalId(value)) !== undefined },
            },
            { inputMode: 'numeric', autoComplete: 'off' },
            errors.nationalId && errors.nationalId.type !== FormRule.REQUIRED ? t('validators_invalid_entry') : undefined,
          )}
          {textRow(F.ID_CARD_NO, 'verification_id_card_label', 'verification_id_card_ph', DOCUMENT_RULES, OFF, patternText(F.ID_CARD_NO, t('validators_invalid_entry')))}
        </>
      ) : (
        textRow(F.PASSPORT_NO, 'verification_passport_number_label', 'verification_passport_number_ph', DOCUMENT_RULES, OFF, patternText(F.PASSPORT_NO, t('validators_invalid_entry')))
      )}

      <TextRow id={F.BIRTH_DATE} label={t('verification_birth_date_label')} invalid={invalid(F.BIRTH_DATE)}>
        <input id={F.BIRTH_DATE} type="date" aria-invalid={invalid(F.BIRTH_DATE)} {...register(F.BIRTH_DATE, { required: true })} />
      </TextRow>

      {radioGroup(F.GENDER, 'gender', GENDER_CHOICES, (value) => value)}

      <div className={styles.question}>{t('verification_politics_label')}</div>
      {radioGroup(F.POLITICS, 'politics', POLITICS_CHOICES, (value) => `politics_${value}`)}

      <TextRow id={F.CITY} label={t('verification_city_label')} invalid={invalid(F.CITY)}>
        {domestic ? (
          <select id={F.CITY} aria-invalid={invalid(F.CITY)} {...register(F.CITY, { required: true })}>
            {cities.map((each) => (
              <option key={each.name} value={each.name}>
                {each.name}
              </option>
            ))}
          </select>
        ) : (
          <input
            id={F.CITY}
            type="text"
            autoComplete="address-level2"
            placeholder={t('verification_city_ph')}
            aria-invalid={invalid(F.CITY)}
            {...register(F.CITY, NOT_BLANK)}
          />
        )}
      </TextRow>

      {textRow(F.POSTAL_CODE, 'verification_postal_code_label', 'verification_postal_code_ph', { required: true }, { inputMode: 'numeric', autoComplete: 'postal-code' })}

      <div className={styles.two_columns}>
        {textRow(F.STREET_NAME, 'verification_street_name_label', 'verification_street_name_ph', NOT_BLANK, { autoComplete: 'address-line1' })}
        {textRow(
          F.ADDRESS_NO,
          'verification_address_number_label',
          'verification_address_number_ph',
          { required: true, pattern: ADDRESS_NUMBER_PATTERN },
          {},
          patternText(F.ADDRESS_NO, t('validators_invalid_entry')),
        )}
      </div>

      {textRow(
        F.PHONE_NO,
        'verification_phone_number_label',
        'verification_phone_number_ph',
        { required: true, pattern: PHONE_PATTERN },
        { type: 'tel', autoComplete: 'tel' },
        patternText(F.PHONE_NO, t('validators_phone_number_msg')),
      )}

      <PasswordField
        id={F.PWD_REPEAT}
        label={t('verification_pwd_repeat_label')}
        placeholder={t('verification_pwd_repeat_ph')}
        shown={showPwd}
        toggleShown={togglePwd}
        invalid={invalid(F.PWD_REPEAT)}
        autoComplete="current-password"
        registration={register(F.PWD_REPEAT, { required: true })}
      />

      <div className={clsx(styles.check_row, promotion && styles.checked)}>
        <input id={F.PROMOTION} type="checkbox" {...register(F.PROMOTION)} />
        <Icon data={promotion ? CHECKBOX_MARKED_ICON : CHECKBOX_BLANK_ICON} />
        <label htmlFor={F.PROMOTION}>{t('verification_promotions_label')}</label>
      </div>

      {anyRequired && <div className={styles.error_text}>{t('verification_required_msg')}</div>}
      {formError && (
        <div className={clsx(styles.error_text, styles.form_error)} role="alert">
          {formError}
        </div>
      )}
      <button type="submit" className={styles.button} disabled={sending}>
        {t('verification_confirm_btn_text')}
      </button>
    </form>
  );
}
