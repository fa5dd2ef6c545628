/*
 * Turns offer events and their odds into e-commerce records and pushes them onto window.dataLayer,
 * which the tag manager's script reads. The reports build their products through productOf, where
 * a field list decides which properties appear and in what order. Adding to the cart stores the
 * list name under the event id in localStorage, and checkout and purchase read it back as
 * dimension4. That store is the state the reports share: a removal deletes one entry, and a
 * purchase deletes the whole store once its products are built.
 */
import type { EventOdd, OfferEvent } from '../model/offerEvent';
import { logger } from '../logging/logger';

/**
 * The tag manager's data layer. Odds are reported as products: adding a
 * selection to the slip is adding to the cart, a placed ticket a purchase.
 * Reporting never fails towards the caller; a missing value reads "n/a".
 */

export type DataLayerRecord = Record<string, unknown>;

declare global {
  interface Window {
    /**
     * Optional because it is absent until the page or the first push creates it.
     */
    dataLayer?: DataLayerRecord[];
  }
}

const NA = 'n/a';

/** The data layer, created empty when the page has none. */
function dataLayer(): DataLayerRecord[] {
  // A value that is not an array is replaced too, since push would fail on it. The live array is
  // returned, not a copy, because the container's script watches that very array.
  if (!Array.isArray(window.dataLayer)) window.dataLayer = [];
  return window.dataLayer;
}

/** Pushes one record onto the data layer, unchanged. */
export function pushEvent(record: DataLayerRecord): void {
  // The running container replaces the array's push with its own, so a push can run its code and
  // throw; the error is logged and stops here.
  try {
    dataLayer().push(record);
  } catch (error) {
    logger.error('Tag-manager push failed', error);
  }
}

/** Starts the tag manager's container: the data layer first, then its script. */
export function initTagManager({ gtmId }: { gtmId?: string }): void {
  // The check comes before anything is touched, so a bad id leaves neither a start record nor a
  // script behind. 'GTM-AB12' passes in either letter case, while 'GTM-' alone does not.
  if (!gtmId || !/^GTM-[A-Z0-9]+$/i.test(gtmId)) {
    logger.error('Tag manager not started: missing or malformed container id');
    return;
  }
  dataLayer().push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  const script = document.createElement('script');
  script.async = true;
  script.src = `https://www.googletagmanager.com/gtm.js?id=${encodeURIComponent(gtmId)}`;
  document.head.appendChild(script);
}

// ---------------------------------------------------------------------------
// Presets and constants

const G_EVENT = 'G_Event';

/**
 * The presets are shared and frozen, so a caller adds fields by spreading one into a new object;
 * assigning to the preset throws in module code.
 */
export const LOGIN_EVENT = Object.freeze({ event: G_EVENT, eventCategory: 'account', eventAction: 'login', eventLabel: NA });
/** The caller adds `eventLabel` (one of `REGISTRATION`). */
export const REGISTRATION_EVENT = Object.freeze({ event: G_EVENT, eventCategory: 'account', eventAction: 'registration' });
export const DEPOSIT_FAILED_EVENT = Object.freeze({ event: G_EVENT, eventCategory: 'deposit payment', eventAction: 'failed' });
export const DEPOSIT_SUCCESS_EVENT = Object.freeze({ event: G_EVENT, eventCategory: 'deposit payment', eventAction: 'success' });
export const FILTER_APPLIED_EVENT = Object.freeze({ event: G_EVENT, eventCategory: 'product listing', eventAction: 'filter applied' });
export const OUTBOUND_LINK_EVENT = Object.freeze({ event: G_EVENT, eventCategory: 'general', eventAction: 'outbound link click' });

/**
 * Serves as a computed key when a label is added: { ...REGISTRATION_EVENT,
 * [LABEL_ITEMS.EVENT_LABEL]: REGISTRATION.STEP_1 } carries the eventLabel 'korak 1'.
 */
