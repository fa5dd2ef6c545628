/*
 * Drives the footer bar the way the rest of the app does, through bus messages and taps, and
 * checks what it shows and publishes. showBar mounts it in a memory router, recordBus collects the
 * messages sent until stop is called, and labels reads the slots in order. Where a recorder starts
 * matters: before showBar it catches the messages of mounting, after it just those of the step
 * under test. The last group tests the ordering helpers directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { publishUnchecked, recordBus } from '../../../test/busHelpers';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { Navbar } from './Navbar';
import { defaultDisplayedItems, navbarItems, type NavbarItemConfig } from './navbarConfig';
import { dropupOrder, withEntryFirst, withStoredKey } from './slotEntries';

/**
 * The path sets the route the bar starts on. The casts to never let the tests pass partial
 * settings.
 */
function showBar(path = '/', loggedIn = false) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Navbar language="en" userAccount={{ loggedIn } as never} parameterMappings={undefined} accountStatus={0 as never} globalData={{} as never} />
    </MemoryRouter>,
  );
}

/**
 * Takes slots that are direct children of the footer, and matches class names by substring.
 */
const labels = () => [...document.querySelectorAll('footer > [class*="nav_item"] [class*="item_label"]')].map((label) => label.textContent);
const footerClass = () => document.querySelector('footer')!.className;

describe('the footer bar', () => {
  it('asks for the stored preference once at mount, storing the configured one only when none is stored', () => {
    const bus = recordBus(BusEventName.SAVE_NAVBAR_PREF, BusEventName.GET_NAVBAR_PREF);
    showBar();
    bus.stop();
    // Both message types are recorded, so the equality also proves that no separate
    // GET_NAVBAR_PREF goes out at mount.
    expect(bus.seen).toEqual([[BusEventName.SAVE_NAVBAR_PREF, { displayedItems: ['menu', '/prematch', 'ticket', '/live', '/casino'], forceUpdate: false }]]);
    expect(labels()).toEqual(['MENU', 'PREMATCH', 'TICKET', 'LIVE', 'CASINO']);
  });

  // Both rows differ from the defaults in the fourth slot alone: '/dice' belongs to that group and
  // replaces LIVE, while '/nowhere' does not and leaves LIVE in place.
  it.each<[string, string[], string[]]>([
    ['a stored entry of a group', ['menu', '/prematch', 'ticket', '/dice', '/casino'], ['MENU', 'PREMATCH', 'TICKET', 'DICE', 'CASINO']],
    ['a key that names no entry of its group', ['menu', '/nowhere', 'ticket', '/live', '/casino'], ['MENU', 'PREMATCH', 'TICKET', 'LIVE', 'CASINO']],
  ])('shows %s', (_name, displayedItems, expected) => {
    showBar();
    act(() => publish(BusEventName.NAVBAR_PREF, { displayedItems }));
    expect(labels()).toEqual(expected);
  });

  it('ignores a stored preference that is not a list of keys', () => {
    showBar();
    // Numbers instead of keys: the bar must keep what it showed before.
    act(() => publishUnchecked(BusEventName.NAVBAR_PREF, { displayedItems: [1, 2] }));
    expect(labels()).toEqual(['MENU', 'PREMATCH', 'TICKET', 'LIVE', 'CASINO']);
  });

  it("keeps a guest's stored bar after a failed log-in: it asks again without forcing the defaults", () => {
    showBar();
    // Started after mounting, so the request sent at mount is not counted and the one seen answers
    // the failed log-in.
    const bus = recordBus(BusEventName.SAVE_NAVBAR_PREF);
    act(() => publish(BusEventName.IS_LOGGED_IN, { isLoggedIn: false, userAccount: {} as never }));
    bus.stop();
    expect(bus.seen).toEqual([[BusEventName.SAVE_NAVBAR_PREF, { displayedItems: defaultDisplayedItems(), forceUpdate: false }]]);
  });

  it('shows the number of selections and the total odd of the slip', () => {
    showBar();
    // Two items give the count 2, and the total 3.456 is rounded to two decimals, 3.46.
    act(() => publishUnchecked(BusEventName.TICKET_STATE, { ticketNum: 0, ticket: { items: { 'e:1': {}, 'e:2': {} }, maxOdd: 3.456 } }));
    const slip = document.querySelector('[data-slot="ticket"]')!;
    expect(slip.querySelector('[class*="items_no"]')!.textContent).toBe('2');
    expect(slip.querySelector('[class*="total_stake"]')!.textContent).toBe('3.46');
    act(() => publishUnchecked(BusEventName.TICKET_STATE, { ticketNum: 0, ticket: { items: {}, maxOdd: 0 } }));
    // With an empty slip the whole text is the label, so both the count and the total must be
    // gone, not shown as 0.
    expect(slip.textContent).toBe('TICKET');
  });

  it('hides on request and on the chat page, and reports its visibility', () => {
    // Recorded from before mounting, which is why the expected list opens with the true sent at
    // mount, ahead of the two toggles.
    const bus = recordBus(BusEventName.NAVBAR_STATUS);
    const view = showBar();
    act(() => publish(BusEventName.TOGGLE_NAVBAR, { value: false }));
    expect(footerClass()).toContain('footer_nav_hide');
    act(() => publish(BusEventName.TOGGLE_NAVBAR, { value: true }));
    expect(footerClass()).not.toContain('footer_nav_hide');
    bus.stop();
    expect(bus.seen.map(([, payload]) => (payload as { value: boolean }).value)).toEqual([true, false, true]);
    // The first bar must go before the second is drawn, since footerClass reads the first footer
    // in the document.
    view.unmount();
    showBar('/chat');
    expect(footerClass()).toContain('footer_nav_hide');
  });

  it('navigates with a tap on a group and opens a drawer with a tap on a button', () => {
    showBar();
    const bus = recordBus(BusEventName.UPDATE_ROUTE, BusEventName.SHOW_MENU_DRAWER);
    fireEvent.click(document.querySelector('[data-slot="/live"]')!);
    fireEvent.click(screen.getByRole('button', { name: 'MENU' }));
    bus.stop();
    // The order follows the two taps: the group sends its route, the button a drawer message
    // without a payload.
    expect(bus.seen).toEqual([
      [BusEventName.UPDATE_ROUTE, { routeName: '/live' }],
      [BusEventName.SHOW_MENU_DRAWER, undefined],
    ]);
  });
});

