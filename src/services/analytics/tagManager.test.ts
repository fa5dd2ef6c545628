/*
 * Checks the records that the cart, purchase and impression reports leave on window.dataLayer.
 * Most cases build a small event, call one report and compare the pushed record, in places
 * including the order of its fields. The cart cases also follow the product lists in localStorage,
 * since the list stored by an add shows up in the records that come later.
 */
import type { EventOdd, OfferEvent } from '../model/offerEvent';
import {
  LIVE_PAGE_MARK,
  HOME_PAGE_MARK,
  PRODUCT_LISTS_KEY,
  buildTagManagerProducts,
  eecAddToCart,
  eecImpressionClick,
  eecImpressionView,
  eecProductDetail,
  eecPurchase,
  eecRemoveFromCart,
  pushEvent,
  readProductLists,
  ADD_TO_CART_FIELDS,
  IMPRESSION_VIEW_FIELDS,
} from './tagManager';

const odd = (key: string, value: number): EventOdd =>
  ({ value, market_key: 'o:1', oddtype_key: key, market_status: undefined, manual_status: undefined, special_value: null, oddtype_status: 1, special_value_history: [] });

/**
 * Two odds, 1.5 and 2.5, tell the reports apart: those with one product per odd give two products
 * for this event, those with a single odd give one.
 */
const eventOf = (id: string, extra: Partial<OfferEvent> = {}): OfferEvent => ({
  id,
  live: false,
  sport: { id: 's:1', name: 'Fudbal' },
  tournament: { id: 't:1', name: 'Liga' },
  competitors: [{ id: 'c:1', name: 'Home' }, { id: 'c:2', name: 'Away' }],
  odds: { 'o:1:1': odd('o:1:1', 1.5), 'o:1:2': odd('o:1:2', 2.5) },
  listTitle: 'Top',
  ...extra,
});

const layer = () => window.dataLayer ?? [];

// Both the data layer and the product lists live on the window and would carry over; a leftover
// list would appear as dimension4 in the next test.
beforeEach(() => {
  delete window.dataLayer;
  window.localStorage.clear();
});

describe('data layer', () => {
  it('is created empty when the page has none, and takes the record unchanged', () => {
    const record = { event: 'x', nested: { a: 1 } };
    pushEvent(record);
    expect(layer()).toEqual([record]);
    // Identity, not just equality: the pushed object is the caller's own, with no copy made.
    expect(layer()[0]).toBe(record);
  });
});

describe('products', () => {
  it('fills a missing value with "n/a" and keeps the field order', () => {
    // The odd has an empty oddtype_key, so its key is found by looking the odd up in the event's
    // odds, which gives 'k'.
    const bare: OfferEvent = { id: 'e:9', odds: { k: { ...odd('', 0), oddtype_key: '' } } };
    const [product] = buildTagManagerProducts(bare, 1, undefined, false, undefined, IMPRESSION_VIEW_FIELDS, 'Lista');
    expect(Object.keys(product)).toEqual(['id', 'name', 'category', 'brand', 'variant', 'dimension3', 'list', 'position']);
    expect(product).toEqual({
      id: 'e:9', name: 'n/a - n/a', category: 'n/a', brand: 'n/a', variant: 'prematch', dimension3: 'k', list: 'Lista', position: 'n/a',
    });
  });

  // The two marks resolve to the sport name and the list title of the event, and another name
  // passes through as it is.
  it.each([
    [LIVE_PAGE_MARK, 'Fudbal'],
    [HOME_PAGE_MARK, 'Top'],
    ['Plain', 'Plain'],
    [undefined, 'n/a'],
  ])('list name %s gives %s', (listName, list) => {
    const [product] = buildTagManagerProducts(eventOf('e:1'), 1, 0, true, odd('o:1:1', 1.5), ['list'], listName);
    expect(product.list).toBe(list);
  });

  it('gives list positions to a list of events, one product per odd without the flag', () => {
    // The given position 7 is ignored for an array. With the factor 2, the odds 1.5 and 2.5 become
    // the prices 3 and 5.
    const products = buildTagManagerProducts([eventOf('e:1'), eventOf('e:2')], 2, 7, false, undefined, ['id', 'price', 'position']);
    expect(products).toEqual([
      { id: 'e:1', price: 3, position: 0 },
      { id: 'e:1', price: 5, position: 0 },
      { id: 'e:2', price: 3, position: 1 },
      { id: 'e:2', price: 5, position: 1 },
    ]);
  });

  it('uses the odd value alone when the price factor is 0', () => {
    // A factor of 0 counts as none, so the price is 1.8 and not 0. A single event keeps the
    // position it was given.
    expect(buildTagManagerProducts(eventOf('e:1'), 0, 3, true, odd('a', 1.8), ['price', 'position'])).toEqual([{ price: 1.8, position: 3 }]);
  });
});

