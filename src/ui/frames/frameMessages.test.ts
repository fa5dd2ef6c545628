/*
 * Runs the field readers and the sender check over tables of values, then drives
 * handleFrameMessage with a hand-built context. A request's effects are read where they land: the
 * frame's height attribute, the mocks of the context, the messages on the bus and the address bar.
 * A bus recording has to start before the message is handled, and it is stopped before its record
 * is compared. The sender check has its own group because handleFrameMessage does not look at the
 * sender itself.
 */
import { recordBus } from '../../../test/busHelpers';
import { BusEventName } from '../../services/bus/eventBus';
import {
  handleFrameMessage,
  isFrameMessage,
  readDataLayerEvent,
  readGameId,
  readHeight,
  readPromoPath,
  type FrameMessageContext,
} from './frameMessages';

const ORIGIN = 'https://games.orvo.test';

/**
 * Builds a context with both bars showing and no barHeight, so the default of 60 pixels per bar
 * applies. The container's sizes are defined as own properties because clientHeight and
 * clientWidth are read-only getters. Overrides are spread last and so win over these values.
 */
function context(overrides: Partial<FrameMessageContext> = {}) {
  const frame = document.createElement('iframe');
  frame.setAttribute('height', '300');
  const container = document.createElement('div');
  Object.defineProperty(container, 'clientHeight', { value: 700 });
  Object.defineProperty(container, 'clientWidth', { value: 360 });
  container.scrollTo = vi.fn();
  const ctx: FrameMessageContext = {
    pushEvent: vi.fn(),
    frame,
    container,
    headerVisible: true,
    navbarVisible: true,
    post: vi.fn(),
    ...overrides,
  };
  return ctx;
}

describe('frame message fields', () => {
  // The value must be digits as it stands, not merely convertible to a number: '1e3' would convert
  // to 1000 but fails the pattern. -5 and 12.5 are never turned into text, so they fail the string
  // test.
  it.each<[unknown, string | undefined]>([
    [1200, '1200'],
    ['640', '640'],
    ['640px', undefined],
    ['1e3', undefined],
    [-5, undefined],
    [12.5, undefined],
    ['100" onload="x', undefined],
    [undefined, undefined],
  ])('height %j reads %j', (value, expected) => expect(readHeight(value)).toBe(expected));

  // An id may have up to 64 characters, so 65 is the first length refused. The safe integer 42 is
  // turned into text before the pattern is applied.
  it.each<[unknown, string | undefined]>([
    ['g-17', 'g-17'],
    [42, '42'],
    ['a b', undefined],
    ['x'.repeat(65), undefined],
    [{}, undefined],
  ])('game id %j reads %j', (value, expected) => expect(readGameId(value)).toBe(expected));

  // A URL parser reads '//host' as another host, treats a backslash like a slash and drops tabs,
  // so these forms are refused on the raw text before parsing. The origin is passed in to keep the
  // table independent of the test page's own address.
  it.each<[unknown, string | undefined]>([
    ['/welcome-bonus', '/welcome-bonus'],
    ['/a/b?x=1#top', '/a/b?x=1#top'],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['welcome', undefined],
    ['/\tx', undefined],
    [7, undefined],
  ])('promotion path %j reads %j', (value, expected) => expect(readPromoPath(value, 'http://localhost:3000')).toBe(expected));

  it('passes only allow-listed tag-manager events', () => {
    expect(readDataLayerEvent({ event: 'G_Event', eventAction: 'spin' })).toEqual({ event: 'G_Event', eventAction: 'spin' });
    expect(readDataLayerEvent({ event: 'gtm.js' })).toBeUndefined();
    expect(readDataLayerEvent({ eventAction: 'no event' })).toBeUndefined();
    expect(readDataLayerEvent('G_Event')).toBeUndefined();
  });
});

describe('isFrameMessage', () => {
  // Empty objects are enough here because the windows are compared by identity alone.
  const frameWindow = {} as Window;
  const otherWindow = {} as Window;
  // In the opaque-origin row the windows match and both origins are the text 'null', so only the
  // explicit test for 'null' can make the result false.
  it.each<[string, string, Window | null, Window | undefined, string | undefined, boolean]>([
    ['its own window and origin', ORIGIN, frameWindow, frameWindow, ORIGIN, true],
    ['another window of the same origin', ORIGIN, otherWindow, frameWindow, ORIGIN, false],
    ['a foreign origin', 'https://evil.example', frameWindow, frameWindow, ORIGIN, false],
    ['a look-alike origin', 'https://games.orvo.test.evil.example', frameWindow, frameWindow, ORIGIN, false],
    ['the same host on another port', 'https://games.orvo.test:8443', frameWindow, frameWindow, ORIGIN, false],
    ['an opaque origin', 'null', frameWindow, frameWindow, 'null', false],
    ['no frame yet', ORIGIN, frameWindow, undefined, ORIGIN, false],
  ])('%s: %s', (_name, origin, source, frame, frameOrigin, expected) => {
    expect(isFrameMessage({ origin, source } as MessageEvent, frame, frameOrigin)).toBe(expected);
  });
});

