import { HttpStatus, NO_ANSWER_MESSAGE } from '../../services/http/httpClient';
import { LOGIN_REDIRECT_REFUSED } from '../../services/state/useUserSession';

/**
 * The key of the client's own text for a failed log-in, for when the
 * platform gave no reason of its own.
 */
export function loginErrorKey(status: number, errorMessage?: string): string {
  if (errorMessage === NO_ANSWER_MESSAGE) return 'login_error_network';
  if (errorMessage === LOGIN_REDIRECT_REFUSED) return 'login_error_incomplete';
  if (status >= HttpStatus.INTERNAL_SERVER_ERROR) return 'login_error_server';
  return 'login_error_refused';
}

/**
 * What a failed log-in says: the platform's own reason where it sent one (a
 * locked account, too many attempts), else the client's text. The client's
 * own failure marks are never a platform's reason.
 */
export function loginErrorText(translate: (key: string) => string | undefined, status: number, errorMessage?: string): string {
  const fromPlatform = typeof errorMessage === 'string' ? errorMessage.trim() : '';
  if (fromPlatform !== '' && errorMessage !== NO_ANSWER_MESSAGE && errorMessage !== LOGIN_REDIRECT_REFUSED) return fromPlatform;
  return translate(loginErrorKey(status, errorMessage)) ?? '';
}