describe('reports', () => {
  // The count 12 is the boundary: it must fill one record exactly, with no empty second one.
  it.each([
    [25, [12, 12, 1]],
    [12, [12]],
    [13, [12, 1]],
  ])('impression view of %i events pushes records of %j', (count, sizes) => {
    const events = Array.from({ length: count }, (_, i) => eventOf(`e:${i}`));
    eecImpressionView(events, 'L');
    const records = layer() as Array<{ ecommerce: { impressions: Array<{ id: string; position: number }> } }>;
    expect(records.map((r) => r.ecommerce.impressions.length)).toEqual(sizes);
    // Positions run on across the records, so the thirteenth event has position 12 although it
    // opens the second record.
    expect(records.flatMap((r) => r.ecommerce.impressions.map((p) => p.position))).toEqual(events.map((_, i) => i));
    expect(records[0]).toMatchObject({ event: 'eec.impressionView', eventCategory: 'ecommerce', eventAction: 'impression view' });
    expect(records[0].ecommerce.impressions[0]).toMatchObject({ dimension3: 'o:1:1' });
  });

  it('impression click without a list name pushes nothing', () => {
    // Without a list name there is nothing to attribute the click to, and the whole record is left
    // out.
    eecImpressionClick(eventOf('e:1'), 2, odd('o:1:1', 1.5), undefined);
    expect(layer()).toEqual([]);
    eecImpressionClick(eventOf('e:1'), 2, odd('o:1:1', 1.5), 'Lista');
    expect(layer()[0]).toEqual({
      event: 'eec.impressionClick',
      eventCategory: 'ecommerce',
      ecommerce: {
        click: {
          actionField: { list: 'Lista' },
          products: [{ id: 'e:1', name: 'Home - Away', category: 'Fudbal', brand: 'Liga', variant: 'prematch', dimension3: 'o:1:1', dimension4: 'Lista', list: 'Lista', position: 2 }],
        },
      },
    });
  });

  it('add to cart stores the list name and reports it; remove deletes it', () => {
    eecAddToCart([eventOf('e:1')], odd('o:1:2', 2.5), LIVE_PAGE_MARK);
    // The mark is resolved before it is stored, so the lists hold 'Fudbal' and not the mark. The
    // same name then appears as both dimension4 and list in the record.
    expect(readProductLists()).toEqual({ 'e:1': 'Fudbal' });
    expect(layer()[0]).toEqual({
      event: 'eec.addToCart',
      eventCategory: 'ecommerce',
      eventAction: 'add to cart',
      ecommerce: {
        currencyCode: 'EUR',
        add: {
          products: [
            { id: 'e:1', name: 'Home - Away', category: 'Fudbal', brand: 'Liga', price: 2.5, quantity: 1, variant: 'prematch', dimension3: 'o:1:2', dimension4: 'Fudbal', list: 'Fudbal' },
          ],
        },
      },
    });
    eecRemoveFromCart(eventOf('e:1'));
    expect(readProductLists()).toEqual({});
    // The removal reports one product per odd, hence two, whereas the add reported only the chosen
    // odd.
    expect((layer()[1] as { ecommerce: { remove: { products: unknown[] } } }).ecommerce.remove.products).toHaveLength(2);
  });

  it('purchase reports the ticket and removes the product lists; a later removal still pushes', () => {
    eecAddToCart(eventOf('e:1'), odd('o:1:1', 1.5), 'Lista');
    eecPurchase({ id: 'T1', amount: 10, currency: 'RSD', tax_agency: null, bonus_code: '', systems: [{ events: [eventOf('e:1')] }] });
    const purchase = layer()[1] as any;
    expect(purchase.ecommerce.currencyCode).toBe('RSD');
    expect(purchase.ecommerce.purchase.actionField).toMatchObject({ id: 'T1', revenue: 10, tax: 0, coupon: 'n/a' });
    // The amount 10 is the price factor: 1.5 gives 15 and 2.5 gives 25. 'Lista' is still there
    // because the products are built before the stored lists are removed.
    expect(purchase.ecommerce.purchase.products.map((p: { price: number; dimension4: string }) => [p.price, p.dimension4])).toEqual([
      [15, 'Lista'],
      [25, 'Lista'],
    ]);
    expect(window.localStorage.getItem(PRODUCT_LISTS_KEY)).toBeNull();
    eecRemoveFromCart([eventOf('e:1')]);
    // The three records are the add, the purchase and the removal, which no longer finds an entry
    // to delete.
    expect(layer()).toHaveLength(3);
  });

  it('reads an unreadable product-lists entry as empty', () => {
    window.localStorage.setItem(PRODUCT_LISTS_KEY, '{not json');
    expect(readProductLists()).toEqual({});
    // With the entry unreadable there is no stored list for the event, so dimension4 falls back to
    // 'n/a'.
    expect(buildTagManagerProducts(eventOf('e:1'), 1, 0, true, odd('a', 1), ADD_TO_CART_FIELDS)[0].dimension4).toBe('n/a');
  });

  it('product detail reports the first odd only and leaves the event unchanged', () => {
    const event = eventOf('e:1');
    // A deep copy, since a shallow one would share the nested odds and hide a change made to them.
    const before = structuredClone(event);
    eecProductDetail(event);
    expect(event).toEqual(before);
    expect((layer()[0] as any).ecommerce.detail).toEqual({
      actionField: {},
      products: [{ id: 'e:1', name: 'Home - Away', category: 'Fudbal', brand: 'Liga', variant: 'prematch', dimension3: 'o:1:1' }],
    });
  });
});
