import { useMemo } from 'react';
import { AnalyticsConfig } from '../../config/appConfig';
import type { GeoParams, UserAccount } from '../../config/sharedTypes';
import type { OfferEvent } from '../model/offerEvent';
import { native } from '../native/native';
import { currentUserAccount } from '../state/useUserSession';
import { logger } from '../logging/logger';

/**
 * Events for the phone app's analytics plugin. They are sent only inside
 * the phone app: in a browser every call does nothing.
 */

export enum AnalyticsEventName {
  ADD_TO_CART = 'add_to_cart',
  REMOVE_FROM_CART = 'remove_from_cart',
  SELECT_ITEM = 'select_item',
  CHECKOUT = 'checkout',
  PURCHASE = 'purchase',
  VIEW_ITEM = 'view_item',
  LOGIN = 'login',
  REGISTRATION = 'registration',
  REGISTRATION_STEP_1 = 'registration_step_1',
  REGISTRATION_STEP_2 = 'registration_step_2',
  DEPOSIT_PAYMENT = 'deposit_payment',
  DEPOSIT_FAILED = 'deposit_failed',
  VIEW_ITEM_LIST = 'view_item_list',
}

export enum AnalyticsLoginMethod {
  NATIVE = 'native',
  GOOGLE = 'google',
  FACEBOOK = 'facebook',
}

export enum AnalyticsEventContext {
  ACCOUNT = 'account',
  BUSINESS = 'business',
}

export const ANALYTICS_EVENT_TYPE = 'user_interaction';

export interface AnalyticsItem {
  item_id?: string;
  item_name?: string;
  item_category?: string;
  item_variant: 'Live' | 'Prematch';
  item_brand?: string;
  price: number;
  quota: number;
}

type Params = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/** Drops the fields without a value: the collector is not sent empty fields. */
function compact<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

function pair(home: unknown, away: unknown): string | undefined {
  const h = text(home);
  const a = text(away);
  return h === undefined && a === undefined ? undefined : `${h ?? ''} - ${a ?? ''}`;
}

function firstOddValue(event: OfferEvent | undefined): number | undefined {
  const first = event?.odds ? Object.values(event.odds)[0] : undefined;
  return typeof first?.value === 'number' ? first.value : undefined;
}

function baseItem(event: OfferEvent | undefined, price: number, quota: number): AnalyticsItem {
  const [home, away] = event?.competitors ?? [];
  const item: Record<string, unknown> = {
    item_id: pair(home?.id, away?.id),
    item_name: pair(home?.name, away?.name),
    item_category: text(event?.sport?.name),
    item_variant: event?.live ? 'Live' : 'Prematch',
    item_brand: text(event?.tournament?.name),
    price,
    quota,
  };
  return compact(item) as unknown as AnalyticsItem;
}

/** Price and quota are the event's first odd, or the given ones when it has none. */
export function buildAnalyticsItem(event: OfferEvent | undefined, price = 0, quota = 0): AnalyticsItem {
  const first = firstOddValue(event);
  return first === undefined ? baseItem(event, price, quota) : baseItem(event, first, first);
}

/** Price and quota as given. */
export function buildGivenValueItem(event: OfferEvent | undefined, price = 0, quota = 0): AnalyticsItem {
  return baseItem(event, price, quota);
}

/** Price is the first odd (or the given price); quota is the stake. */
export function buildStakeItem(event: OfferEvent | undefined, price = 0, stake = 0): AnalyticsItem {
  return baseItem(event, firstOddValue(event) ?? price, stake);
}

const withoutOdds = (event: OfferEvent | undefined): OfferEvent | undefined => (event ? { ...event, odds: undefined } : undefined);

/** The currency of the analytics events: the player's regulative currency, "n/a" when missing. */
export function analyticsCurrency(geoParams: GeoParams | undefined): string {
  const value = geoParams?.REGULATIVE?.CURRENCY?.CURRENCY;
  return typeof value === 'string' && value !== '' ? value : 'n/a';
}

export interface AnalyticsEventInput {
  type: AnalyticsEventName | string;
  /** The bet-slip ticket (checkout) or the placed ticket (purchase). */
  params?: any;
  events?: OfferEvent[];
  oddValue?: number;
  event?: OfferEvent;
  listTitle?: string;
}

function listOf(event: OfferEvent | undefined, withCategory: boolean): string {
  const tournament = text(event?.tournament?.name) ?? '';
  return withCategory ? `${tournament} (${text(event?.category?.name) ?? ''})` : tournament;
}

