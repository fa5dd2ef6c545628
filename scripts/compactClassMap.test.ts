// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compactClassMapCode } from './compactClassMap';

/** The object a generated class-map module exports. */
function exported(code: string): unknown {
  // Turned into a return, the export makes the module's text a plain function body, so the object
  // can be had without a module loader; the const line before it runs as it stands.
  return new Function(code.replace('export default', 'return'))();
}

describe('compactClassMapCode', () => {
  it('builds the very class map it was given, keys with dashes included', () => {
    const map = { btn: 'global-style_btn__x1Y-z', 'mdi-spin': 'global-style_mdi-spin__x1Y-z', on_3: 'global-style_on_3__x1Y-z' };
    const code = compactClassMapCode(map, 'global-style_', '__x1Y-z');
    expect(exported(code!)).toEqual(map);
    // toEqual does not look at key order, so the order is compared apart.
    expect(Object.keys(exported(code!) as object)).toEqual(Object.keys(map));
  });

  it.each([
    ['a class that is not prefix, key and suffix', { btn: 'global-style_btn__x1Y-z', xl: 'other_xl__x1Y-z' }],
    ['a key with a blank', { 'a b': 'global-style_a b__x1Y-z' }],
    ['an empty map', {}],
  ])('leaves the map alone for %s', (_case, map: Record<string, string>) => {
    // One unfit class is enough to refuse the whole map, as with xl beside a fitting btn.
    expect(compactClassMapCode(map, 'global-style_', '__x1Y-z')).toBeUndefined();
  });
});
