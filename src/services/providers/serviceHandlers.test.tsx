/*
 * Exercises the service handlers, mostly by calling them straight from the table
 * createServiceHandlers returns, and checks what they publish on the bus. Offer, geo, ticket and
 * card requests run against fakeClients, which answers from a table and records its calls, while
 * account requests pass through the session code and are answered by a stubbed fetch. Recorders
 * made with listen collect deliveries as [name, payload] pairs, so one comparison covers names,
 * payloads and order. A recorder has to be opened before the handler runs, and the recorders stay
 * subscribed until afterEach removes them. The last test mounts ServicesProvider and goes through
 * the bus itself.
 */
import { render } from '@testing-library/react';
import { BusEventName, type ScopedEventName, publish, scopedEventName, subscribe } from '../bus/eventBus';
import type { HttpClient, HttpResponse } from '../http/httpClient';
import { nativeDouble } from '../../../test/nativeDouble';
import { settle, stubFetch, type StubRoute } from '../../../test/fetchStub';
import { currentUserAccount, resetUserSession } from '../state/useUserSession';
import { ServicesProvider } from './ServicesProvider';
import { type ServiceClients, cityQuery, createServiceHandlers } from './serviceHandlers';

// The account requests go through the login state, which talks to the API
// over fetch; the wallet room it opens is not part of these tests.
vi.mock('../sockets/subscriptionHooks', () => ({ useWalletSocket: () => undefined }));

/**
 * Route keys for stubFetch. A successful log-in takes two requests, the form post and then the
 * account load, so tests can fail either one separately.
 */
const LOGIN = 'POST /api/users/login/';
const ME = 'GET /api/users/me/';

/**
 * The three ways a client call can end for a handler: a response with some status, undefined when
 * no answer came, or an Error that the fake throws instead of returning.
 */
type Answer = HttpResponse | undefined | Error;
type Call = { method: string; url: string; options: any };

