/*
 * Exercises four ticket screens through what the user sees and presses: the status check by
 * barcode, the preview of a shared link, the floating slip button and the list of played tickets.
 * `stubFetch` answers the requests by route and hands back the list of those seen, which the cases
 * read for queries, credentials and counts. The scanner is played by a scripted native double, the
 * slip by a mocked `useTicket`, and app-wide effects are observed on the event bus. Cases that
 * fake the clock rely on the shared clean-up to restore it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { settle, stubFetch, type SeenRequest } from '../../../test/fetchStub';
import { nativeDouble } from '../../../test/nativeDouble';
import { createRouterProbe } from '../../../test/routerProbe';
import { useTicket } from '../slip/useTicket';
import { PlayedTicketsPage } from './PlayedTicketsPage';
import { TicketFabButton } from './TicketFabButton';
import { TicketPreviewPage } from './TicketPreviewPage';
import { TicketStatusCheck } from './TicketStatusCheck';

// Vitest lifts this call above the imports, so the button gets the mock. The mock returns
// undefined until a case sets its ticket.
vi.mock('../slip/useTicket', () => ({ useTicket: vi.fn() }));

const placed = { id: 'T1', barcode: '111-2222-3333333', status: 'PLACED', amount: 100, gain: 0, requestedDatetime: '2027-01-01 10:00:00' };
/**
 * The raw status is still PLACED; only `resultStatus` and the paid-out fields set this ticket
 * apart from an open one.
 */
const paidOut = { id: 'T2', barcode: '444-5555-6666666', status: 'PLACED', resultStatus: 'WINNING', paidOut: true, paidOutAmount: 250, gain: 250, amount: 100 };

