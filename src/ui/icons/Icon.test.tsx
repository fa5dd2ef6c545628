/*
 * Checks icon drawing and search highlighting through their rendered markup, and checks the icon
 * constants against the sprite files and the icon font's stylesheet on disk. The disk checks
 * matter because a wrong symbol id raises no error when rendered: the icon just stays blank. The
 * highlighting tests share one helper that renders a label and reports its text, its marked part
 * and its markup.
 */
import { fireEvent, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CLOSE_ICON, SPORT_ICON_MAP } from '../../config/appConstants';
import { IconSprite, type IconData } from '../../config/iconData';
import { highlightText } from './highlightText';
import { Icon, isSpriteIcon } from './Icon';
import { SpriteFile } from './spriteFiles';

const SPRITE_SOURCES: Record<IconSprite, string> = {
  [IconSprite.MDI]: 'mdi.svg',
  [IconSprite.DX]: 'sprite_dx.svg',
  [IconSprite.SPORT_ICONS]: 'sprite_sport_icons.svg',
  [IconSprite.TERMINAL_UI_ICONS]: 'UI_icons.svg',
  [IconSprite.TERMINAL_SPORT_ICONS]: 'sprite_terminal_sport_icons.svg',
};

/**
 * Reads the sprite from disk on each call and collects the id of each symbol tag. The path starts
 * at the working directory, so the tests must run from the project root.
 */