/** A client whose answers come from a table "method url" -> answer; records every call. */
function fakeClients(table: Record<string, Answer> = {}, fallback: Answer = undefined) {
  // One list shared by all the fake clients of a test, in call order, so an empty list proves that
  // nothing was sent at all.
  const calls: Call[] = [];
  const client = (): HttpClient => {
    // The options default to an empty object, so a recorded call has something to inspect even
    // when the handler passed only a URL.
    const run = (method: string) => async (url: string, options: any = {}) => {
      calls.push({ method, url, options });
      // The key is looked up with "in" rather than by its value, so a table entry that is
      // explicitly undefined means "no answer" and doesn't slip through to the fallback.
      const answer = `${method} ${url}` in table ? table[`${method} ${url}`] : fallback;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    // The table key uses the names given here, so a call to remove would be looked up and recorded
    // as "delete".
    return { get: run('get'), post: run('post'), patch: run('patch'), put: run('put'), remove: run('delete') };
  };
  // The systems are the bet slip's to build; here each item becomes a system of its own.
  const ticketSystems = async (items: Record<string, unknown>, systemSchema: Record<string, unknown>) => [{ items: Object.keys(items), systemSchema }];
  // The four factories hand out the same kind of client over one table and one call list. A test
  // therefore sees which method and URL were used, but not which of the four clients carried the
  // call.
  const clients: ServiceClients = { betPlatform: client, ticketSubmission: client, ipLocation: client, geoData: client, ticketSystems };
  return { clients, calls };
}

/** Records every delivery of the given names. */
function record(...names: Array<BusEventName | ScopedEventName<BusEventName>>) {
  // Each entry keeps the name it was subscribed under. A delivery on a scoped name can so be told
  // from one on the plain name, even with both recorded together.
  const seen: Array<[string, unknown]> = [];
  const removers = names.map((name) => subscribe(name, (payload) => seen.push([name, payload])));
  return { seen, stop: () => removers.forEach((remove) => remove()) };
}

/**
 * Status 200 is the one status the handlers accept as success; the helper below builds the others.
 */
const ok = (data: unknown): HttpResponse => ({ status: 200, data });
const status = (code: number, data: unknown = {}): HttpResponse => ({ status: code, data });

/**
 * Removers of the recorders opened by the running test. Without their removal in afterEach, old
 * recorders would stay subscribed to the bus through the later tests.
 */
let stops: Array<() => void> = [];
const listen = (...names: Array<BusEventName | ScopedEventName<BusEventName>>) => {
  const recorder = record(...names);
  stops.push(recorder.stop);
  return recorder.seen;
};

// The session state outlives a single test, so it is reset first; otherwise an account logged in
// by one test would be visible to the next. The console is silenced because the failure cases log
// on purpose.
beforeEach(() => {
  resetUserSession();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Spies and stubbed globals such as fetch are undone separately: restoring mocks puts back the
// spied methods, while unstubbing puts back the replaced globals.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Covers the choice between a scoped reply and a broadcast. A scoped reply goes out on the reply
// name followed by an underscore and the publisher id.
describe('offer answers', () => {
  it.each([
    [BusEventName.GET_EVENTS, BusEventName.EVENTS],
    [BusEventName.GET_MARKETS, BusEventName.MARKETS],
    [BusEventName.GET_BONUS_EVENTS, BusEventName.BONUS_EVENTS],
    [BusEventName.GET_SPORT_FILTER_TOURNAMENTS, BusEventName.SPORT_FILTER_TOURNAMENTS],
  ])('%s is answered to the requester alone', async (request, reply) => {
    // The table is empty and the fallback is an OK answer, so the test holds whichever endpoint
    // the request uses.
    const { clients } = fakeClients({}, ok({ any: 1 }));
    // Listens on the plain name and on a second publisher's name as well. The single expected
    // entry then proves that neither of those received the reply.
    const seen = listen(reply, scopedEventName(reply, 'p1'), scopedEventName(reply, 'p2'));
    await createServiceHandlers(clients)[request]({ live: true }, 'p1');
    expect(seen.map(([name]) => name)).toEqual([`${reply}_p1`]);
  });

  // With no publisher id the scoped name falls back to the plain reply name. The payload must also
  // reach the client unchanged as query parameters, arrays included.
  it('GET_EVENTS without a publisher id answers the plain name', async () => {
    const { clients, calls } = fakeClients({ 'get /events': ok({ events: [], navigation: {}, summary: {} }) });
    const seen = listen(BusEventName.EVENTS);
    await createServiceHandlers(clients)[BusEventName.GET_EVENTS]({ lang: 'sr', sports: ['fb'] });
    expect(seen).toEqual([[BusEventName.EVENTS, { events: [], navigation: {}, summary: {} }]]);
    expect(calls[0].options.params).toEqual({ lang: 'sr', sports: ['fb'] });
  });

  // Passes a publisher id on purpose and listens on the matching scoped name, which has to stay
  // silent. The body is also wrapped: the list arrives under "sports".
  it('GET_SPORTS always broadcasts, whoever asked', async () => {
    const { clients } = fakeClients({ 'get /sports': ok([{ id: 'fb' }]) });
    const seen = listen(BusEventName.SPORTS, scopedEventName(BusEventName.SPORTS, 'p1'));
    await createServiceHandlers(clients)[BusEventName.GET_SPORTS]({}, 'p1');
    expect(seen).toEqual([[BusEventName.SPORTS, { sports: [{ id: 'fb' }] }]]);
  });
});

describe('failure defaults', () => {
  // Each row is a request, the name its reply goes out on, and the payload expected when the
  // server gave nothing usable. The two event requests have no substitute, so their listeners
  // receive undefined and must cope with it.
  const cases: Array<[BusEventName, BusEventName, unknown]> = [
    [BusEventName.GET_SPORTS, BusEventName.SPORTS, { sports: [] }],
    [BusEventName.GET_MARKETS, BusEventName.MARKETS, { markets: {} }],
    [BusEventName.GET_EVENTS, BusEventName.EVENTS, undefined],
    [BusEventName.GET_BONUS_EVENTS, BusEventName.BONUS_EVENTS, undefined],
    [BusEventName.GET_SPORT_FILTER_TOURNAMENTS, BusEventName.SPORT_FILTER_TOURNAMENTS, []],
    [BusEventName.GET_LOCATION, BusEventName.LOCATION, { location: {} }],
    [BusEventName.GET_COUNTRIES, BusEventName.COUNTRIES, { countries: [] }],
    [BusEventName.GET_CITIES, BusEventName.CITIES, { cities: [] }],
    [BusEventName.PAYMENTS_GET_MONRI_NEW_TRANSACTION, BusEventName.PAYMENTS_MONRI_NEW_TRANSACTION, {}],
    [BusEventName.PAYMENTS_GET_MONRI_CARDS, BusEventName.PAYMENTS_MONRI_CARDS, { cards: [] }],
    [BusEventName.PAYMENTS_GET_MONRI_SAVE_CARD, BusEventName.PAYMENTS_MONRI_SAVE_CARD, { saved: false }],
    [BusEventName.PAYMENTS_MONRI_DELETE_CARD, BusEventName.PAYMENTS_MONRI_DELETE_CARD_RESPONSE, { cards: [] }],
  ];
  // The three kinds take different paths through the handlers: a missing answer and a 500 fail the
  // status test, while an error lands in the catch. All must end in the same default.
  it.each(['no answer', 'an error', 'a 500'])('with %s every read request is still answered with its default', async (kind) => {
    // The 500 carries a body with a detail, which shows that the body of a failed answer isn't
    // passed on as data.
    const fallback = kind === 'no answer' ? undefined : kind === 'an error' ? new Error('boom') : status(500, { detail: 'x' });
    const { clients } = fakeClients({}, fallback);
    const handlers = createServiceHandlers(clients);
    for (const [request, reply, empty] of cases) {
      // Recorders pile up over the loop, but the reply names in the table differ, so each one
      // still holds a single delivery.
      const seen = listen(reply);
      // One payload serves all the rows. It has no requestId, which is why the new-transaction row
      // expects a bare empty object.
      await handlers[request]({ countryId: 'RS' });
      // The request name is compared along with the deliveries, so a failing loop step names the
      // row it came from.
      expect([request, seen]).toEqual([request, [[reply, empty]]]);
    }
  });

  // These two requests use fetch through the session code, so they can't be driven by the client
  // table above. The registration passes the server's detail on, whereas the password change
  // reports nothing beyond success or failure.
  it.each<[string, StubRoute, unknown, unknown]>([
    ['no answer', 'none', { success: false }, { success: false, message: '' }],
    ['a 500', { status: 500, body: { detail: 'x' } }, { success: false }, { success: false, message: 'x' }],
    ['a 403', { status: 403, body: { detail: 'Gone' } }, { success: false }, { success: false, message: 'Gone' }],
  ])('with %s the password change and the registration still answer', async (_kind, route, password, registration) => {
    stubFetch({ 'POST /api/users/change_password/': route, 'POST /api/users/': route });
    const seen = listen(BusEventName.CHANGE_PASSWORD_RESPONSE, BusEventName.REGISTRATION_RESPONSE);
    const handlers = createServiceHandlers(fakeClients().clients);
    await handlers[BusEventName.CHANGE_PASSWORD]({ oldPassword: 'a', password: 'b' });
    await handlers[BusEventName.REGISTRATION]({ email: 'a@b.c' });
    expect(seen).toEqual([
      [BusEventName.CHANGE_PASSWORD_RESPONSE, password],
      [BusEventName.REGISTRATION_RESPONSE, registration],
    ]);
  });

  // The log-in itself is refused here, so no account load is attempted and there is no account
  // detail to alert. The requester still gets its IS_LOGGED_IN, with the default account.
  it('a failed log-in answers IS_LOGGED_IN false with the default account, without an alert', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    stubFetch({ [LOGIN]: { status: 400, body: { detail: 'Wrong' } } });
    const seen = listen(BusEventName.IS_LOGGED_IN);
    await createServiceHandlers(fakeClients().clients)[BusEventName.LOGIN]({ username: 'u', password: 'p' });
    expect(seen).toEqual([[BusEventName.IS_LOGGED_IN, { isLoggedIn: false, userAccount: expect.objectContaining({ loggedIn: false }) }]]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('account requests', () => {
  // The order matters: the account is saved and the route changed before IS_LOGGED_IN goes out, so
  // whoever waits for that answer finds both done.
  it('a log-in goes through the login state: the form posted, the account loaded, saved and shown, then home', async () => {
    const account = { user: { id: 3 }, wallet: { balance: 1 } };
    const requests = stubFetch({ [LOGIN]: { status: 200, body: {} }, [ME]: { status: 200, body: account } });
    const seen = listen(BusEventName.SAVE_USER_ACCOUNT, BusEventName.UPDATE_ROUTE, BusEventName.IS_LOGGED_IN);
    await createServiceHandlers(fakeClients().clients)[BusEventName.LOGIN]({ username: 'a b', password: 'x&y' });
    // The credentials travel as form text, not JSON. The space in "a b" becomes a plus sign and
    // the ampersand in "x&y" becomes %26, which keeps the password from being split into a second
    // field.
    expect(requests[0]).toMatchObject({ body: 'username=a+b&password=x%26y', credentials: 'include' });
    expect(requests[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded;');
    expect(seen.map(([name]) => name)).toEqual([BusEventName.SAVE_USER_ACCOUNT, BusEventName.UPDATE_ROUTE, BusEventName.IS_LOGGED_IN]);
    expect(seen[2][1]).toEqual({ isLoggedIn: true, userAccount: { ...account, loggedIn: true } });
    // The session state has to agree with what the bus announced, since other code reads the
    // account from there.
    expect(currentUserAccount()).toEqual({ ...account, loggedIn: true });
  });

  // The counterpart of the refused log-in: the credentials were accepted but the account load
  // failed. Only this case yields an account detail, here "Down", and the player ends up not
  // logged in.
  it('a failed account load after the log-in shows the server text', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    stubFetch({ [LOGIN]: { status: 200, body: {} }, [ME]: { status: 500, body: { detail: 'Down' } } });
    const seen = listen(BusEventName.IS_LOGGED_IN);
    await createServiceHandlers(fakeClients().clients)[BusEventName.LOGIN]({ username: 'u', password: 'p' });
    expect(alert).toHaveBeenCalledWith('Down');
    expect(seen).toEqual([[BusEventName.IS_LOGGED_IN, { isLoggedIn: false, userAccount: expect.objectContaining({ loggedIn: false }) }]]);
  });

  // Covers the requests whose payload holds credentials or personal data. The payload has fields
  // for several of the forms at once, so one object fits all four.
  it.each([BusEventName.LOGIN, BusEventName.REGISTRATION, BusEventName.CHANGE_PASSWORD, BusEventName.FINISH_REGISTRATION])(
    '%s never logs its payload when it fails',
    async (request) => {
      // Spies on four console methods, because a leak through any of them would count, not just
      // one through error.
      const spies = (['log', 'error', 'warn', 'info'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => {}));
      vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('network down'))));
      await createServiceHandlers(fakeClients().clients)[request]({ username: 'who@x.y', password: 'Pa55-secret', oldPassword: 'Old-secret' });
      const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      // This check comes first for a reason: it proves that the failure was logged. Without it,
      // the next line would also pass when nothing had been written at all.
      expect(logged).toContain('Unable to fetch data');
      expect(logged).not.toMatch(/Pa55-secret|Old-secret|who@x\.y/);
    },
  );

  // Listening for SAVE_USER_ACCOUNT as well turns the single expected entry into proof that a
  // refused registration leaves no saved account behind.
  it('a registration answered 400 reports the server text and stores nothing', async () => {
    stubFetch({ 'POST /api/users/': { status: 400, body: { detail: 'Taken' } } });
    const seen = listen(BusEventName.REGISTRATION_RESPONSE, BusEventName.SAVE_USER_ACCOUNT);
    await createServiceHandlers(fakeClients().clients)[BusEventName.REGISTRATION]({ email: 'a@b.c' });
    expect(seen).toEqual([[BusEventName.REGISTRATION_RESPONSE, { success: false, message: 'Taken' }]]);
  });

  // The second argument of createServiceHandlers supplies the language. The modal text has to be
  // published before the response, and the response itself carries no message on success.
  it.each([
    ['sr', 'Uspešno ste obavili prvi korak registracije. Na Vaš e-mail je poslat verifikacioni e-mail'],
    ['en', 'You have completed the first step of the registration. A verification e-mail has been sent to your address'],
  ])('a registration answered 200 tells the player so in the current language (%s)', async (language, message) => {
    stubFetch({ 'POST /api/users/': { status: 200, body: { id: 9 } } });
    const seen = listen(BusEventName.SHOW_GLOBAL_INFO_MODAL, BusEventName.REGISTRATION_RESPONSE);
    await createServiceHandlers(fakeClients().clients, () => language)[BusEventName.REGISTRATION]({ email: 'a@b.c' });
    expect(seen).toEqual([
      [BusEventName.SHOW_GLOBAL_INFO_MODAL, { message }],
      [BusEventName.REGISTRATION_RESPONSE, { success: true, message: '' }],
    ]);
  });

  it('finishing the registration sends only the form and saves the merged user', async () => {
    // Puts a saved account into the native preferences double, under the owner and the key joined
    // by "#". That is where the handler's storage read finds it.
    nativeDouble().prefs.set('loggedIn#userAccount', JSON.stringify({ loggedIn: true, user: { id: 5, email: 'e@x.y', token: 't' } }));
    const requests = stubFetch({ 'POST /api/users/finish_registration/': { status: 200, body: {} } });
    const seen = listen(BusEventName.SAVE_USER_ACCOUNT, BusEventName.GET_USER_ACCOUNT);
    await createServiceHandlers(fakeClients().clients)[BusEventName.FINISH_REGISTRATION]({ city: 'Niš' });
    // The body must equal the form alone. The stored id, e-mail and token appear only in the
    // account saved afterwards, merged with the new city.
    expect(requests[0].body).toBe(JSON.stringify({ city: 'Niš' }));
    expect(seen).toEqual([
      [BusEventName.SAVE_USER_ACCOUNT, { loggedIn: true, user: { id: 5, email: 'e@x.y', token: 't', city: 'Niš' } }],
      [BusEventName.GET_USER_ACCOUNT, undefined],
    ]);
  });

  // The handlers are created once and called twice, with the language switched in between. Reading
  // the language at creation time would show the first text both times.
  it('a refused completion shows the failure message in the language of that moment', async () => {
    stubFetch({ 'POST /api/users/finish_registration/': { status: 400, body: {} } });
    const seen = listen(BusEventName.SHOW_GLOBAL_INFO_MODAL);
    let language = 'me';
    const handlers = createServiceHandlers(fakeClients().clients, () => language);
    await handlers[BusEventName.FINISH_REGISTRATION]({ city: 'Niš' });
    language = 'en';
    await handlers[BusEventName.FINISH_REGISTRATION]({ city: 'Niš' });
    expect(seen).toEqual([
      [BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: 'Neuspješna registracija. Provjerite unesene vrijednosti' }],
      [BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: 'The registration failed. Please check the values you entered' }],
    ]);
  });

  // The last column lists the expected events in order. Only a verified answer saves the account
  // and asks for it again, but the route change to the activation page ends all three.
  it.each<[string, StubRoute, string[]]>([
    ['verified', { status: 200, body: { id: 1, emailVerified: true } }, [BusEventName.SAVE_USER_ACCOUNT, BusEventName.GET_USER_ACCOUNT, BusEventName.UPDATE_ROUTE]],
    ['refused', { status: 400, body: { detail: 'Expired' } }, [BusEventName.UPDATE_ROUTE]],
    ['unanswered', 'none', [BusEventName.UPDATE_ROUTE]],
  ])('a verification %s goes to the activation page, the link in the body', async (_kind, route, names) => {
    const requests = stubFetch({ 'POST /api/users/verify': route });
    const seen = listen(BusEventName.SAVE_USER_ACCOUNT, BusEventName.GET_USER_ACCOUNT, BusEventName.UPDATE_ROUTE);
    await createServiceHandlers(fakeClients().clients)[BusEventName.VERIFICATION]({ id: '1', token: 't' });
    // The link's pair travels in the body, never in the address line.
    expect(requests[0].query.toString()).toBe('');
    expect(JSON.parse(String(requests[0].body))).toEqual({ id: '1', token: 't' });
    expect(seen.map(([name]) => name)).toEqual(names);
    // The route change must be the last delivery, so that on success the account has been saved
    // before the activation page is requested.
    expect(seen.at(-1)).toEqual([BusEventName.UPDATE_ROUTE, { routeName: '/activate' }]);
  });
});

describe('ticket placement', () => {
  // A complete ticket request with one item, "e:1". Individual tests add isExpress or change the
  // answer, and the rest stays the same.
  const submit = { acceptChanges: true, amount: 100, lang: 'sr', walletType: 'INTERNET', bonusCode: '', ticket: { items: { 'e:1': { listCode: 7, odds: { k: { value: 1.5, special_value: null } } } }, systemSchema: {} } };
  // The possible outcomes of a placement. Recording all of them in each test shows which one was
  // published and also that the others were not.
  const replies = [BusEventName.TICKET_PLACEMENT_PROBLEM, BusEventName.UNAUTHORIZED_REQUEST, BusEventName.WS_JOIN_TICKET, BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE];

  // The missing builder is detected before the post, which the empty call list proves. The error's
  // own text arrives as the detail, with status 400.
  it('without a systems builder nothing is sent and the problem is reported', async () => {
    const { clients, calls } = fakeClients({ 'post tickets/': ok([{ id: 'T9' }]) });
    const seen = listen(...replies);
    await createServiceHandlers({ ...clients, ticketSystems: undefined })[BusEventName.SUBMIT_TICKET](submit);
    expect(calls).toEqual([]);
    expect(seen).toEqual([[BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 400, detail: 'No ticket systems builder' }]]);
  });

  it('sends the body with its systems and joins the new ticket room', async () => {
    const { clients, calls } = fakeClients({ 'post /tickets/': ok([{ id: 'T9' }]) });
    const seen = listen(...replies);
    await createServiceHandlers(clients)[BusEventName.SUBMIT_TICKET](submit);
    // The ticket's items and schema don't travel as they are; they are replaced by the builder's
    // systems. toEqual on the whole body also catches any extra field being sent.
    expect(calls[0].options.data).toEqual({
      acceptChanges: true, amount: 100, lang: 'sr', walletType: 'INTERNET', bonusCode: '',
      systems: [{ items: ['e:1'], systemSchema: {} }],
    });
    expect(seen).toEqual([[BusEventName.WS_JOIN_TICKET, { id: 'T9', roomNames: ['T9'] }]]);
  });

  // An express ticket goes to its own endpoint and is answered with a number. No room is joined
  // for it, as the absence of WS_JOIN_TICKET shows.
  it('an express ticket answers its number', async () => {
    const { clients } = fakeClients({ 'post /tickets/ticket/express': ok({ expressTicketNumber: 'X1' }) });
    const seen = listen(...replies);
    await createServiceHandlers(clients)[BusEventName.SUBMIT_TICKET]({ ...submit, isExpress: true });
    expect(seen).toEqual([[BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE, { expressTicketNumber: 'X1' }]]);
  });

  // Each row pairs a server outcome with the full list of events. A 403 gives two, the
  // unauthorized notice first. An OK answer without a ticket still counts as a problem and keeps
  // its status 200, while a missing answer or a thrown error is reported as 400.
  it.each<[string, Answer, Array<[string, unknown]>]>([
    ['400', status(400, { detail: 'Low' }), [[BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 400, detail: 'Low' }]]],
    ['422', status(422, { detail: 'Odds' }), [[BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 422, detail: 'Odds' }]]],
    ['403', status(403, { detail: 'Auth' }), [[BusEventName.UNAUTHORIZED_REQUEST, undefined], [BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 403, detail: 'Auth' }]]],
    ['an empty answer', ok([]), [[BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 200, detail: undefined }]]],
    ['no answer', undefined, [[BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 400, detail: 'Unable to fetch data' }]]],
    ['an error', new Error('boom'), [[BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 400, detail: 'boom' }]]],
  ])('%s reports a placement problem', async (_name, answer, expected) => {
    const { clients } = fakeClients({ 'post /tickets/': answer as Answer });
    const seen = listen(...replies);
    await createServiceHandlers(clients)[BusEventName.SUBMIT_TICKET](submit);
    expect(seen).toEqual(expected);
  });
});

