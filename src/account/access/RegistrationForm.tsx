import clsx from 'clsx';
import { useForm } from 'react-hook-form';
import { FACE_ICON, FormMode, FormRule, type AccountStatus } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import type { Translate } from '../../config/translator';
import { Icon } from '../../ui';
import styles from '../account.module.scss';
import { ConsentRow } from './ConsentRow';
import { EMAIL_PATTERN } from './emailPattern';
import { nameMatch } from './nameRules';
import { NewPasswordPair, registrationPasswordTexts } from './NewPasswordPair';
import { TextRow } from './PasswordField';

export enum RegistrationField {
  FIRST_NAME = 'firstName',
  LAST_NAME = 'lastName',
  EMAIL = 'email',
  EMAIL_REPEAT = 'emailRepeat',
  PWD = 'password',
  PWD_REPEAT = 'passwordRepeat',
  TERMS_OF_USE = 'termsOfUse',
  PRIVACY_POLICY = 'privacyPolicy',
  ADULT = 'adult',
}

export interface RegistrationValues {
  firstName: string;
  lastName: string;
  email: string;
  emailRepeat: string;
  password: string;
  passwordRepeat: string;
  termsOfUse: boolean;
  privacyPolicy: boolean;
  adult: boolean;
}

export interface RegistrationPageState {
  showPwd: boolean;
  showPwdRepeat: boolean;
  showRegistrationFailed: boolean;
  registrationFailedMsg: string;
  sending: boolean;
}

export interface RegistrationFormProps {
  state: RegistrationPageState;
  onSubmit: (values: RegistrationValues) => void;
  togglePwd: () => void;
  togglePwdRepeat: () => void;
  t: Translate;
  language: string;
  accountStatus: AccountStatus;
}

// No consent is given by default: every box starts unticked.
const DEFAULTS: RegistrationValues = {
  firstName: '',
  lastName: '',
  email: '',
  emailRepeat: '',
  password: '',
  passwordRepeat: '',
  termsOfUse: false,
  privacyPolicy: false,
  adult: false,
};

export function RegistrationForm({ state, onSubmit, togglePwd, togglePwdRepeat, t, language, accountStatus }: RegistrationFormProps) {
  const {
    register,
    handleSubmit,
    watch,
    formState: { errors },
  } = useForm<RegistrationValues>({ mode: FormMode.ON_BLUR, defaultValues: DEFAULTS });
  const values = watch();

  const anyRequired = Object.values(errors).some((error) => error?.type === FormRule.REQUIRED);
  const emailMismatch = errors.email?.type === 'emailMatch' || errors.emailRepeat?.type === 'emailMatch';
  const nameMessage = (field: 'firstName' | 'lastName') =>
    errors[field]?.type === 'nameMatch' ? t('registration_name_validation_msg') : undefined;

  return (
    <form noValidate onSubmit={handleSubmit(onSubmit)} data-testid="registration-form">
      <div className={styles.title_row}>
        <Icon data={FACE_ICON} />
        <span>{t('registration_header_text')?.toUpperCase()}</span>
      </div>

      {(['firstName', 'lastName'] as const).map((field) => {
        const prefix = field === 'firstName' ? 'registration_first_name' : 'registration_last_name';
        return (
          <TextRow key={field} id={field} label={t(`${prefix}_label`)} invalid={!!errors[field]} message={nameMessage(field)}>
            <input
              id={field}
              type="text"
              autoComplete={field === 'firstName' ? 'given-name' : 'family-name'}
              placeholder={t(`${prefix}_ph`)}
              aria-invalid={!!errors[field]}
              {...register(field, { required: true, validate: { nameMatch } })}
            />
          </TextRow>
        );
      })}

      <TextRow
        id={RegistrationField.EMAIL}
        label={t('registration_email_label')}
        invalid={!!errors.email}
        message={errors.email?.type === FormRule.PATTERN ? t('validators_email_msg') : undefined}
      >
        <input
          id={RegistrationField.EMAIL}
          type="email"
          autoComplete="email"
          placeholder={t('registration_email_ph')}
          aria-invalid={!!errors.email}
          {...register(RegistrationField.EMAIL, {
            required: true,
            pattern: EMAIL_PATTERN,
            validate: { emailMatch: (value, all) => value === all.emailRepeat },
            deps: [RegistrationField.EMAIL_REPEAT],
          })}
        />
      </TextRow>
      <TextRow
        id={RegistrationField.EMAIL_REPEAT}
        label={t('registration_email_confirmation_label')}
        invalid={emailMismatch || !!errors.emailRepeat}
        message={emailMismatch ? t('registration_email_confirmation_validation_msg') : undefined}
      >
        <input
          id={RegistrationField.EMAIL_REPEAT}
          type="email"
          autoComplete="email"
          placeholder={t('registration_email_confirmation_ph')}
          aria-invalid={emailMismatch || !!errors.emailRepeat}
          {...register(RegistrationField.EMAIL_REPEAT, {
            required: true,
            validate: { emailMatch: (value, all) => value === all.email },
            deps: [RegistrationField.EMAIL],
          })}
        />
      </TextRow>

      <NewPasswordPair
        register={register}
        errors={errors}
        password={values.password}
        names={{ password: RegistrationField.PWD, repeat: RegistrationField.PWD_REPEAT }}
        texts={registrationPasswordTexts(t)}
        shown={state.showPwd}
        toggleShown={togglePwd}
        repeatShown={state.showPwdRepeat}
        toggleRepeatShown={togglePwdRepeat}
      />

      <ConsentRow
        id={RegistrationField.TERMS_OF_USE}
        label={t('registration_terms_of_use_label')}
        checked={values.termsOfUse}
        invalid={!!errors.termsOfUse}
        registration={register(RegistrationField.TERMS_OF_USE, { required: true })}
        pagePath={RouteName.TERMS_ROUTE}
        language={language}
        accountStatus={accountStatus}
      />
      <ConsentRow
        id={RegistrationField.PRIVACY_POLICY}
        label={t('registration_privacy_policy_label')}
        checked={values.privacyPolicy}
        invalid={!!errors.privacyPolicy}
        registration={register(RegistrationField.PRIVACY_POLICY, { required: true })}
        pagePath={RouteName.PRIVACY_ROUTE}
        language={language}
        accountStatus={accountStatus}
      />
      <ConsentRow
        id={RegistrationField.ADULT}
        label={t('registration_18_plus_label')}
        checked={values.adult}
        invalid={!!errors.adult}
        registration={register(RegistrationField.ADULT, { required: true })}
        language={language}
        accountStatus={accountStatus}
      />

      {anyRequired && <div className={styles.error_text}>{t('regsitration_checkbox_validation_msg')}</div>}
      {state.showRegistrationFailed && state.registrationFailedMsg && (
        <div className={clsx(styles.error_text, styles.form_error)} role="alert">
          {state.registrationFailedMsg}
        </div>
      )}
      <button type="submit" className={styles.button} disabled={state.sending}>
        {t('registration_confirm_label')}
      </button>
    </form>
  );
}
