import { useCallback, useEffect, useState } from 'react';
import type { Translate } from '../../config/translator';
import { AnalyticsEventName, useNativeAnalytics } from '../../services/analytics/nativeAnalytics';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { useToggle } from '../../services/hooks/basicHooks';
import type { RegistrationPageState, RegistrationValues } from './RegistrationForm';

/**
 * Step one of the registration. The data goes out as the bus request; the
 * services provider sends it, and on success stores the new account, shows
 * its message and sends the player home. The page only says a refusal.
 */
export function useRegistrationForm(t: Translate, returnAction?: () => void) {
  const { analyticsUserRegistration } = useNativeAnalytics();
  const { on: showPwd, toggle: togglePwd } = useToggle(false);
  const { on: showPwdRepeat, toggle: togglePwdRepeat } = useToggle(false);
  const [failure, setFailure] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(
    () =>
      subscribe(BusEventName.REGISTRATION_RESPONSE, (answer) => {
        setSending(false);
        if (answer?.success) {
          returnAction?.();
          return;
        }
        // The platform's reason where it gave one; a refusal without one still says it failed.
        const reason = typeof answer?.message === 'string' ? answer.message.trim() : '';
        setFailure(reason || (t('registration_failed_msg') ?? ''));
      }),
    [returnAction, t],
  );

  const onSubmit = useCallback(
    ({ firstName, lastName, email, password }: RegistrationValues) => {
      analyticsUserRegistration(AnalyticsEventName.REGISTRATION_STEP_1);
      setFailure('');
      setSending(true);
      publish(BusEventName.REGISTRATION, { firstName, lastName, email, password });
    },
    [analyticsUserRegistration],
  );

  const state: RegistrationPageState = {
    showPwd,
    showPwdRepeat,
    showRegistrationFailed: failure !== '',
    registrationFailedMsg: failure,
    sending,
  };
  return { state, onSubmit, togglePwd, togglePwdRepeat };
}
