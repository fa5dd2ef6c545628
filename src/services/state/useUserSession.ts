import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppConfig } from '../../config/appConfig';
import { readTempTokenFromUrl } from '../../config/utils/routeUtils';
import { DEFAULT_GEO_PARAMS, DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { GeoParams, PosRegistrationData, RegistrationData, User, UserAccount } from '../../config/sharedTypes';
import { LOGIN_EVENT, REGISTRATION, REGISTRATION_EVENT, pushEvent } from '../analytics/tagManager';
import { BusEventName, publish } from '../bus/eventBus';
import {
  changePassword,
  getDefaultGeoParams,
  getUserDetails,
  loginWithTempToken,
  postFinishRegistration,
  postLogin,
  postLogout,
  postRegistration,
  postVerification,
  removePushToken,
} from '../http/api';
import { type ApiResult, HttpStatus } from '../http/httpClient';
import { logger } from '../logging/logger';
import { native } from '../native/native';
import { OFFER_SOCKET_URL } from '../sockets/socketConfig';
import { useWalletSocket } from '../sockets/subscriptionHooks';
import { setSocketSession } from '../sockets/socketSession';
import { deviceStorage } from '../storage/deviceStorage';
import { readStoredSetting } from '../storage/settingsStorage';
import { LOGGED_IN_OWNER, PersistedStateKey, StorageKey, USER_ACCOUNT_OWNER } from '../storage/storageKeys';
import { clearUser, getAppStore } from './appStore';
import { isRecord } from '../../config/utils/objects';

/**
 * The login state: one account for the whole client. It lives in this
 * module, so every caller of `useUserSession` sees the same account; each
 * change is written to device storage before it becomes the state, so the
 * next start begins from it. Credentials are never logged or stored.
 */

type Listener = () => void;

const listeners = new Set<Listener>();
/** The account shown; undefined until the stored one has loaded. */
let shown: UserAccount | undefined;
/** The account last asked for: changes build on it, so none is lost while a write is pending. */
let latest: UserAccount | undefined;
let changeCount = 0;
let started = false;
let tokenLoginTried = false;
let walletOwnerTaken = false;

function defaultAccount(): UserAccount {
  return structuredClone(DEFAULT_USER_ACCOUNT) as UserAccount;
}

function show(account: UserAccount): void {
  shown = account;
  setSocketSession(account.loggedIn ? String(account.user?.id ?? '') : '');
  for (const listener of [...listeners]) listener();
}

type AccountChange = UserAccount | ((current: UserAccount) => UserAccount);

/** Stores the account, then shows it. A failed write is logged; the session still follows the server. */
async function changeAccount(change: AccountChange): Promise<UserAccount> {
  const next = typeof change === 'function' ? change(latest ?? defaultAccount()) : change;
  latest = next;
  const mine = ++changeCount;
  try {
    await deviceStorage.set(USER_ACCOUNT_OWNER, PersistedStateKey.USER_ACCOUNT, next);
  } catch (error) {
    logger.error('The account could not be stored', error);
  }
  // A newer change shows itself once written.
  if (mine === changeCount) show(next);
  return next;
}

/** The account of a logged-out player: no identity, the server's logged-out settings. */
async function showLoggedOut(): Promise<void> {
  const result = await getDefaultGeoParams();
  let geoParams: GeoParams;
  if (result.status === HttpStatus.OK && isRecord(result.res)) {
    geoParams = result.res as GeoParams;
  } else {
    logger.warn(`Default geoparams fetch error, status: ${result.status}`);
    geoParams = { ...DEFAULT_GEO_PARAMS } as GeoParams;
  }
  await changeAccount({ ...defaultAccount(), loggedIn: false, geoParams });
}

const recordOrAbsent = (value: unknown) => value === undefined || isRecord(value);

/**
 * An answer that can become the logged-in account: it names its player,
 * and its wallet and settings are records, as every reader and the next
 * start's stored-account check expect.
 */
function isAccountAnswer(value: unknown): value is UserAccount {
  return isRecord(value) && isRecord(value.user) && recordOrAbsent(value.wallet) && recordOrAbsent(value.geoParams);
}

/** Reloads the account from the login cookie: the account, or the server's reason (if any) when it could not. */
async function loadAccount(): Promise<{ account?: UserAccount; detail?: string }> {
  const result = await getUserDetails();
  if (result.status === HttpStatus.OK && isRecord(result.res)) {
    if (isAccountAnswer(result.res)) return { account: await changeAccount({ ...result.res, loggedIn: true }) };
    logger.warn('User details answer is not an account; dropped');
    return {};
  }
  logger.warn(`User details fetch error, status: ${result.status}`);
  return { detail: result.errorMessage };
}

/** Reloads the account from the login cookie; true when it did. */
export async function refreshUserData(): Promise<boolean> {
  return (await loadAccount()).account !== undefined;
}

/** The first caller's start: the stored account, then the server's word on the cookie. */
async function start(): Promise<void> {
  let stored: UserAccount | undefined;
  await readStoredSetting<UserAccount>(USER_ACCOUNT_OWNER, PersistedStateKey.USER_ACCOUNT, DEFAULT_USER_ACCOUNT as UserAccount, (value) => {
    stored = value;
  });
  // A token log-in may already have brought an account: it wins.
  if (latest === undefined) {
    latest = stored ?? defaultAccount();
    show(latest);
  }
  if (!(await refreshUserData()) && !tokenLoginTried) await showLoggedOut();
}

export const LOGIN_REDIRECT_REFUSED = 'Log-in could not be completed';

/** A 202 log-in may only leave for an https page on one of the configured hosts. */
export function isAllowedLoginRedirect(address: unknown, hosts: readonly string[] = AppConfig.LOGIN_REDIRECT_HOSTS): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** How the page leaves for another address; tests replace it. */
export const pageNavigation = {
  replace(address: string): void {
    window.location.replace(address);
  },
};

export interface LoginOutcome {
  status: number;
  errorMessage?: string;
  /** After a successful log-in: the account it opened. */
  userAccount?: UserAccount;
  /** When the log-in was accepted but its account could not be read: the server's reason, or "". */
  accountDetail?: string;
}

export async function login(username: string, password: string): Promise<LoginOutcome> {
  const result = await postLogin({
    data: new URLSearchParams({ username: String(username ?? ''), password: String(password ?? '') }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;' },
  });
  if (result.status === HttpStatus.ACCEPTED) {
    const address = isRecord(result.data) ? result.data.url : undefined;
    if (!isAllowedLoginRedirect(address)) {
      logger.error('Log-in answer names a page outside the allowed hosts; not followed');
      return { status: HttpStatus.BAD_REQUEST, errorMessage: LOGIN_REDIRECT_REFUSED };
    }
    try {
      pageNavigation.replace(address);
    } catch {
      native.reload();
    }
    return { status: result.status, errorMessage: result.errorMessage };
  }
  if (result.status === HttpStatus.OK) {
    pushEvent({ ...LOGIN_EVENT });
    // The log-in only counts once the account it opened has been read: a
    // form must not report success to a player the client still shows as a guest.
    const loaded = await loadAccount();
    if (!loaded.account) return { status: HttpStatus.BAD_REQUEST, errorMessage: LOGIN_REDIRECT_REFUSED, accountDetail: loaded.detail ?? '' };
    return { status: result.status, userAccount: loaded.account };
  }
  return { status: result.status, errorMessage: result.errorMessage };
}

/** Forgets the player's own records: the bus-saved account (its id owns the favourites) and the store's user. */
async function forgetPlayer(): Promise<void> {
  try {
    await deviceStorage.remove(LOGGED_IN_OWNER, StorageKey.USER_ACCOUNT);
  } catch (error) {
    logger.error('The saved account could not be removed', error);
  }
  publish(BusEventName.CLEAR_USER_ACCOUNT);
  getAppStore().dispatch(clearUser());
}

/**
 * Ends the session: true once the platform has ended it (200, or 403 for a
 * session already gone). On any other answer, no answer included, the player
 * stays logged in and the caller hears false, so it can say so. Never throws.
 */
export async function logout(): Promise<boolean> {
  await removePushToken({ params: { channel: 'android', provider: 'firebase' } });
  const result = await postLogout();
  if (result.status === HttpStatus.OK || result.status === HttpStatus.FORBIDDEN) {
    await showLoggedOut();
    await forgetPlayer();
    return true;
  }
  logger.warn(`User logout was not possible, status: ${result.status}`);
  return false;
}

/** The answer's body on success, else the error text. */
const bodyOrError = (result: ApiResult): unknown => (result.status === HttpStatus.OK ? result.res : result.errorMessage);

/** Registration, first step: the server's whole result. */
export async function submitRegistration(data: RegistrationData | Record<string, unknown>): Promise<ApiResult> {
  const result = await postRegistration({ data });
  if (result.status === HttpStatus.OK) pushEvent({ ...REGISTRATION_EVENT, eventLabel: REGISTRATION.STEP_1 });
  return result;
}

/** Registration, second step: the server's whole result; on success the account takes the updated user. */
export async function submitFinishRegistration(data: Record<string, unknown>): Promise<ApiResult> {
  const result = await postFinishRegistration({ data });
  if (result.status !== HttpStatus.OK) return result;
  if (isRecord(result.res)) {
    const user = result.res as User;
    await changeAccount((current) => ({ ...current, user }));
  }
  pushEvent({ ...REGISTRATION_EVENT, eventLabel: REGISTRATION.STEP_2 });
  return result;
}

/** The updated user on success (only `user` of the account changes), else the error text. */
export async function finishRegistration(data: Record<string, unknown>): Promise<unknown> {
  return bodyOrError(await submitFinishRegistration(data));
}

/** The password change of the logged-in player; true when the server took it. */
export async function updatePassword(data: Record<string, unknown>): Promise<boolean> {
  return (await changePassword({ data })).status === HttpStatus.OK;
}

/** The betting-shop player sets a password with the token of the link; the link's token is the credential. */
export function finishRegistrationFromPos(data: PosRegistrationData): Promise<ApiResult> {
  return changePassword({ data, withCredentials: false });
}

/**
 * The e-mail verification with the link's id and token: the server's whole
 * result; on success the account takes the verified user. The pair travels
 * in the body: an address line is kept in logs and histories.
 */
export async function submitVerification(params: Record<string, unknown>): Promise<ApiResult> {
  const result = await postVerification({ data: params, withCredentials: true });
  if (result.status === HttpStatus.OK && isRecord(result.res)) {
    const user = result.res as User;
    await changeAccount((current) => ({ ...current, user, loggedIn: true }));
  }
  return result;
}

export async function verify(id: unknown, token: unknown): Promise<boolean> {
  return (await submitVerification({ id, token })).status === HttpStatus.OK;
}

/** Logs in with the temporary token of the page address, when it has one. */
export async function getTokenFromURL(): Promise<void> {
  // Read through URL parts, and taken out of the address bar so it is not kept or shared.
  const tempToken = readTempTokenFromUrl();
  if (!tempToken) return;
  // From here on the start-up fallback must not overwrite what the token brings.
  tokenLoginTried = true;
  const result = await loginWithTempToken({ params: { tempToken } });
  if (result.status === HttpStatus.OK && isRecord(result.res)) {
    await changeAccount({ ...(result.res as UserAccount), loggedIn: true });
    return;
  }
  logger.warn(`Token log-in failed, status: ${result.status}`);
  // The stored account may be stale: the server's word on the cookie decides,
  // and without a valid cookie the player is logged out.
  if (!(await refreshUserData())) await showLoggedOut();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => shown;

/** The account shown now (undefined until the stored one has loaded), for callers outside React. */
export const currentUserAccount = (): UserAccount | undefined => shown;

/** Calls the listener on every change of the shown account, without starting the login state. */
export const watchUserAccount = (listener: () => void): (() => void) => subscribe(listener);

/** Wallet messages change only the balances, and only of the player whose room it is. */
function applyWallet(next: UserAccount): void {
  const current = latest;
  if (!current?.loggedIn || current.user?.userUuid !== next.user?.userUuid) return;
  const balance = next.wallet?.balance;
  const freeBetBalance = next.wallet?.freeBetBalance;
  // An unchanged balance is neither stored nor shown again.
  if (current.wallet?.balance === balance && current.wallet?.freeBetBalance === freeBetBalance) return;
  void changeAccount((account) =>
    account.loggedIn && account.user?.userUuid === next.user?.userUuid ? { ...account, wallet: { ...account.wallet, balance, freeBetBalance } } : account,
  );
}

const operations = {
  login,
  logout,
  finishRegistration,
  finishRegistrationFromPos,
  updatePassword,
  verify,
  refreshUserData,
  getTokenFromURL,
};

export type UserSession = typeof operations & { userAccount: UserAccount | undefined };

/**
 * The login state. Every caller shares one account; the first caller to
 * mount starts it and holds the one wallet-room connection.
 */
export function useUserSession(): UserSession {
  const userAccount = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [walletOwner, setWalletOwner] = useState(false);

  useEffect(() => {
    if (!started) {
      started = true;
      start().catch((error) => logger.error('Login state start failed', error));
    }
    if (walletOwnerTaken) return undefined;
    walletOwnerTaken = true;
    setWalletOwner(true);
    return () => {
      walletOwnerTaken = false;
      setWalletOwner(false);
    };
  }, []);

  const walletAccount = userAccount ?? (DEFAULT_USER_ACCOUNT as UserAccount);
  const setWallet = useCallback(applyWallet, []);
  useWalletSocket(walletAccount, setWallet, walletOwner && userAccount?.loggedIn ? OFFER_SOCKET_URL : undefined);

  return useMemo(() => ({ userAccount, ...operations }), [userAccount]);
}

/** Test support: forgets the shared state, as at a fresh start. */
export function resetUserSession(): void {
  shown = undefined;
  latest = undefined;
  changeCount = 0;
  started = false;
  tokenLoginTried = false;
  walletOwnerTaken = false;
  listeners.clear();
}
