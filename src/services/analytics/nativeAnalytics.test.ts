/*
 * Checks which calls reach the phone plugin and with what parameters, using a double in place of
 * the native layer. The first cases go through the public senders and switch the double between
 * browser and phone; those that pass through the deferred event builders wait until the calls show
 * up. The later cases call the parameter builder directly, so they need neither the platform
 * switch nor a wait.
 */
import type { OfferEvent } from '../model/offerEvent';
import { nativeDouble } from '../../../test/nativeDouble';
import {
  AnalyticsEventName,
  analyticsUserDeposit,
  analyticsUserLogin,
  analyticsUserRegistration,
  initFirebaseAnalytics,
  logAnalyticsEvent,
  useNativeAnalytics,
} from './nativeAnalytics';
import { analyticsCurrency, analyticsParams } from './analyticsEvents';
import * as session from '../state/useUserSession';
import { renderHook } from '@testing-library/react';

/**
 * Builds a live event with fixed sport, tournament and competitors, so the expected names and ids
 * do not depend on the id given. Leaving out the value gives an event with no odds, which is how
 * the fallback to oddValue is reached.
 */
const eventOf = (id: string, value?: number): OfferEvent => ({
  id,
  live: true,
  sport: { id: 's:1', name: 'Tenis' },
  tournament: { id: 't:5', name: 'ATP' },
  category: { id: 'c:9', name: 'Muški' },
  competitors: [{ id: 'c:1', name: 'A' }, { id: 'c:2', name: 'B' }],
  odds: value === undefined ? {} : { k: { value, market_key: 'l:1', oddtype_key: 'k', market_status: undefined, manual_status: undefined, special_value: null, oddtype_status: 1, special_value_history: [] } },
});

const geo = { REGULATIVE: { CURRENCY: { CURRENCY: 'RSD' } } };