describe('handleFrameMessage', () => {
  it('routes log-in and registration requests with a plain game id only', () => {
    const bus = recordBus(BusEventName.UPDATE_ROUTE);
    handleFrameMessage(context(), ORIGIN, { type: 'login', gameId: 'g-17' });
    // '<x>' fails the id pattern, yet the route is still published: a bad id is dropped from the
    // data without cancelling the request.
    handleFrameMessage(context(), ORIGIN, { type: 'register', gameId: '<x>' });
    bus.stop();
    expect(bus.seen).toEqual([
      [BusEventName.UPDATE_ROUTE, { routeName: '/login', data: { gameId: 'g-17' } }],
      [BusEventName.UPDATE_ROUTE, { routeName: '/registration', data: {} }],
    ]);
  });

  it('sets a height of digits, and keeps the height otherwise', () => {
    // One context serves all three messages, so the last expectation shows that a missing height
    // and '100%' both leave the earlier 1500 in place.
    const ctx = context();
    handleFrameMessage(ctx, ORIGIN, { type: 'contentChange', height: 1500 });
    expect(ctx.frame!.getAttribute('height')).toBe('1500');
    handleFrameMessage(ctx, ORIGIN, { type: 'contentChange' });
    handleFrameMessage(ctx, ORIGIN, { type: 'contentChange', height: '100%' });
    expect(ctx.frame!.getAttribute('height')).toBe('1500');
  });

  it('answers a viewport request with the container less both bars, to the asking origin, then hides the navbar', () => {
    const bus = recordBus(BusEventName.TOGGLE_NAVBAR);
    const ctx = context();
    handleFrameMessage(ctx, ORIGIN, { type: 'viewport' });
    bus.stop();
    // The container is 700 high and two bars of 60 come off: 700 - 120 = 580. The width stays at
    // 360.
    expect(ctx.post).toHaveBeenCalledWith(expect.objectContaining({ type: 'viewport', viewportHeight: 580, viewportWidth: 360 }), ORIGIN);
    expect(bus.seen).toEqual([[BusEventName.TOGGLE_NAVBAR, { value: false }]]);
  });

  it('hides and shows both bars', () => {
    const bus = recordBus(BusEventName.TOGGLE_NAVBAR, BusEventName.TOGGLE_HEADER);
    handleFrameMessage(context(), ORIGIN, { type: 'hideControls' });
    handleFrameMessage(context(), ORIGIN, { type: 'showControls' });
    bus.stop();
    // Each request publishes to the navbar and then to the header, so two requests give four
    // values.
    expect(bus.seen.map(([, payload]) => (payload as { value: boolean }).value)).toEqual([false, false, true, true]);
  });

  it('scrolls to a number only, pushes allowed events only, and ignores unknown or malformed messages', () => {
    const ctx = context();
    handleFrameMessage(ctx, ORIGIN, { type: 'scrollTo', top: 120 });
    handleFrameMessage(ctx, ORIGIN, { type: 'scrollTo', top: '120' });
    // The count stays at one after both calls because the text '120' is not converted to a number.
    expect(ctx.container!.scrollTo).toHaveBeenCalledTimes(1);
    handleFrameMessage(ctx, ORIGIN, { type: 'pushEvent', dataLayerEvent: { event: 'G_Event' } });
    handleFrameMessage(ctx, ORIGIN, { type: 'pushEvent', dataLayerEvent: { event: 'gtm.load' } });
    expect(ctx.pushEvent).toHaveBeenCalledTimes(1);
    // The first two values are not records and 42 is not a text type, so they stop at the opening
    // check; 'eval' gets as far as the switch and matches no case.
    for (const data of [null, 'login', { type: 'eval' }, { type: 42 }]) handleFrameMessage(ctx, ORIGIN, data);
    expect(ctx.post).not.toHaveBeenCalled();
  });

  it('shows a promotion path of this site in the address bar, and nothing else', () => {
    // Starting at '/promo' makes a refused path visible as an unchanged address. The accepted
    // '/summer' is appended to the promotion route, which gives '/promo/summer'.
    window.history.replaceState(null, '', '/promo');
    handleFrameMessage(context(), ORIGIN, { type: 'getpromourl', data: { path: '//evil.example/x' } });
    expect(window.location.pathname).toBe('/promo');
    handleFrameMessage(context(), ORIGIN, { type: 'getpromourl', data: { path: '/summer' } });
    expect(window.location.pathname).toBe('/promo/summer');
  });
});
