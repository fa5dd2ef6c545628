import { useCallback, useRef, useState } from 'react';
import { RouteName } from '../../config/routes';
import type { Translate } from '../../config/translator';
import { useNativeAnalytics } from '../../services/analytics/nativeAnalytics';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useToggle } from '../../services/hooks/basicHooks';
import { HttpStatus } from '../../services/http/httpClient';
import { useUserSession } from '../../services/state/useUserSession';
import { loginErrorText } from './loginErrors';
import { useReturnToGame } from './useReturnToGame';

export interface LoginValues {
  username: string;
  password: string;
}

/**
 * The log-in page's state. The request itself is the login state's; the page
 * only keeps what the player sees while it runs and after it answers.
 */
export function useLoginPage(t: Translate) {
  const { login, refreshUserData } = useUserSession();
  const { analyticsUserLogin } = useNativeAnalytics();
  const returnAction = useReturnToGame();
  const [isLoginProcessing, setLoginProcessing] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  const [loginErrorMessage, setLoginErrorMessage] = useState<string | undefined>(undefined);
  const { on: showPwd, toggle: togglePwd } = useToggle(false);
  const { on: showPwdLostForm, toggle: toggleLostPwdForm } = useToggle(false);
  // Set once the page has sent the player on, so that it does so only once.
  const leaving = useRef(false);

  /** Where a logged-in player goes from here: back to the game that sent them, else home. */
  const goOn = useCallback(() => {
    leaving.current = true;
    if (returnAction) returnAction();
    else publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
  }, [returnAction]);

  /**
   * A player already logged in has nothing to do on this page: they are sent
   * on as after a log-in, once the platform confirms the login (at a start the
   * stored account shows before the platform's word on it, and may be stale).
   */
  const confirming = useRef(false);
  // The platform did not confirm the stored login: the page shows its form.
  const [loginUnconfirmed, setLoginUnconfirmed] = useState(false);
  const leaveWhenLoggedIn = useCallback(async () => {
    if (leaving.current || confirming.current) return;
    confirming.current = true;
    const confirmed = await refreshUserData().catch(() => false);
    confirming.current = false;
    if (!confirmed) setLoginUnconfirmed(true);
    else if (!leaving.current) goOn();
  }, [goOn, refreshUserData]);

  /** True when the player is logged in. A refusal leaves both fields as they were typed. */
  const onSubmit = useCallback(
    async ({ username, password }: LoginValues): Promise<boolean> => {
      setLoginProcessing(true);
      let outcome: { status: number; errorMessage?: string };
      try {
        outcome = await login(username, password);
      } catch {
        outcome = { status: HttpStatus.BAD_REQUEST };
      }
      setLoginProcessing(false);
      if (outcome.status === HttpStatus.OK) {
        setLoginErrorMessage(undefined);
        analyticsUserLogin();
        goOn();
        return true;
      }
      // A 202 has already sent the whole window on; nothing is left to say.
      if (outcome.status !== HttpStatus.ACCEPTED) setLoginErrorMessage(loginErrorText(t, outcome.status, outcome.errorMessage));
      return false;
    },
    [login, analyticsUserLogin, goOn, t],
  );

  const handleCheckboxChange = useCallback((checked: boolean) => setRememberMe(checked), []);

  return {
    isLoginProcessing,
    rememberMe,
    handleCheckboxChange,
    showPwd,
    togglePwd,
    showPwdLostForm,
    toggleLostPwdForm,
    loginErrorMessage,
    onSubmit,
    leaveWhenLoggedIn,
    loginUnconfirmed,
  };
}
