/*
 * Gives the analytics code its shared vocabulary: enums whose string values go out as event names
 * and fields, and the input from which an event's parameters are built.
 */
import type { OfferEvent } from '../model/offerEvent';

/** The names and shapes of the phone app's analytics events. */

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

export interface AnalyticsEventInput {
  /**
   * The string half of the union lets in names outside the enum; the tests report 'no_such_event'
   * and expect it to send nothing.
   */
  type: AnalyticsEventName | string;
  /** The bet-slip ticket (checkout) or the placed ticket (purchase). */
  params?: any;
  events?: OfferEvent[];
  /**
   * In the tests this wins over the event's own odd for a single event.
   */
  oddValue?: number;
  event?: OfferEvent;
  listTitle?: string;
}