describe('the drop-up of a group', () => {
  // Imitates a held press as a browser reports it, with the click that follows the release. The
  // list must still be open after that click.
  async function longPress(element: Element) {
    await waitFor(() => expect(element.closest('footer')).not.toBeNull());
    fireEvent.pointerDown(element, { pointerId: 1, pageX: 10, pageY: 10 });
    // Real time, not a fake clock: the wait must stay longer than LONG_PRESS_THRESHOLD_MS, or the
    // press counts as a tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    fireEvent.pointerUp(element, { pointerId: 1, pageX: 10, pageY: 10 });
    fireEvent.click(element);
  }

  // Each row gives the slot pressed, the entry picked, the messages expected and the labels
  // afterwards. DICE is shown by no slot, so it replaces LIVE and is stored; LIVE already has its
  // own slot, so picking it under PREMATCH just navigates.
  it.each<[string, string, string, unknown[], string[]]>([
    [
      'an entry no slot shows moves to the front, is stored in place of the one shown, and opens',
      '/live',
      'DICE',
      [
        [BusEventName.UPDATE_NAVBAR_PREF, { itemKey: '/dice', itemKeyToRemove: '/live' }],
        [BusEventName.UPDATE_ROUTE, { routeName: '/dice' }],
      ],
      ['MENU', 'PREMATCH', 'TICKET', 'DICE', 'CASINO'],
    ],
    [
      'an entry another slot shows only opens',
      '/prematch',
      'LIVE',
      [[BusEventName.UPDATE_ROUTE, { routeName: '/live' }]],
      ['MENU', 'PREMATCH', 'TICKET', 'LIVE', 'CASINO'],
    ],
  ])('%s', async (_name, slotKey, pick, expected, shown) => {
    showBar();
    // The press support loads lazily: wait for it, then press.
    const slot = () => document.querySelector(`[data-slot="${slotKey}"]`)!;
    await act(async () => {
      await import('./LongPressArea');
    });
    await longPress(slot());
    // waitFor retries as long as the callback throws, so the error means 'not yet' until the time
    // runs out.
    const list = await waitFor(() => {
      const found = slot().querySelector('ul');
      if (!found) throw new Error('no list yet');
      return found;
    });
    // Started once the list is open, so messages from the press itself stay out and the pick alone
    // is compared.
    const bus = recordBus(BusEventName.UPDATE_NAVBAR_PREF, BusEventName.UPDATE_ROUTE);
    fireEvent.click([...list.querySelectorAll('li')].find((item) => item.textContent === pick)!);
    bus.stop();
    expect(bus.seen).toEqual(expected);
    expect(labels()).toEqual(shown);
  });
});

describe('a group slot', () => {
  // The fourth slot's group, in the order live, prematch, casino, my-lucky, dice, virtual,
  // top_offer; the expected lists below depend on it.
  const group = navbarItems[3] as readonly NavbarItemConfig[];
  const names = (entries: readonly NavbarItemConfig[]) => entries.map((entry) => entry.label);

  it('brings a stored entry to the front by swapping, and leaves the others', () => {
    // A swap: dice and live trade places, and the five others keep their positions.
    expect(names(withStoredKey(group, '/dice'))).toEqual(['dice', 'prematch', 'casino', 'my-lucky', 'live', 'virtual', 'top_offer']);
    // toBe compares identity: when nothing has to move, or the key is unknown, the same array
    // comes back and not a copy.
    expect(withStoredKey(group, '/live')).toBe(group);
    expect(withStoredKey(group, '/unknown')).toBe(group);
  });

  it('puts a picked entry in front with the others in order, and lists the others reversed with the shown one last', () => {
    // Unlike the swap above, this shifts: dice goes to the front and live, prematch, casino and
    // my-lucky each move back one place.
    expect(names(withEntryFirst(group, group[4]))).toEqual(['dice', 'live', 'prematch', 'casino', 'my-lucky', 'virtual', 'top_offer']);
    expect(names(dropupOrder(group))).toEqual(['top_offer', 'virtual', 'dice', 'my-lucky', 'casino', 'prematch', 'live']);
  });
});