// A fake clock left in place would stall the waiting queries of the next case, which poll on
// timers.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the status check by barcode', () => {
  const renderCheck = () =>
    render(<TicketStatusCheck exampleImageSrc="/example.svg" barcodeImgSrc="/barcode.svg" language="en" globalData={{}} />);

  // One rendering goes through both outcomes, because the second matters only after the first: a
  // failed lookup must take away the ticket found before it and bring the example picture back.
  it('checks a typed code, marks the found ticket, and clears it when the next code is unknown', async () => {
    const seen = stubFetch({
      'GET /api/tickets/barcode': (request) =>
        request.query.get('ticketBarcode') === placed.barcode ? { status: 200, body: placed } : { status: 404, body: { detail: 'Tiket sa ovim kodom ne postoji' } },
    });
    renderCheck();
    expect(screen.getByAltText('Ticket example')).toBeInTheDocument();
    // A plain browser has no camera scanner: the code is typed.
    expect(screen.queryByText('Scan code')).not.toBeInTheDocument();
    const field = screen.getByPlaceholderText('123-1234-1234567');
    fireEvent.change(field, { target: { value: placed.barcode } });
    fireEvent.click(screen.getByText('Check status'));
    expect((await screen.findByTestId('checked-ticket')).querySelector('[data-status-class="otvoren"]')).not.toBeNull();
    // The lookup by barcode is public, so it must not ask for the login cookies to be sent.
    expect(seen[0].credentials).not.toBe('include');

    fireEvent.change(field, { target: { value: '000' } });
    fireEvent.click(screen.getByText('Check status'));
    expect(await screen.findByText("Ticket doesn't exist")).toBeInTheDocument();
    expect(screen.queryByTestId('checked-ticket')).not.toBeInTheDocument();
    expect(screen.getByAltText('Ticket example')).toBeInTheDocument();
  });

  // With the status alone the class would be "otvoren", as in the case above; "isplacen" proves
  // that the result and the payout are taken into account.
  it('marks a won and paid-out ticket', async () => {
    stubFetch({ 'GET /api/tickets/barcode': { status: 200, body: paidOut } });
    renderCheck();
    fireEvent.change(screen.getByPlaceholderText('123-1234-1234567'), { target: { value: paidOut.barcode } });
    fireEvent.click(screen.getByText('Check status'));
    expect((await screen.findByTestId('checked-ticket')).querySelector('[data-status-class="isplacen"]')).not.toBeNull();
  });

  // Leaving the field and typing in it are local checks, so no route is stubbed and the list of
  // requests must stay empty. A single "1" is enough to enable the button, although it is far from
  // the shape the placeholder shows.
  it('says an empty field is invalid when it is left, and disables the check until it is filled', async () => {
    const seen = stubFetch({});
    renderCheck();
    const field = screen.getByPlaceholderText('123-1234-1234567');
    fireEvent.blur(field);
    expect(await screen.findByText('Invalid entry')).toBeInTheDocument();
    expect(screen.getByText('Check status')).toBeDisabled();
    fireEvent.change(field, { target: { value: '1' } });
    await waitFor(() => expect(screen.getByText('Check status')).toBeEnabled());
    expect(seen).toHaveLength(0);
  });

  // The first scan has a space in front and extra parts after the code: " 111-2222-3333333 +RS+99"
  // must become "111-2222-3333333", cut before the "+" and trimmed.
  it.each([
    ['a code, a "+" and more', ` ${placed.barcode} +RS+99`, placed.barcode],
    ['a code alone', placed.barcode, placed.barcode],
  ])('fills the field from a scan of %s and checks it at once', async (_what, content, code) => {
    const seen = stubFetch({ 'GET /api/tickets/barcode': { status: 200, body: placed } });
    const double = nativeDouble();
    // The double is set up before rendering, so that the screen finds a scanner and offers "Scan
    // code", which a plain browser does not get.
    double.barcodeAvailable = true;
    double.scanScript.push({ hasContent: true, content });
    renderCheck();
    fireEvent.click(await screen.findByText('Scan code'));
    await screen.findByTestId('checked-ticket');
    expect(screen.getByPlaceholderText('123-1234-1234567')).toHaveValue(code);
    // Comparing the whole list proves two things: the scan sent the cleaned code without a press
    // on "Check status", and it did so only once.
    expect(seen.map((request) => request.query.get('ticketBarcode'))).toEqual([code]);
  });

  it('closes a running scan from the overlay, showing the app again with the form as it was', async () => {
    const seen = stubFetch({});
    const double = nativeDouble();
    double.barcodeAvailable = true;
    // A pending scan gives no result, which keeps the overlay open until the case closes it.
    double.scanScript.push('pending');
    const body: string[] = [];
    const stops = [
      subscribe(BusEventName.HIDE_APP_BODY, () => body.push('hide')),
      subscribe(BusEventName.SHOW_APP_BODY, () => body.push('show')),
    ];
    renderCheck();
    fireEvent.click(await screen.findByText('Scan code'));
    const close = await screen.findByRole('button', { name: 'Close the scanner' });
    expect(document.querySelector('[data-widget="BarcodeScannerOverlay"]')).not.toBeNull();
    fireEvent.click(close);
    await waitFor(() => expect(document.querySelector('[data-widget="BarcodeScannerOverlay"]')).toBeNull());
    // The overlay may be gone before the last bus events are sent. Settling first, while the
    // subscriptions are still active, lets the second "show" be counted.
    await act(() => settle());
    stops.forEach((stop) => stop());
    // The order is the point here: the app is hidden once, and "show" comes last, so it ends up
    // visible. Showing it twice is accepted.
    expect(body).toEqual(['hide', 'show', 'show']);
    expect(screen.getByPlaceholderText('123-1234-1234567')).toHaveValue('');
    expect(seen).toHaveLength(0);
  });

  // Unmounting takes the overlay's close button away, so nobody could end the scan by hand any
  // more. The screen has to stop the scanner and show the app on its own way out.
  it('stops a scan still running when the screen goes, so the app is not left hidden', async () => {
    stubFetch({});
    const double = nativeDouble();
    double.barcodeAvailable = true;
    double.scanScript.push('pending');
    const shown: string[] = [];
    const stop = subscribe(BusEventName.SHOW_APP_BODY, () => shown.push('show'));
    const view = renderCheck();
    fireEvent.click(await screen.findByText('Scan code'));
    await screen.findByRole('button', { name: 'Close the scanner' });
    view.unmount();
    await act(() => settle());
    stop();
    // The scanner must be stopped exactly once, while the app may be shown more than once, as in
    // the case above.
    expect(double.callsOf('barcodeStop')).toHaveLength(1);
    expect(shown.length).toBeGreaterThan(0);
  });

  // A scan without content is no entry at all. It must not be handled like an empty field that was
  // left, which would bring up "Invalid entry".
  it('changes nothing when a scan ends without a code', async () => {
    const seen = stubFetch({});
    const double = nativeDouble();
    double.barcodeAvailable = true;
    double.scanScript.push({ hasContent: false, content: '' });
    renderCheck();
    fireEvent.click(await screen.findByText('Scan code'));
    // Nothing on the screen marks the end of this scan, so pending work is settled first;
    // otherwise the checks for absence could pass before the scan had ended.
    await act(() => settle());
    expect(screen.getByPlaceholderText('123-1234-1234567')).toHaveValue('');
    expect(seen).toHaveLength(0);
    expect(screen.queryByText('Invalid entry')).not.toBeInTheDocument();
  });
});

