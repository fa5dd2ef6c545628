import type { GeoParams } from '../../config/sharedTypes';
import type { OfferEvent } from '../model/offerEvent';
import { AnalyticsEventName, type AnalyticsEventInput, type AnalyticsItem } from './analyticsNames';

/**
 * The parameters of the offer and slip events. Only the phone app sends
 * them, so this code loads with the first one there, and never in a browser.
 */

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
