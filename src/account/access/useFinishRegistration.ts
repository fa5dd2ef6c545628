/*
 * Completes a registration: the form's values and the stored account are merged into one request
 * body, which the session's finishRegistration sends. The hook holds what the page shows
 * meanwhile, namely the sending flag, the error text and the password's visibility. A record as
 * the answer means success and leads to the analytics event and then the home route; anything else
 * becomes an error text and the player stays on the page.
 */
import { useCallback, useState } from 'react';
import { RouteName } from '../../config/routes';
import type { Translate } from '../../config/translator';
import type { UserAccount } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { AnalyticsEventName, useNativeAnalytics } from '../../services/analytics/nativeAnalytics';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useToggle } from '../../services/hooks/basicHooks';
import { NO_ANSWER_MESSAGE } from '../../services/http/httpClient';
import { useUserSession } from '../../services/state/useUserSession';
import { YesNo } from './personalData';

export interface FinishRegistrationValues {
  country: string;
  /**
   * The three document fields are optional because the chosen country decides which of them the
   * form shows.
   */
  nationalId?: string;
  idCard?: string;
  passport?: string;
  birthDate: string;
  gender: string;
  isNotPolitician: string;
  city: string;
  zip: string;
  address: string;
  addressNum: string;
  telephone: string;
  pwdRepeat: string;
  promotion: boolean;
}

/**
 * Fields copied under their own names. The password, the politics answer and the promotion box are
 * missing here because they are renamed or converted below.
 */
const FORM_FIELDS = ['city', 'address', 'addressNum', 'country', 'zip', 'gender', 'nationalId', 'idCard', 'passport', 'telephone', 'birthDate'] as const;

/** The body of the completion: the shown fields as typed, the account's identity, the consents. */
export function finishRegistrationData(values: FinishRegistrationValues, userAccount: UserAccount): Record<string, unknown> {
  const user = userAccount.user ?? {};
  const data: Record<string, unknown> = {
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    idGeolocation: user.idGeolocation,
  };
  for (const field of FORM_FIELDS) {
    // Only undefined fields are skipped by this test; an empty string is still sent. City and
    // address are trimmed, the others go out as typed.
    const value = values[field];
    // A field the chosen country does not show is not sent.
    if (typeof value === 'string') data[field] = field === 'city' || field === 'address' ? value.trim() : value;
  }
  data.password = values.pwdRepeat;
  data.emailPromotions = values.promotion === true;
  data.smsPromotions = values.promotion === true;
  // The form asks whether the player is a politician while the body states the opposite, so "No"
  // gives true and any other answer false.
  data.isNotPolitician = values.isNotPolitician === YesNo.NO;
  return data;
}

export function useFinishRegistration(userAccount: UserAccount, t: Translate) {
  const { finishRegistration } = useUserSession();
  const { analyticsUserRegistration } = useNativeAnalytics();
  const { on: showPwd, toggle: togglePwd } = useToggle(false);
  const [formError, setFormError] = useState('');
  const [sending, setSending] = useState(false);

  const onSubmit = useCallback(
    async (values: FinishRegistrationValues) => {
      setFormError('');
      setSending(true);
      const answer = await finishRegistration(finishRegistrationData(values, userAccount));
      setSending(false);
      if (isRecord(answer)) {
        analyticsUserRegistration(AnalyticsEventName.REGISTRATION_STEP_2);
        publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
        return;
      }
      const text = typeof answer === 'string' ? answer : '';
      // The no-answer marker is replaced by the translated network message, another non-empty
      // string is shown as it came, and an empty or non-string answer falls back to the general
      // failure text.
      setFormError(text === NO_ANSWER_MESSAGE ? (t('verification_network_msg') ?? '') : text || (t('verification_failed_msg') ?? ''));
    },
    [finishRegistration, userAccount, analyticsUserRegistration, t],
  );

  return { showPwd, togglePwd, onSubmit, formError, sending };
}