describe('the ticket preview of a shared link', () => {
  // The probe sits inside the same router as the page and reports its location. There are no
  // routes here, so the page stays mounted after it navigates and the move home shows in the probe
  // alone.
  function renderPreview(path: string) {
    const { probe, Probe } = createRouterProbe();
    render(
      <MemoryRouter initialEntries={[path]}>
        <TicketPreviewPage language="en" globalData={{}} />
        <Probe />
      </MemoryRouter>,
    );
    return probe;
  }

  it('shows the ticket of the code, asked for without the login', async () => {
    const seen = stubFetch({ 'GET /api/tickets/barcode': { status: 200, body: placed } });
    const probe = renderPreview(`/ticket-preview?ticket=${placed.barcode}`);
    expect(await screen.findByTestId('ticket-details')).toHaveAttribute('data-ticket', 'T1');
    expect(screen.getByText('Ticket Preview')).toBeInTheDocument();
    expect(seen[0].query.get('ticketBarcode')).toBe(placed.barcode);
    expect(seen[0].credentials).not.toBe('include');
    expect(probe.location.pathname).toBe('/ticket-preview');
  });

  // In the first row the stub would answer with a good ticket, so going home there can come only
  // from the missing code. The other two rows cover a refused lookup and one that gets no answer.
  it.each([
    ['no code', '/ticket-preview', { status: 200, body: placed }],
    ['an unknown code', '/ticket-preview?ticket=000', { status: 404, body: { detail: 'Tiket sa ovim kodom ne postoji' } }],
    ['no answer', '/ticket-preview?ticket=000', 'none' as const],
  ])('goes home with a notice for %s', async (_what, path, answer) => {
    stubFetch({ 'GET /api/tickets/barcode': answer });
    const notices: unknown[] = [];
    // Subscribed before rendering, since a link without a code may raise its notice as soon as the
    // page mounts.
    const stop = subscribe(BusEventName.SHOW_SIMPLE_TOAST, (payload) => notices.push(payload));
    const probe = renderPreview(path);
    await waitFor(() => expect(probe.location.pathname).toBe('/'));
    stop();
    // All three causes give the same notice, and exactly one of it.
    expect(notices).toEqual([{ message: 'The ticket of this link was not found.' }]);
    expect(screen.queryByTestId('ticket-details')).not.toBeInTheDocument();
  });
});

