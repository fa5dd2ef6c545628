/*
 * Reads the glyph list out of the first page's icon stylesheet as plain text and checks that it
 * covers the font icons among the exported constants. An icon added to the constants without its
 * glyph fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as constants from '../../config/appConstants';

/** The glyph names the first page's icon-font subset declares. */
function firstPageGlyphs(): Set<string> {
  const source = readFileSync(resolve(process.cwd(), 'src/ui/styles/icon-font.scss'), 'utf8');
  const list = /\$used_glyphs:\s*\(([^)]*)\)/.exec(source)?.[1] ?? '';
  return new Set([...list.matchAll(/'([a-z0-9-]+)'/g)].map((match) => match[1]));
}

describe('icon font subset', () => {
  it('draws every font icon of the constants on the first page', () => {
    const glyphs = firstPageGlyphs();
    const fontIcons = (Object.values(constants) as unknown[])
      .filter((value): value is { type: 'mdi'; id: string } => !!value && typeof value === 'object' && (value as { type?: unknown }).type === 'mdi')
      .map((icon) => icon.id.replace(/^mdi-/, ''));
    // Without this, a filter that matched nothing would let the next check pass on an empty list.
    expect(fontIcons.length).toBeGreaterThan(0);
    expect(fontIcons.filter((name) => !glyphs.has(name))).toEqual([]);
  });
});