export const LABEL_ITEMS = Object.freeze({ EVENT_LABEL: 'eventLabel' });
export const REGISTRATION = Object.freeze({ STEP_1: 'korak 1', STEP_2: 'korak 2' });
/** List name standing for the event's sport name. */
export const LIVE_PAGE_MARK = 'live_page_mark';
/** List name standing for the event's `listTitle`. */
export const HOME_PAGE_MARK = 'home_page_mark';

/** The operator's web site, as purchases name their affiliation. */
export const PURCHASE_AFFILIATION = 'orvo.bet';

// ---------------------------------------------------------------------------
// Product lists: event id -> the list a selection was added from

export const PRODUCT_LISTS_KEY = 'product_lists';

/**
 * Gives an empty map when storage is blocked, the entry is missing or its text is not JSON. The
 * result is a fresh object on each call, so a change lasts only if it is passed to
 * writeProductLists.
 */
export function readProductLists(): Record<string, string> {
  try {
    const text = window.localStorage.getItem(PRODUCT_LISTS_KEY);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    // The truthiness test is needed because JSON null also has the type 'object'. The values
    // inside are not checked here; textOr deals with odd ones when a product is built.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * Replaces the whole map, so the caller must start from readProductLists to keep the other events'
 * entries. A full or blocked storage costs only the stored names, not the report.
 */
function writeProductLists(lists: Record<string, string>): void {
  try {
    window.localStorage.setItem(PRODUCT_LISTS_KEY, JSON.stringify(lists));
  } catch (error) {
    logger.warn('Product lists could not be stored', error);
  }
}

function removeProductLists(): void {
  try {
    window.localStorage.removeItem(PRODUCT_LISTS_KEY);
  } catch {
    // Nothing to keep consistent: a later read counts a leftover as stale lists.
  }
}

// ---------------------------------------------------------------------------
// Products

export type ProductField =
  | 'id'
  | 'name'
  | 'category'
  | 'brand'
  | 'price'
  | 'quantity'
  | 'variant'
  | 'dimension3'
  | 'dimension4'
  | 'list'
  | 'position'
  | 'list_clone_dimension4'
  | 'dimension4_clone_list';

/**
 * The text fields are plain strings because a missing value becomes 'n/a'. For the same reason
 * position may be a string, while price falls back to 0.
 */
export type TagManagerProduct = Partial<Record<'id' | 'name' | 'category' | 'brand' | 'variant' | 'dimension3' | 'dimension4' | 'list', string>> & {
  price?: number;
  quantity?: number;
  position?: number | string;
};

export const IMPRESSION_VIEW_FIELDS: readonly ProductField[] = ['id', 'name', 'category', 'brand', 'variant', 'dimension3', 'list', 'position'];
/**
 * Here dimension4_clone_list puts the current list name into dimension4, so a click does not
 * depend on what was stored by an earlier add.
 */
export const IMPRESSION_CLICK_FIELDS: readonly ProductField[] = [
  'id', 'name', 'category', 'brand', 'variant', 'dimension3', 'dimension4_clone_list', 'list', 'position',
];
/**
 * The mirror case: list_clone_dimension4 fills list from the stored name, so list and dimension4
 * agree in cart records.
 */
export const ADD_TO_CART_FIELDS: readonly ProductField[] = [
  'id', 'name', 'category', 'brand', 'price', 'quantity', 'variant', 'dimension3', 'dimension4', 'list_clone_dimension4',
];
export const REMOVE_FROM_CART_FIELDS: readonly ProductField[] = ['id', 'name', 'category', 'brand', 'price', 'quantity', 'variant', 'dimension3'];
export const PRODUCT_DETAIL_FIELDS: readonly ProductField[] = ['id', 'name', 'category', 'brand', 'variant', 'dimension3'];
/**
 * Checkout and purchase share the cart's array, so a field added there appears in all three
 * reports.
 */
export const CHECKOUT_FIELDS: readonly ProductField[] = ADD_TO_CART_FIELDS;
export const PURCHASE_FIELDS: readonly ProductField[] = CHECKOUT_FIELDS;

/**
 * A number counts as present, so 0 becomes '0', whereas an empty string, null or an object becomes
 * 'n/a'.
 */
const textOr = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : NA);

/** The list name of one event: the marks stand for the sport name and the event's list title. */
export function listNameOf(event: OfferEvent | undefined, listName: string | undefined): string | undefined {
  // A mark whose name is missing from the event gives undefined and not the mark's own text;
  // productOf turns that into 'n/a' and eecAddToCart into a removed entry.
  if (listName === LIVE_PAGE_MARK) return typeof event?.sport?.name === 'string' ? event.sport.name : undefined;
  if (listName === HOME_PAGE_MARK) return typeof event?.listTitle === 'string' ? event.listTitle : undefined;
  // An empty name counts as none.
  return listName || undefined;
}

/**
 * Finds the key that identifies an odd: its own oddtype_key if filled, else the key under which
 * the event holds it.
 */
function oddKeyOf(event: OfferEvent, odd: EventOdd | undefined): string | undefined {
  if (!odd) return undefined;
  if (odd.oddtype_key) return odd.oddtype_key;
  // Compares by identity, so the odd must be the very object held in event.odds; an equal copy
  // finds no key and is reported as 'n/a'.
  for (const [key, value] of Object.entries(event.odds ?? {})) if (value === odd) return key;
  return undefined;
}

/**
 * Builds one product from one event and one odd. The caller passes the stored lists in, so that a
 * report over many events reads localStorage once and not per product.
 */
function productOf(
  event: OfferEvent,
  odd: EventOdd | undefined,
  priceFactor: number | undefined,
  position: number | undefined,
  fields: readonly ProductField[],
  listName: string | undefined,
  lists: Record<string, string>,
): TagManagerProduct {
  const product: Record<string, unknown> = {};
  // The two sources of a list name: the one stored when the selection was added, and the one given
  // for this report. They are functions so that only the fields asked for compute them.
  const stored = () => textOr(lists[event.id]);
  const list = () => textOr(listNameOf(event, listName));
  // The first two competitors make up the name; a missing one reads 'n/a', so the result always
  // has the form 'x - y'.
  const [home, away] = event.competitors ?? [];
  // Properties are created in the order of the field list, and the record keeps that order.
  for (const field of fields) {
    switch (field) {
      case 'id':
        product.id = textOr(event.id);
        break;
      case 'name':
        product.name = `${textOr(home?.name)} - ${textOr(away?.name)}`;
        break;
      case 'category':
        product.category = textOr(event.sport?.name);
        break;
      case 'brand':
        product.brand = textOr(event.tournament?.name);
        break;
      case 'price': {
        // A missing odd or one without a numeric value is priced 0, so price stays a number.
        const value = typeof odd?.value === 'number' ? odd.value : 0;
        // A factor that is undefined or 0 leaves the odd's value as it is. With a stake of 10 as
        // the factor, an odd of 1.5 gives 15.
        product.price = priceFactor ? value * priceFactor : value;
        break;
      }
      case 'quantity':
        product.quantity = 1;
        break;
      case 'variant':
        product.variant = event.live ? 'live' : 'prematch';
        break;
      case 'dimension3':
        product.dimension3 = textOr(oddKeyOf(event, odd));
        break;
      case 'dimension4':
        product.dimension4 = stored();
        break;
      case 'list':
        product.list = list();
        break;
      case 'position':
        // Tested by type because 0 is a real position, the first place in a list.
        product.position = typeof position === 'number' ? position : NA;
        break;
      // The clone fields write to list and dimension4 themselves; their own names do not appear in
      // the product.
      case 'list_clone_dimension4':
        product.list = stored();
        break;
      case 'dimension4_clone_list':
        product.dimension4 = list();
        break;
    }
  }
  return product as TagManagerProduct;
}

/**
 * The order is that of the object's keys, and callers that take the first entry depend on it. An
 * event without odds gives an empty array.
 */
function oddsOf(event: OfferEvent): EventOdd[] {
  return Object.values(event.odds ?? {});
}

/**
 * The products of one report. A list of events gives each event its place in
 * the list as position; one event takes the given position. With singleOdd
 * each event gives one product of the given odd, else one per odd.
 */
export function buildTagManagerProducts(
  events: OfferEvent | OfferEvent[] | undefined,
  priceFactor: number | undefined,
  position: number | undefined,
  singleOdd: boolean,
  odd: EventOdd | undefined,
  fields: readonly ProductField[],
  listName?: string,
): TagManagerProduct[] {
  if (!events) return [];
  // Read once here, so an entry must be written before this call to show up in the products, as
  // eecAddToCart does.
  const lists = readProductLists();
  const products: TagManagerProduct[] = [];
  const add = (event: OfferEvent, at: number | undefined) => {
    // Skips gaps in the list without moving the others, as positions come from the index in the
    // original array.
    if (!event || typeof event !== 'object') return;
    // With singleOdd an event gives a product even when the odd is undefined, priced 0. Without
    // it, an event that has no odds gives none.
    if (singleOdd) products.push(productOf(event, odd, priceFactor, at, fields, listName, lists));
    else for (const each of oddsOf(event)) products.push(productOf(event, each, priceFactor, at, fields, listName, lists));
  };
  // An array of one event is still an array: its position is 0 whatever position was given.
  if (Array.isArray(events)) events.forEach((event, index) => add(event, index));
  else add(events, position);
  return products;
}

// ---------------------------------------------------------------------------
// Reports

const firstOf = (events: OfferEvent | OfferEvent[] | undefined): OfferEvent | undefined =>
  Array.isArray(events) ? events[0] : events;

/**
 * Stores the list name before the record is built, because ADD_TO_CART_FIELDS takes both
 * dimension4 and list from the stored lists. In the other order the record would show the name of
 * an earlier add, or 'n/a'.
 */
export function eecAddToCart(events: OfferEvent | OfferEvent[], odd: EventOdd, listName?: string): void {
  const first = firstOf(events);
  if (first?.id) {
    const name = listNameOf(first, listName);
    const lists = readProductLists();
    // An add without a list name deletes the entry, so that the list of an earlier add is not
    // credited with this one.
    if (name) lists[first.id] = name;
    else delete lists[first.id];
    writeProductLists(lists);
  }
  pushEvent({
    event: 'eec.addToCart',
    eventCategory: 'ecommerce',
    eventAction: 'add to cart',
    ecommerce: { currencyCode: 'EUR', add: { products: buildTagManagerProducts(events, 1, 0, true, odd, ADD_TO_CART_FIELDS, listName) } },
  });
}

/**
 * Deletes the stored list and reports one product per odd of the event. The removal fields contain
 * no list name, so deleting first takes nothing away from the record.
 */
export function eecRemoveFromCart(events: OfferEvent | OfferEvent[]): void {
  const first = firstOf(events);
  if (first?.id) {
    const lists = readProductLists();
    // Storage is written only when there is an entry to delete; after a purchase this avoids
    // creating the key again with an empty map.
    if (first.id in lists) {
      delete lists[first.id];
      writeProductLists(lists);
    }
  }
  pushEvent({
    event: 'eec.removeFromCart',
    eventCategory: 'ecommerce',
    eventAction: 'remove from cart',
    ecommerce: {
      currencyCode: 'EUR',
      remove: { products: buildTagManagerProducts(events, 1, undefined, false, undefined, REMOVE_FROM_CART_FIELDS) },
    },
  });
}

/**
 * Reads the stored lists but leaves them in place, because the purchase report needs them again.
 */
export function eecCheckout(events: OfferEvent | OfferEvent[]): void {
  pushEvent({
    event: 'eec.checkout',
    eventCategory: 'ecommerce',
    ecommerce: {
      checkout: { actionField: { step: 1 }, products: buildTagManagerProducts(events, 1, undefined, false, undefined, CHECKOUT_FIELDS) },
    },
  });
}

/** The placed ticket as the purchase report reads it. */
export interface PurchasedTicket {
  id?: unknown;
  amount?: number;
  currency?: string;
  /**
   * A missing or null value is reported as a tax of 0.
   */
  tax_agency?: number | null;
  bonus_code?: string | null;
  systems?: Array<{ events?: OfferEvent[] }>;
  /**
   * Lets a full ticket be passed as it is; the report reads only the fields named above.
   */
  [key: string]: unknown;
}

/**
 * Flattens the events of the ticket's systems into one list and uses the ticket amount as the
 * price factor, so each product's price is its odd times that amount. Without an amount the price
 * is the odd alone.
 */
export function eecPurchase(ticket: PurchasedTicket): void {
  // A missing ticket, system or event list counts as empty, and the purchase is then reported
  // without products.
  const events = (ticket?.systems ?? []).flatMap((system) => (Array.isArray(system?.events) ? system.events : []));
  pushEvent({
    event: 'eec.purchase',
    eventCategory: 'ecommerce',
    eventAction: 'purchase',
    ecommerce: {
      currencyCode: ticket?.currency,
      purchase: {
        actionField: {
          id: ticket?.id,
          affiliation: PURCHASE_AFFILIATION,
          revenue: ticket?.amount,
          tax: ticket?.tax_agency || 0,
          coupon: ticket?.bonus_code || NA,
        },
        products: buildTagManagerProducts(events, ticket?.amount, undefined, false, undefined, PURCHASE_FIELDS),
      },
    },
  });
  // Comes last because the products above read their list names from this store.
  removeProductLists();
}

export function eecImpressionClick(events: OfferEvent | OfferEvent[], position: number | undefined, odd: EventOdd, listName?: string): void {
  // An empty or missing list name ends the report here, before products are built.
  if (!listName) return;
  pushEvent({
    event: 'eec.impressionClick',
    eventCategory: 'ecommerce',
    ecommerce: {
      click: {
        actionField: { list: listName },
        products: buildTagManagerProducts(events, 1, position, true, odd, IMPRESSION_CLICK_FIELDS, listName),
      },
    },
  });
}

export function eecProductDetail(event: OfferEvent): void {
  // May be undefined for an event without odds; the record then still has one product, with
  // dimension3 as 'n/a'. A missing event gives an empty product list.
  const first = event ? oddsOf(event)[0] : undefined;
  pushEvent({
    event: 'eec.detail',
    ecommerce: { detail: { actionField: {}, products: buildTagManagerProducts(event, 1, undefined, true, first, PRODUCT_DETAIL_FIELDS) } },
  });
}

/**
 * Sets both the slice size and the step of the loop below, which must stay equal or events would
 * be skipped or sent twice.
 */
export const IMPRESSIONS_PER_RECORD = 12;

/** One impression per event (its first odd); more than 12 go out in several records of at most 12. */
export function eecImpressionView(events: OfferEvent[], listName?: string): void {
  // The products are built with productOf directly because each event needs its own first odd,
  // while buildTagManagerProducts takes one odd for the whole list.
  const lists = readProductLists();
  const impressions: TagManagerProduct[] = [];
  (events ?? []).forEach((event, index) => {
    // The position is the index in the given list, so a skipped entry leaves a gap: for [a, null,
    // b] the positions are 0 and 2.
    if (event && typeof event === 'object') impressions.push(productOf(event, oddsOf(event)[0], 1, index, IMPRESSION_VIEW_FIELDS, listName, lists));
  });
  let start = 0;
  // The body runs before the test, so an empty list still pushes one record with no impressions.
  do {
    pushEvent({
      event: 'eec.impressionView',
      eventCategory: 'ecommerce',
      eventAction: 'impression view',
      ecommerce: { impressions: impressions.slice(start, start + IMPRESSIONS_PER_RECORD) },
    });
    // For 25 impressions start takes the values 0, 12 and 24, giving records of 12, 12 and 1. For
    // exactly 12 it reaches 12 and the loop ends, so no empty record follows.
    start += IMPRESSIONS_PER_RECORD;
  } while (start < impressions.length);
}