describe('the floating slip button', () => {
  let main: HTMLDivElement;
  // The empty ticket is cloned so that the cases never share its nested objects. Only the number
  // of items and the total odd matter to the button, so the items carry nothing but an id.
  const slipWith = (count: number, maxOdd: number) =>
    ({
      ...structuredClone(EMPTY_TICKET),
      items: Object.fromEntries(Array.from({ length: count }, (_, i) => [`e:${i}`, { id: `e:${i}` }])),
      maxOdd,
    }) as BetSlipTicket;
  // The event is dispatched by hand after the position is set, and the fake clock then moves on by
  // 300 ms so that a delayed reaction to scrolling has run before the next check. `act` lets React
  // apply the resulting state.
  const scrollTo = (top: number) =>
    act(() => {
      main.scrollTop = top;
      main.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(300);
    });

  // The button follows the scrolling of the `app_main` element, which the app's layout would
  // supply. It is put in the document before rendering and, being outside React's container, is
  // removed by hand afterwards.
  beforeEach(() => {
    vi.useFakeTimers();
    main = document.createElement('div');
    main.className = 'app_main';
    document.body.appendChild(main);
  });
  afterEach(() => main.remove());

  it('shows the picks and total odd while the page is scrolled down, and opens the slip', () => {
    vi.mocked(useTicket).mockReturnValue({ ticket: slipWith(2, 4.5) } as ReturnType<typeof useTicket>);
    const onClick = vi.fn();
    render(<TicketFabButton language="en" onClick={onClick} />);
    // `hidden: true` lets the query find the button even while it is kept from the accessibility
    // tree.
    const button = screen.getByRole('button', { hidden: true });
    expect(button).toHaveAttribute('data-active', 'false');
    scrollTo(300);
    expect(button).toHaveAttribute('data-active', 'true');
    expect(screen.getByTestId('fab-events')).toHaveTextContent('2');
    expect(screen.getByTestId('fab-odd')).toHaveTextContent('4.50');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    scrollTo(100);
    expect(button).toHaveAttribute('data-active', 'false');
    // `fireEvent` reaches the button whether it is showing or not, so the count staying at 1
    // proves that a press is ignored while it is inactive.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The same scroll to 300 that shows the button for two picks must do nothing here, and neither
  // must a deeper one.
  it('never shows with an empty slip', () => {
    vi.mocked(useTicket).mockReturnValue({ ticket: slipWith(0, 0) } as ReturnType<typeof useTicket>);
    render(<TicketFabButton language="en" onClick={vi.fn()} />);
    scrollTo(300);
    scrollTo(900);
    expect(screen.getByRole('button', { hidden: true })).toHaveAttribute('data-active', 'false');
  });
});

describe('the played tickets page', () => {
  // Asking for LOSING alone gives an empty list; other requests give two tickets. The details
  // answer repeats the requested id, so the `data-ticket` attribute tells which ticket was asked
  // for.
  function stubPlayed(pages = 12) {
    return stubFetch({
      'GET /api/tickets/played': (request) =>
        request.query.get('statuses') === 'LOSING'
          ? { status: 200, body: { tickets: [], navigation: { pages: 0 } } }
          : { status: 200, body: { tickets: [placed, { ...paidOut, id: 'T3' }], navigation: { pages } } },
      'GET /api/tickets/ticket': (request) => ({ status: 200, body: { ...placed, id: request.query.get('ticketId') } }),
    });
  }
  const renderPage = () => render(<PlayedTicketsPage language="en" ticketsPerPage={10} globalData={{}} />);
  const playedRequests = (seen: SeenRequest[]) => seen.filter((request) => request.path === '/api/tickets/played');

  it('asks for today\'s tickets of every status from page 1, with the login', async () => {
    // Only `Date` is faked. The timers stay real, because the waiting queries below depend on
    // them.
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 15, 30), toFake: ['Date'] });
    const seen = stubPlayed();
    renderPage();
    await screen.findAllByTestId('played-ticket');
    const [request] = playedRequests(seen);
    expect(request.credentials).toBe('include');
    // Today runs from local midnight to the present moment, 15:30, not to the end of the day. The
    // expected texts are built from local dates, so they hold in any time zone.
    expect(Object.fromEntries(request.query)).toEqual({
      limit: '10',
      offset: '0',
      statuses: 'WINNING,LOSING,PLACED,REFUNDED',
      fromDateTime: new Date(2027, 0, 5).toISOString(),
      toDateTime: new Date(2027, 0, 5, 15, 30).toISOString(),
    });
  });

  // The page and the day must change together. If they changed one after the other, a request for
  // yesterday at the old offset, or for today at page 1, would go out in between.
  it('goes back to page 1 of yesterday from page 3, in one request', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 15, 30), toFake: ['Date'] });
    const seen = stubPlayed();
    renderPage();
    await screen.findAllByTestId('played-ticket');
    // The page bar is drawn twice, so each number has two buttons and the first is taken. Page 3
    // at 10 tickets a page starts at (3 - 1) * 10 = 20.
    fireEvent.click(screen.getAllByRole('button', { name: '3' })[0]);
    await waitFor(() => expect(playedRequests(seen).at(-1)?.query.get('offset')).toBe('20'));
    const before = playedRequests(seen).length;
    fireEvent.click(screen.getByText('YESTERDAY'));
    await waitFor(() => expect(playedRequests(seen)).toHaveLength(before + 1));
    // The wait above ends as soon as one more request is seen. Settling and counting again catches
    // a second one that comes late.
    await settle();
    const last = playedRequests(seen).at(-1)!;
    expect(playedRequests(seen)).toHaveLength(before + 1);
    expect(last.query.get('offset')).toBe('0');
    expect(last.query.get('fromDateTime')).toBe(new Date(2027, 0, 4).toISOString());
    // A past day ends at 23:59:59, unlike today, which ends now.
    expect(last.query.get('toDateTime')).toBe(new Date(2027, 0, 4, 23, 59, 59).toISOString());
    expect(screen.getAllByRole('button', { name: '1' })[0]).toHaveAttribute('aria-current', 'page');
  });

  it('asks for one status alone, and says so when there are none', async () => {
    const seen = stubPlayed();
    renderPage();
    await screen.findAllByTestId('played-ticket');
    fireEvent.click(screen.getByText('Lost'));
    expect(await screen.findByText('No tickets for the chosen period')).toBeInTheDocument();
    expect(playedRequests(seen).at(-1)?.query.get('statuses')).toBe('LOSING');
  });

  // A single page needs no bars. From two pages on there are two bars, each with its own "1"
  // button.
  it.each([
    [1, 0],
    [2, 2],
  ])('with %i page(s) of tickets shows %i page bars', async (pages, bars) => {
    stubPlayed(pages);
    renderPage();
    await screen.findAllByTestId('played-ticket');
    expect(screen.queryAllByRole('navigation', { name: 'Pages' })).toHaveLength(bars);
    expect(screen.queryAllByRole('button', { name: '1' })).toHaveLength(bars);
  });

  // A failed answer is shown just like an empty list, not as an error of its own.
  it('shows the no-tickets text when the answer fails', async () => {
    stubFetch({ 'GET /api/tickets/played': { status: 500, body: { detail: 'down' } } });
    renderPage();
    expect(await screen.findByText('No tickets for the chosen period')).toBeInTheDocument();
  });

  // Details are not kept between expansions: opening T1, then T3, then T1 again asks three times,
  // while collapsing T3 asks for nothing.
  it('expands one ticket at a time, asking for its details at every expansion', async () => {
    const seen = stubPlayed(1);
    renderPage();
    const [first, second] = await screen.findAllByTestId('played-ticket');
    const details = () => seen.filter((request) => request.path === '/api/tickets/ticket');
    fireEvent.click(first.querySelector('button')!);
    expect(await screen.findByTestId('ticket-details')).toHaveAttribute('data-ticket', 'T1');
    expect(details()[0].credentials).toBe('include');
    expect(Object.fromEntries(details()[0].query)).toEqual({ ticketId: 'T1', language: 'en' });
    fireEvent.click(second.querySelector('button')!);
    await waitFor(() => expect(screen.getByTestId('ticket-details')).toHaveAttribute('data-ticket', 'T3'));
    expect(first).toHaveAttribute('data-expanded', 'false');
    // A second press on the same ticket collapses it, which leaves no details open before the
    // first one is expanded again.
    fireEvent.click(second.querySelector('button')!);
    await waitFor(() => expect(screen.queryByTestId('ticket-details')).not.toBeInTheDocument());
    fireEvent.click(first.querySelector('button')!);
    await screen.findByTestId('ticket-details');
    expect(details().map((request) => request.query.get('ticketId'))).toEqual(['T1', 'T3', 'T1']);
  });
});
