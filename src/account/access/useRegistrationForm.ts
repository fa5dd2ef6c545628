import { useCallback, useState } from 'react';
import { RouteName } from '../../config/routes';
import type { Translate } from '../../config/translator';
import { isRecord } from '../../config/utils/objects';
import { AnalyticsEventName, useNativeAnalytics } from '../../services/analytics/nativeAnalytics';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useToggle } from '../../services/hooks/basicHooks';
import { NO_ANSWER_MESSAGE } from '../../services/http/httpClient';
import { useUserSession } from '../../services/state/useUserSession';
import type { RegistrationPageState, RegistrationValues } from './RegistrationForm';

/**
 * Step one of the registration. The request is the login state's; the page
 * says the outcome in the player's language.
 */
export function useRegistrationForm(t: Translate, returnAction?: () => void) {
  const { register } = useUserSession();
  const { analyticsUserRegistration } = useNativeAnalytics();
  const { on: showPwd, toggle: togglePwd } = useToggle(false);
  const { on: showPwdRepeat, toggle: togglePwdRepeat } = useToggle(false);
  const [failure, setFailure] = useState('');
  const [sending, setSending] = useState(false);

  const onSubmit = useCallback(
    async ({ firstName, lastName, email, password }: RegistrationValues) => {
      analyticsUserRegistration(AnalyticsEventName.REGISTRATION_STEP_1);
      setFailure('');
      setSending(true);
      const answer = await register({ firstName, lastName, email, password });
      setSending(false);
      if (isRecord(answer)) {
        publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: t('registration_success_msg') ?? '' });
        if (returnAction) returnAction();
        else publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
        return;
      }
      const text = typeof answer === 'string' ? answer : '';
      setFailure(text === NO_ANSWER_MESSAGE ? (t('registration_network_msg') ?? '') : text || (t('registration_failed_msg') ?? ''));
    },
    [register, analyticsUserRegistration, returnAction, t],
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