/** The parameters of a native event, or undefined for a type that has none here. */
export function analyticsParams(input: AnalyticsEventInput, currency: string): Params | undefined {
  const { type, params, events = [], oddValue, event, listTitle } = input;
  const first = events[0];
  const money = { currency, cupon: 0, quantity: 1 };
  switch (type) {
    case AnalyticsEventName.CHECKOUT: {
      const stake = Number(params?.betAmount) || 0;
      const items = Object.values((params?.items ?? {}) as Record<string, OfferEvent>).map((item) => buildStakeItem(item, 0, stake));
      return { value: params?.betAmount, ...money, items };
    }
    case AnalyticsEventName.PURCHASE: {
      const stake = Number(params?.amount) || 0;
      const systemEvents: OfferEvent[] = Array.isArray(params?.systems?.[0]?.events) ? params.systems[0].events : [];
      return { value: params?.amount, ...money, items: systemEvents.map((each) => buildStakeItem(each, 0, stake)) };
    }
    case AnalyticsEventName.REMOVE_FROM_CART:
    case AnalyticsEventName.ADD_TO_CART: {
      const adding = type === AnalyticsEventName.ADD_TO_CART;
      const value = oddValue ?? 0;
      const build = events.length > 1 ? buildAnalyticsItem : buildGivenValueItem;
      return compact({
        item_list_name: listTitle || (adding ? listOf(first, true) : text(first?.tournament?.name)),
        item_list_id: listTitle || (adding ? listOf(first, true) : text(first?.tournament?.id)),
        value: oddValue,
        ...money,
        items: events.map((each) => build(each, value, value)),
      });
    }
    case AnalyticsEventName.SELECT_ITEM:
      return {
        item_list_name: listTitle || (text(event?.tournament?.name) ?? ''),
        item_list_id: listTitle || (text(event?.tournament?.id) ?? ''),
        items: [buildAnalyticsItem(withoutOdds(event), oddValue ?? 0, oddValue ?? 0)],
      };
    case AnalyticsEventName.VIEW_ITEM:
      return {
        item_list_name: first ? (text(first.tournament?.name) ?? '') : '',
        item_list_id: first ? (text(first.tournament?.id) ?? '') : '',
        items: [buildAnalyticsItem(withoutOdds(event), oddValue ?? 0, oddValue ?? 0)],
      };
    case AnalyticsEventName.VIEW_ITEM_LIST:
      return compact({
        item_list_name: listTitle || listOf(first, true),
        item_list_id: listTitle || text(first?.tournament?.id),
        items: events.map((each) => buildAnalyticsItem(withoutOdds(each))),
      });
    default:
      return undefined;
  }
}

/** Sends one event; nothing happens outside the phone app, and a plugin failure is only logged. */
function sendEvent(name: string, params: Params): void {
  if (!native.isNativePlatform()) return;
  native.analyticsLogEvent(name, params).catch((error) => logger.error('Analytics event failed', error));
}

/** Without settings given, the currency is the logged-in player's, read when the event is sent. */
export function logAnalyticsEvent(input: AnalyticsEventInput, geoParams: GeoParams | undefined = currentUserAccount()?.geoParams): void {
  if (!native.isNativePlatform()) return;
  try {
    const params = analyticsParams(input, analyticsCurrency(geoParams));
    if (params) sendEvent(input.type, params);
  } catch (error) {
    logger.error('Analytics event not built', error);
  }
}

export function analyticsUserLogin(): void {
  sendEvent(AnalyticsEventName.LOGIN, {
    event: AnalyticsEventName.LOGIN,
    event_type: ANALYTICS_EVENT_TYPE,
    event_context: AnalyticsEventContext.ACCOUNT,
    method: AnalyticsLoginMethod.NATIVE,
  });
}

export function analyticsUserRegistration(name: string): void {
  sendEvent(name, { event: name, event_type: ANALYTICS_EVENT_TYPE, event_context: AnalyticsEventContext.ACCOUNT });
}

export function analyticsUserDeposit(name: string): void {
  sendEvent(name, { event: name, event_type: ANALYTICS_EVENT_TYPE, event_context: AnalyticsEventContext.BUSINESS });
}

/** Starts the plugin with the build's analytics settings and switches collection on. */
export async function initFirebaseAnalytics(): Promise<void> {
  if (!native.isNativePlatform()) return;
  try {
    await native.analyticsInit({ ...AnalyticsConfig });
    await native.analyticsSetEnabled(true);
  } catch (error) {
    logger.error('Analytics could not start', error);
  }
}

/**
 * The native reporters. The currency comes from the settings of `userAccount`
 * when given, else from the login state's account at the time of each event
 * (read then, so that no caller re-renders with the account).
 */
export function useNativeAnalytics(userAccount?: UserAccount) {
  const geoParams = userAccount?.geoParams;
  return useMemo(
    () => ({
      logAnalyticsEvent: (input: AnalyticsEventInput) => logAnalyticsEvent(input, geoParams),
      initFirebaseAnalytics,
      analyticsUserLogin,
      analyticsUserRegistration,
      analyticsUserDeposit,
    }),
    [geoParams],
  );
}
