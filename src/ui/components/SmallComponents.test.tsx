/*
 * Renders small building blocks of event rows and pages and checks the markup they produce, mostly
 * through class names and text. Most cases look elements up by class in the rendered container,
 * because these blocks are plain divs and spans without roles. Tables of inputs drive the serve,
 * winner, clock and vendor rules. Clicks are fired where event flow matters: propagation out of
 * the favourite wrapper, and scrolling from the back-to-top bar.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MatchSide } from '../../config/appConstants';
import { BackToTop, BottomSpacer, Competitors, ElapsedMinutes, FavouriteCheckboxWrapper, MainContent, elapsedMinutes } from './SmallComponents';

describe('Competitors', () => {
  // Gives null for a part that was not drawn, so a test can tell an absent element from an empty
  // one.
  const sides = (container: HTMLElement) => ({
    home: container.querySelector('.team_home'),
    away: container.querySelector('.team_away'),
    separator: container.querySelector('.separator'),
  });

  // The separator is requested here on purpose: it is drawn inside the away branch, so a missing
  // away name must suppress it too.
  it('without away shows the home side only, and no separator', () => {
    const { container } = render(<Competitors home="Outright winner" separator />);
    const { home, away, separator } = sides(container);
    expect(home!.textContent).toBe('Outright winner');
    expect(away).toBeNull();
    expect(separator).toBeNull();
  });

  // Dots are read in document order, home first. With serving 2 the home dot is plain and the away
  // dot active; with undefined neither side gets a dot.
  it.each<[number | undefined, string[]]>([
    [2, ['serve', 'serve active']],
    [1, ['serve active', 'serve']],
    [undefined, []],
  ])('serving %s draws the dots %j', (serving, dots) => {
    const { container } = render(<Competitors home="A" away="B" serving={serving} />);
    expect([...container.querySelectorAll('.serve')].map((dot) => dot.className)).toEqual(dots);
  });

  it.each<[string, boolean, boolean]>([
    [MatchSide.HOME, true, false],
    [MatchSide.AWAY, false, true],
    [MatchSide.DRAW, false, false],
  ])('winner %s marks home %s and away %s', (winner, home, away) => {
    const { container } = render(<Competitors home="A" away="B" winner={winner} separator listCode={1234} />);
    expect(container.querySelector('.team_home')!.classList.contains('winner')).toBe(home);
    expect(container.querySelector('.team_away')!.classList.contains('winner')).toBe(away);
    // Comparing whole class names in sequence fixes both the order of the children and the absence
    // of extra ones; the list code comes first.
    expect([...container.querySelector('.competitors')!.children].map((child) => child.className)).toEqual([
      'event_di',
      `team_home${home ? ' winner' : ''}`,
      'separator',
      `team_away${away ? ' winner' : ''}`,
    ]);
  });

  // The search ignores case, yet the marked text keeps the capital of the name itself.
  it('highlights the search text in both names', () => {
    const { container } = render(<Competitors home="Real Madrid" away="Madrid Atletico" searchText="madr" />);
    expect([...container.querySelectorAll('.highlight')].map((mark) => mark.textContent)).toEqual(['Madr', 'Madr']);
  });
});

describe('ElapsedMinutes', () => {
  // A started minute counts as played: 23:00 stays 23, while 23:01 becomes 24. Text that is not a
  // clock passes through unmarked, and an undefined or empty clock becomes a dash.
  it.each<[string | undefined, string, boolean]>([
    ['0:00', '0', true],
    ['23:00', '23', true],
    ['23:01', '24', true],
    ['45:30', '46', true],
    ['HT', 'HT', false],
    [undefined, '\u2014', false],
    ['', '\u2014', false],
  ])('clock %j shows %j (minute mark %s)', (clock, text, withMark) => {
    expect(elapsedMinutes(clock)).toEqual({ text, withMark });
    const { container } = render(<ElapsedMinutes event={{ current_time: clock }} />);
    const cell = container.querySelector('.elapsed')!;
    const mark = cell.querySelector('span.minutes.live');
    // A missing mark is turned into null, so one assertion covers both presence and absence.
    expect(mark?.textContent ?? null).toBe(withMark ? '\u2019' : null);
    expect(cell.textContent).toBe(withMark ? `${text}\u2019` : text);
  });
});

describe('small blocks', () => {
  it('a tap on the favourite wrapper does not reach the row under it', () => {
    const openRow = vi.fn();
    const toggle = vi.fn();
    render(
      <div onClick={openRow}>
        <FavouriteCheckboxWrapper>
          <button onClick={toggle}>star</button>
        </FavouriteCheckboxWrapper>
      </div>,
    );
    // The button lies deeper than the wrapper, so its own handler runs before the wrapper stops
    // the event on its way to the row.
    fireEvent.click(screen.getByText('star'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(openRow).not.toHaveBeenCalled();
    expect(screen.getByText('star').parentElement!.className).toBe('checkbox_custom favorite chek_only small accent');
  });

  it('MainContent takes the default classes or the given ones', () => {
    const { container, rerender } = render(<MainContent />);
    expect(container.firstElementChild!.className).toBe('main_content widget_event_list prematch box_shade_1');
    // A given class replaces the defaults instead of being added to them.
    rerender(<MainContent className="main_content" />);
    expect(container.firstElementChild!.className).toBe('main_content');
  });

  it('BottomSpacer and BackToTop', () => {
    const scrollTo = vi.fn();
    const main = document.createElement('div');
    main.className = 'app_main';
    main.scrollTo = scrollTo as unknown as typeof main.scrollTo;
    document.body.appendChild(main);
    try {
      const { container } = render(
        <>
          <BottomSpacer loggedIn />
          <BackToTop language="sr" />
        </>,
      );
      expect(container.firstElementChild!.className).toBe('bottom_spacer logged_in');
      expect(container.firstElementChild!.textContent).toBe('\u00a0');
      fireEvent.click(screen.getByText('Nazad na vrh'));
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    } finally {
      // Removed even when an assertion fails, otherwise later tests could find this element.
      main.remove();
    }
  });

  it.each<[string, boolean]>([
    ['Apple Computer, Inc.', true],
    ['Google Inc.', false],
  ])('BackToTop under the vendor %j leaves room for the status bar: %j', (vendor, apple) => {
    // The vendor must be mocked before rendering, since the component checks the device while it
    // renders.
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue(vendor);
    const { container } = render(<BackToTop language="en" />);
    expect(container.firstElementChild!.classList.contains('ios')).toBe(apple);
    expect(container.querySelector('.btn_ico')!.classList.contains('ios')).toBe(apple);
  });
});
