import { HttpStatus, NO_ANSWER_MESSAGE } from '../../services/http/httpClient';
import { LOGIN_REDIRECT_REFUSED } from '../../services/state/useUserSession';

/**
 * The key of the text that says why a log-in failed. The server's own text
 * is in the operator's language, so the player reads the reason in theirs.
 */
export function loginErrorKey(status: number, errorMessage?: string): string {
  if (errorMessage === NO_ANSWER_MESSAGE) return 'login_error_network';
  if (errorMessage === LOGIN_REDIRECT_REFUSED) return 'login_error_incomplete';
  if (status >= HttpStatus.INTERNAL_SERVER_ERROR) return 'login_error_server';
  return 'login_error_refused';
}