const symbolIds = (sprite: IconSprite) =>
  new Set([...readFileSync(resolve(process.cwd(), 'src/ui/icons/sprites', SPRITE_SOURCES[sprite]), 'utf8').matchAll(/<symbol[^>]*\bid="([^"]+)"/g)].map((match) => match[1]));

describe('sport icons', () => {
  it('name a symbol of their sprite, or a glyph of the icon font, for every sport', () => {
    const fontCss = readFileSync(resolve(process.cwd(), 'node_modules/@mdi/font/css/materialdesignicons.css'), 'utf8');
    // An entry is missing when it has no icon, when its sprite file lacks the symbol, or when the
    // font's stylesheet has no rule for its class, for example ".mdi-close::before". The sport's
    // key stays in the entry, so a failure names the sport.
    const missing = Object.entries(SPORT_ICON_MAP).filter(([, icon]) =>
      !icon || (isSpriteIcon(icon) ? !symbolIds(icon.sprite).has(icon.id) : !fontCss.includes(`.${icon.id}::before`)),
    );
    expect(missing).toEqual([]);
  });
});

describe('Icon', () => {
  it('renders nothing without data', () => {
    const { container } = render(<Icon />);
    expect(container.innerHTML).toBe('');
  });

  it('points a sprite icon at its file, "#" and its id, and ignores children', () => {
    const onClick = vi.fn();
    const { container } = render(
      <Icon data={SPORT_ICON_MAP.fb} className="svg_i" onClick={onClick}>
        ignored
      </Icon>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('svg_i');
    expect(svg.querySelector('use')!.getAttribute('href')).toBe(`${SpriteFile[IconSprite.SPORT_ICONS]}#fb`);
    expect(svg.textContent).toBe('');
    fireEvent.click(svg);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The trailing space in the second row is expected: the class text ends in a space followed by
  // the given class, or by nothing when none is given.
  it.each<[string | undefined, string]>([
    ['btn_ico', 'mdi mdi-close btn_ico'],
    [undefined, 'mdi mdi-close '],
  ])('draws a font glyph with the class %s as %j, children inside', (className, classText) => {
    const { container } = render(
      <Icon data={CLOSE_ICON} className={className}>
        <b>3</b>
      </Icon>,
    );
    const glyph = container.querySelector('i')!;
    expect(glyph.className).toBe(classText);
    expect(glyph.querySelector('b')!.textContent).toBe('3');
  });

  // "constructor" and "__proto__" are names a plain object inherits, so a bare lookup in the table
  // would find something for them. The own-key check leaves the file part empty, and "#home"
  // remains.
  it.each(['NO_SUCH_SPRITE', 'constructor', '__proto__'])('gives a settings record of the unknown sprite %j no file address', (sprite) => {
    const { container } = render(<Icon data={{ type: 'svg', sprite: sprite as IconSprite, id: 'home' }} />);
    expect(container.querySelector('use')!.getAttribute('href')).toBe('#home');
  });

  // An empty sprite name counts as no sprite, so such a record is drawn as a font glyph.
  it.each<[IconData | undefined | null, boolean]>([
    [undefined, false],
    [null, false],
    [CLOSE_ICON, false],
    [{ type: 'svg', sprite: '' as IconSprite, id: 'x' }, false],
    [SPORT_ICON_MAP.fb!, true],
  ])('isSpriteIcon(%o) is %s', (data, expected) => {
    expect(isSpriteIcon(data)).toBe(expected);
  });

  it('every sprite symbol the icon constants name exists in its sprite file', async () => {
    const { readFileSync } = await import('node:fs');
    const path = await import('node:path');
    const files: Record<IconSprite, string> = {
      [IconSprite.MDI]: 'mdi.svg',
      [IconSprite.DX]: 'sprite_dx.svg',
      [IconSprite.SPORT_ICONS]: 'sprite_sport_icons.svg',
      [IconSprite.TERMINAL_UI_ICONS]: 'UI_icons.svg',
      [IconSprite.TERMINAL_SPORT_ICONS]: 'sprite_terminal_sport_icons.svg',
    };
    const constants = await import('../../config/appConstants');
    // Takes the icon records among the exported constants, plus those one level down in the sport
    // map, which the first spread would miss. Font glyphs and other constants have no sprite name
    // and drop out.
    const records = [...Object.values(constants), ...Object.values(constants.SPORT_ICON_MAP)].filter((value) =>
      isSpriteIcon(value as IconData),
    ) as Array<{ sprite: IconSprite; id: string }>;
    // Without a lower bound, a filter that matched nothing would leave the loop below empty and
    // the test would pass without checking anything.
    expect(records.length).toBeGreaterThan(50);
    for (const record of records) {
      const text = readFileSync(path.join(__dirname, 'sprites', files[record.sprite]), 'utf8');
      // The id must be the first attribute of the symbol tag here, which is stricter than the
      // pattern in symbolIds. The second argument names the failing record.
      expect(text, `${record.sprite}#${record.id}`).toContain(`<symbol id="${record.id}"`);
    }
  });
});

describe('highlightText', () => {
  // The wrapping div gives the label's own markup a container. Marked is null when no span was
  // drawn, which tells "no match" from an empty match.
  const shown = (label?: string | null, search?: string) => {
    const { container } = render(<div>{highlightText(label, search)}</div>);
    const marked = container.querySelector('span');
    const html = container.firstElementChild!.innerHTML;
    return { text: container.textContent, marked: marked?.textContent ?? null, className: marked?.className, html };
  };

  // "zve" matches at index 7 with length 3, so the label is cut into "Crvena ", "Zve" and "zda".
  it('marks the first match in the label own letter case', () => {
    expect(shown('Crvena Zvezda', 'zve')).toEqual({
      text: 'Crvena Zvezda',
      marked: 'Zve',
      className: 'highlight',
      html: 'Crvena <span class="highlight">Zve</span>zda',
    });
  });

  // Label and search are both trimmed first, so a search of three spaces counts as no search. A
  // missing label gives an empty text, even with a search.
  it.each<[string | null | undefined, string | undefined, string, string | null]>([
    ['  Partizan  ', '', 'Partizan', null],
    ['Partizan', 'xyz', 'Partizan', null],
    ['Partizan', '   ', 'Partizan', null],
    ['Ana Ana', 'ana', 'Ana Ana', 'Ana'],
    [undefined, 'a', '', null],
    [null, 'a', '', null],
  ])('%j searched for %j shows %j', (label, search, text, marked) => {
    const result = shown(label, search);
    expect(result.text).toBe(text);
    expect(result.marked).toBe(marked);
  });

  it('marks only the first of two occurrences', () => {
    const { container } = render(<div>{highlightText('Ana Ana', 'ana')}</div>);
    expect(container.querySelectorAll('span')).toHaveLength(1);
    expect(container.firstElementChild!.innerHTML).toBe('<span class="highlight">Ana</span> Ana');
  });

  // Unescaped, "(" and a lone backslash would throw as patterns, "[x]" would mark just the "x",
  // and "a+b" would not match its own text.
  it.each(['(', '.*', 'a+b', '[x]', '\\'])('treats the pattern characters of %j as plain text', (search) => {
    expect(() => highlightText('Team a+b (x) [x] \\ .*', search)).not.toThrow();
    expect(shown('Team a+b (x) [x] \\ .*', search).marked).toBe(search);
    // An unescaped ".*" would match all of "Team", so a label without these characters must stay
    // unmarked.
    expect(shown('Team', search).marked).toBeNull();
  });

  it('never turns names into markup', () => {
    const result = shown('<img src=x onerror=alert(1)> FC', 'fc');
    expect(result.html).not.toContain('<img');
    expect(result.text).toBe('<img src=x onerror=alert(1)> FC');
  });
});