describe('geo data', () => {
  // The expected text is written out so that a change in parameter order or encoding shows. The
  // commas in "keys" stay raw, and only the JSON of "where" is percent-encoded.
  it('asks the cities with the where clause encoded and the keys as they are', async () => {
    expect(cityQuery('RS')).toBe(
      'limit=9007199254740991&order=-population&include=country&keys=name,country.name,population,cityId&where=' +
        encodeURIComponent('{"country":{"__type":"Pointer","className":"Country","objectId":"RS"}}'),
    );
    const { clients, calls } = fakeClients({}, ok({ results: [{ name: 'Niš' }] }));
    const seen = listen(BusEventName.CITIES);
    await createServiceHandlers(clients)[BusEventName.GET_CITIES]({ countryId: 'RS' });
    // The query is part of the URL the client receives, not of its options, so the client has
    // nothing left to encode.
    expect(calls[0].url).toBe(`classes/Continentscountriescities_City?${cityQuery('RS')}`);
    expect(seen).toEqual([[BusEventName.CITIES, { cities: [{ name: 'Niš' }] }]]);
  });

  // Only three fields are passed on, with country_name renamed to country. The ip in the answer
  // must not reach the bus.
  it('maps the location answer', async () => {
    const { clients } = fakeClients({ 'get ': ok({ city: 'Bar', country_name: 'Montenegro', currency: 'EUR', ip: '1.2.3.4' }) });
    const seen = listen(BusEventName.LOCATION);
    await createServiceHandlers(clients)[BusEventName.GET_LOCATION](undefined);
    expect(seen).toEqual([[BusEventName.LOCATION, { location: { city: 'Bar', country: 'Montenegro', currency: 'EUR' } }]]);
  });
});

describe('ServicesProvider', () => {
  it('answers while mounted and stops when it goes away', async () => {
    const { clients, calls } = fakeClients({ 'get /sports': ok([]) });
    // Passing one clients object keeps the provider's effect from running again, so there is one
    // set of subscriptions to observe.
    const view = render(<ServicesProvider clients={clients}><span>child</span></ServicesProvider>);
    expect(view.getByText('child')).toBeInTheDocument();
    const seen = listen(BusEventName.SPORTS);
    publish(BusEventName.GET_SPORTS, {});
    // Publishing doesn't wait for the asynchronous handler, so the test lets pending work finish
    // before it counts the replies.
    await settle();
    expect(seen).toHaveLength(1);
    view.unmount();
    publish(BusEventName.GET_SPORTS, {});
    await settle();
    // Still one call after the second publish: unmounting removed the subscription, so the request
    // no longer reaches a handler.
    expect(calls).toHaveLength(1);
  });
});
