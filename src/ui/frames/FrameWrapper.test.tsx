/*
 * Mounts the frame wrapper in a memory router and checks which page it embeds and how messages
 * cross its boundary. The platform's address lookup is stubbed before each case, so a casino frame
 * appears only after a promise settles and must be waited for. Bus events are recorded around the
 * step under test, and recording stops before the comparison.
 */
import { recordBus } from '../../../test/busHelpers';
import { act, render, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { stubFetch } from '../../../test/fetchStub';
import { DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName } from '../../services/bus/eventBus';
import { FrameWrapper } from './FrameWrapper';

const SITE = 'http://127.0.0.1:5174';

function show(path: string, account: UserAccount = DEFAULT_USER_ACCOUNT as UserAccount) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <FrameWrapper language="sr" userAccount={account} />
    </MemoryRouter>,
  );
}

/**
 * `waitFor` retries for as long as its callback throws, which is why an absent frame raises an
 * error instead of returning null.
 */
async function frameOf(container: HTMLElement): Promise<HTMLIFrameElement> {
  const element = await waitFor(() => {
    const frame = container.querySelector('iframe');
    if (!frame) throw new Error('no frame yet');
    return frame;
  });
  // The frame's message listener comes with an effect of the render that drew
  // the frame; on a busy machine that effect can still be pending here.
  await act(async () => undefined);
  return element;
}

/**
 * Builds the event by hand because a real `postMessage` would not let a case choose the source and
 * origin freely.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('FrameWrapper', () => {
  beforeEach(() => {
    stubFetch({ 'GET /api/gaming_platform/urls': { status: 200, body: { casino: `${SITE}/frames/casino/?lang=sr`, virtual_games: `${SITE}/frames/virtual/` } } });
  });

  it("handles a message only from the frame's own window and origin", async () => {
    const view = show('/casino');
    const frame = await frameOf(view.container);
    expect(frame.getAttribute('src')).toBe(`${SITE}/frames/casino/?lang=sr`);
    const bus = recordBus(BusEventName.UPDATE_ROUTE, BusEventName.TOGGLE_NAVBAR);
    // The origin is right here but the source is the page's own window.
    post(window, SITE, { type: 'login', gameId: 'g-1' });
    post(frame.contentWindow, 'http://localhost:5174', { type: 'login', gameId: 'g-2' });
    post(frame.contentWindow, 'https://evil.example', { type: 'hideControls' });
    expect(bus.seen).toEqual([]);
    post(frame.contentWindow, SITE, { type: 'login', gameId: 'g-3' });
    bus.stop();
    // Only 'g-3' arrives, which shows that the earlier messages were dropped, not delayed.
    expect(bus.seen).toEqual([[BusEventName.UPDATE_ROUTE, { routeName: '/login', data: { gameId: 'g-3' } }]]);
  });

  it('posts to the frame addressed to its origin only, and brings both bars back when it goes away', async () => {
    const view = show('/casino');
    const frame = await frameOf(view.container);
    // The spy is set after the frame is ready, so the resize below has to cause a new viewport
    // message.
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage');
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(postMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'viewport' }), SITE);
    // `every` would also pass on an empty list; the preceding check guarantees at least one call.
    expect(postMessage.mock.calls.every((call) => (call as unknown[])[1] === SITE)).toBe(true);
    const bus = recordBus(BusEventName.TOGGLE_HEADER, BusEventName.TOGGLE_NAVBAR);
    // Unmounting runs the cleanup that publishes both events, header first, and the expected list
    // fixes that order.
    view.unmount();
    bus.stop();
    expect(bus.seen).toEqual([
      [BusEventName.TOGGLE_HEADER, { value: true }],
      [BusEventName.TOGGLE_NAVBAR, { value: true }],
    ]);
  });

  it('shows no frame for a page without an address', async () => {
    const view = show('/somewhere');
    // Pending promises get a chance to settle first, so a late lookup could not go unnoticed.
    await act(async () => undefined);
    expect(view.container.querySelector('iframe')).toBeNull();
  });

  it('shows an information page named by its caller with the least sandbox', () => {
    // The route is /registration, yet `path` decides the address. No lookup is involved, so the
    // frame is there right after rendering.
    const view = render(
      <MemoryRouter initialEntries={['/registration']}>
        <FrameWrapper language="en" path="/rules" />
      </MemoryRouter>,
    );
    const frame = view.container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${SITE}/site/me/page/rules/index.php?lang=en`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
  });
});
