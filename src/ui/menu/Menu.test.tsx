/*
 * Tests the side menu at two levels: its content rendered directly with made-up account settings,
 * and the outer menu, which is opened through bus events. Clicks are checked by recording what
 * they publish on the bus, in order. Text is looked up in the language passed in, so the expected
 * labels change with it.
 */
import { recordBus } from '../../../test/busHelpers';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { Menu } from './Menu';
import { MenuContent, offeredLanguageCodes } from './MenuContent';

/**
 * Fills in just the settings record the menu reads; the double cast stands in for the other
 * account fields.
 */
function account(instance: Record<string, unknown>): UserAccount {
  return { loggedIn: false, geoParams: { ONLINE: { INSTANCE: instance } } } as unknown as UserAccount;
}

/**
 * The footer settings are JSON text, not arrays. "/rules" appears once per language to test the
 * language filter, and "xx" is a code the client does not offer.
 */
const FOOTER = account({
  MAIN_FOOTER: JSON.stringify([
    { path: '/rules', language: 'sr', link: 'https://info.orvo.test/rules', title: 'Pravila' },
    { path: '/rules', language: 'en', link: 'https://info.orvo.test/rules', title: 'Rules' },
  ]),
  ADDITIONAL_FOOTER: JSON.stringify([{ path: '/about-us', language: 'sr', link: 'https://info.orvo.test/about', title: 'O nama' }]),
  ACTIVE_LANGUAGES: 'sr,en,xx',
});

/**
 * Matches part of the class name, so a prefix or suffix around it does not matter.
 */
const sectionLabels = () => [...document.querySelectorAll('[class*="section_label"]')].map((label) => label.textContent);

describe('the side menu', () => {
  it("shows the player's footer links of the language only, with the table's icon or the image", () => {
    render(<MenuContent language="sr" userAccount={FOOTER} />);
    expect(sectionLabels()).toEqual(['DRAVIX PONUDA', 'PROMOVISANA PONUDA', 'INFO MENI', 'OPŠTI MENI', 'Dodatni linkovi']);
    const rules = screen.getByText('Pravila').closest('button')!;
    // The pattern is tied to the end, so it checks the symbol and leaves the sprite file's address
    // open.
    expect(rules.querySelector('use')!.getAttribute('href')).toMatch(/#book_open_variant$/);
    expect(screen.getByText('O nama').closest('button')!.querySelector('img')!.getAttribute('src')).toBe('/assets/img/dx_sign_02.png');
    expect(screen.queryByText('Rules')).toBeNull();
    expect(document.querySelector('[class*="version"]')!.textContent).toBe('Verzija 0.2.1');
  });

  it('leaves the footer sections out without settings, and shows the sections without a label as links only', () => {
    render(<MenuContent language="en" userAccount={account({})} />);
    // Two labels fewer than with the footer settings: the general menu and the additional links
    // are gone.
    expect(sectionLabels()).toEqual(['DRAVIX OFFER', 'PROMOTED OFFER', 'INFO MENU']);
    expect(screen.getByText('Casino').closest('button')!).toBeInTheDocument();
  });

  it('navigates and closes the drawer for a link', () => {
    render(<MenuContent language="en" userAccount={account({})} />);
    // Recording starts after rendering, so the list holds what the click published: first the
    // route, then the closing of the drawer.
    const bus = recordBus(BusEventName.UPDATE_ROUTE, BusEventName.HIDE_MENU_DRAWER);
    fireEvent.click(screen.getByText('Results').closest('button')!);
    bus.stop();
    expect(bus.seen).toEqual([
      [BusEventName.UPDATE_ROUTE, { routeName: '/results' }],
      [BusEventName.HIDE_MENU_DRAWER, undefined],
    ]);
  });

  // Unknown codes are dropped and the order is kept, so "sr,en,xx" gives sr and en. When nothing
  // usable is left, English is offered, so the list is never empty in these cases.
  it.each<[unknown, string[]]>([
    ['sr,en,xx', ['sr', 'en']],
    ['xx,yy', ['en']],
    [undefined, ['en']],
    ['', ['en']],
  ])('offers %j as %j', (setting, expected) => {
    expect(offeredLanguageCodes(account({ ACTIVE_LANGUAGES: setting }))).toEqual(expected);
  });

  it('saves the language chosen, and the current one when nothing was changed', () => {
    render(<MenuContent language="sr" userAccount={FOOTER} />);
    const bus = recordBus(BusEventName.SET_CURRENT_LANGUAGE);
    // Text lookups: role lookups over the whole menu are slow in this DOM.
    const save = () => fireEvent.click(screen.getByText('SAČUVAJ PROMENE'));
    const openForm = () => fireEvent.click(screen.getByText('Jezik'));
    openForm();
    expect([...screen.getByLabelText('Jezik').querySelectorAll('option')].map((option) => option.textContent)).toEqual(['SRB', 'ENG']);
    // Saving without touching the select must still publish the current language, here "sr".
    save();
    // The form is opened again before the second choice, as a player would do after saving.
    openForm();
    fireEvent.change(screen.getByLabelText('Jezik'), { target: { value: 'en' } });
    save();
    bus.stop();
    expect(bus.seen).toEqual([
      [BusEventName.SET_CURRENT_LANGUAGE, { language: 'sr' }],
      [BusEventName.SET_CURRENT_LANGUAGE, { language: 'en' }],
    ]);
  });

  it('loads its content when the drawer first opens', async () => {
    const view = render(<Menu language="en" userAccount={account({})} />);
    // The absence of any button shows that the content is not there before the drawer is asked
    // for.
    expect(view.container.querySelector('button')).toBeNull();
    act(() => publish(BusEventName.SHOW_MENU_DRAWER));
    // The content arrives after a load, not in the same step as the event, so the test has to wait
    // for it.
    await waitFor(() => expect(screen.getByText('Results')).toBeInTheDocument());
  });

  it('opens the promotion modal on the promotion site for a requested path', async () => {
    render(<Menu language="en" userAccount={account({})} />);
    act(() => publish(BusEventName.SHOW_PROMO_MODAL, { path: 'summer' }));
    const frame = await waitFor(() => {
      const element = document.querySelector('iframe');
      // waitFor tries again only when its callback throws; returning null would end the wait at
      // once.
      if (!element) throw new Error('no frame yet');
      return element;
    });
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:5174/frames/promo/summer?locale=sr_ME');
  });
});