describe('native analytics', () => {
  it('sends nothing in a browser', async () => {
    nativeDouble().native = false;
    logAnalyticsEvent({ type: AnalyticsEventName.VIEW_ITEM_LIST, events: [eventOf('e:1', 2)] }, geo);
    analyticsUserLogin();
    analyticsUserRegistration(AnalyticsEventName.REGISTRATION_STEP_1);
    await initFirebaseAnalytics();
    // The filter goes by name prefix, so it also covers the start and enable calls, not only the
    // sent events.
    expect(nativeDouble().calls.filter((c) => c.name.startsWith('analytics'))).toEqual([]);
  });

  it('sends the account and deposit events in the phone app', async () => {
    nativeDouble().native = true;
    // These three senders bypass the deferred builders and reach the plugin synchronously, so
    // their order in the recorded calls is the order here.
    analyticsUserLogin();
    analyticsUserRegistration(AnalyticsEventName.REGISTRATION_STEP_2);
    analyticsUserDeposit(AnalyticsEventName.DEPOSIT_FAILED);
    await initFirebaseAnalytics();
    expect(nativeDouble().callsOf('analyticsLogEvent')).toEqual([
      ['login', { event: 'login', event_type: 'user_interaction', event_context: 'account', method: 'native' }],
      ['registration_step_2', { event: 'registration_step_2', event_type: 'user_interaction', event_context: 'account' }],
      ['deposit_failed', { event: 'deposit_failed', event_type: 'user_interaction', event_context: 'business' }],
    ]);
    expect(nativeDouble().callsOf('analyticsSetEnabled')).toEqual([[true]]);
  });

  it.each([
    [geo, 'RSD'],
    [undefined, 'n/a'],
  ])('without settings given, takes the currency of the login state (%j gives %s)', async (geoParams, currency) => {
    nativeDouble().native = true;
    // The account is stubbed before the event is reported because that is when it is read. The
    // hook gets no account, so it passes undefined on and the default parameter takes over.
    vi.spyOn(session, 'currentUserAccount').mockReturnValue({ loggedIn: true, geoParams } as never);
    const { result } = renderHook(() => useNativeAnalytics());
    result.current.logAnalyticsEvent({ type: AnalyticsEventName.CHECKOUT, params: { betAmount: 5, items: {} } });
    // The builders come from a dynamic import, so the plugin call can arrive only after the report
    // has returned.
    await vi.waitFor(() =>
      expect(nativeDouble().callsOf('analyticsLogEvent')).toEqual([['checkout', { value: 5, currency, cupon: 0, quantity: 1, items: [] }]]),
    );
  });

  it('sends the events reported while their code loads once it is there, in order, with the currency of each moment', async () => {
    nativeDouble().native = true;
    logAnalyticsEvent({ type: AnalyticsEventName.CHECKOUT, params: { betAmount: 1, items: {} } }, geo);
    // A name without parameters from the builder is skipped inside its own queued call and leaves
    // its neighbours in place.
    logAnalyticsEvent({ type: 'no_such_event' });
    // An explicit undefined also triggers the default parameter, so the currency is looked up in
    // the login state, which yields none here and gives 'n/a'.
    logAnalyticsEvent({ type: AnalyticsEventName.CHECKOUT, params: { betAmount: 2, items: {} } }, undefined);
    await vi.waitFor(() =>
      expect(nativeDouble().callsOf('analyticsLogEvent')).toEqual([
        ['checkout', { value: 1, currency: 'RSD', cupon: 0, quantity: 1, items: [] }],
        ['checkout', { value: 2, currency: 'n/a', cupon: 0, quantity: 1, items: [] }],
      ]),
    );
  });

  // The currency sits two levels below REGULATIVE; a gap on the way gives 'n/a' rather than an
  // error.
  it.each([
    [undefined, 'n/a'],
    [{ REGULATIVE: {} }, 'n/a'],
    [geo, 'RSD'],
  ])('currency of %j is %s', (params, currency) => {
    expect(analyticsCurrency(params)).toBe(currency);
  });

  it('add to cart of one event without a list title names the list by tournament and category', () => {
    // The event's own odd is 3, yet price and quota are both 1.7, so oddValue wins for a single
    // event. The item id joins the competitor ids and does not use 'e:1'.
    expect(analyticsParams({ type: AnalyticsEventName.ADD_TO_CART, events: [eventOf('e:1', 3)], oddValue: 1.7 }, 'RSD')).toEqual({
      item_list_name: 'ATP (Muški)',
      item_list_id: 'ATP (Muški)',
      value: 1.7,
      currency: 'RSD',
      cupon: 0,
      quantity: 1,
      items: [{ item_id: 'c:1 - c:2', item_name: 'A - B', item_category: 'Tenis', item_variant: 'Live', item_brand: 'ATP', price: 1.7, quota: 1.7 }],
    });
  });

  it('remove from cart of several events uses each first odd and the tournament id', () => {
    const params = analyticsParams({ type: AnalyticsEventName.REMOVE_FROM_CART, events: [eventOf('e:1', 3), eventOf('e:2')], oddValue: 1.7 }, 'n/a');
    expect(params).toMatchObject({ item_list_name: 'ATP', item_list_id: 't:5' });
    // The first event has an odd of its own, 3; the second was built without one and falls back to
    // the oddValue 1.7.
    expect((params?.items as Array<{ price: number }>).map((i) => i.price)).toEqual([3, 1.7]);
  });

  it('checkout gives stake items with the first odd as price', () => {
    const params = analyticsParams({ type: AnalyticsEventName.CHECKOUT, params: { betAmount: 200, items: { 'e:1': eventOf('e:1', 2.2) } } }, 'RSD');
    // In a checkout the quota carries the stake, 200, while the price stays the odd, 2.2.
    expect(params).toMatchObject({ value: 200, cupon: 0, quantity: 1, items: [{ price: 2.2, quota: 200 }] });
  });

  it('select item drops the odds and takes the odd value', () => {
    // The event carries an odd of 9 to show that it is ignored in favour of 1.4.
    const params = analyticsParams({ type: AnalyticsEventName.SELECT_ITEM, event: eventOf('e:1', 9), oddValue: 1.4 }, 'RSD');
    expect(params).toMatchObject({ item_list_name: 'ATP', item_list_id: 't:5', items: [{ price: 1.4, quota: 1.4 }] });
  });
});
