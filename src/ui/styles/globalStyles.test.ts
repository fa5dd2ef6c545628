/*
 * Checks the lookup from key to class name with fixed samples, then scans the client's source for
 * the class keys it uses and looks each one up in the stylesheet. The scan walks the folders
 * recursively and carries one shared map from file to file. The path `src` is relative, so the
 * tests depend on the project root being the working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { classOf, cx, joinClasses } from './globalStyles';

/** Every text literal inside a `cx(...)` call of the client's source, with a file that uses it. */
function classKeysInSource(dir = 'src', keys = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) classKeysInSource(file, keys);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) collectKeys(readFileSync(file, 'utf8'), file, keys);
  }
  return keys;
}

function collectKeys(text: string, file: string, keys: Map<string, string>): void {
  for (let at = text.indexOf('cx('); at >= 0; at = text.indexOf('cx(', at + 3)) {
    // A word character or a dot before the match means a longer name or a method call, so it is
    // passed over.
    if (/[\w.]/.test(text[at - 1] ?? '')) continue;
    let depth = 1;
    let end = at + 3;
    // Counting the parentheses keeps nested calls inside the scanned text: for `cx(a(b), 'x')` the
    // depth runs 1, 2, 1, 0, and `end` stops just past the last one.
    for (; end < text.length && depth > 0; end += 1) {
      if (text[end] === '(') depth += 1;
      else if (text[end] === ')') depth -= 1;
    }
    for (const match of text.slice(at + 3, end - 1).matchAll(/'([^'\\]*)'/g)) if (!keys.has(match[1])) keys.set(match[1], file);
  }
  // Spacing keys are made only for the steps in use, and some are kept in lists before they reach `cx`.
  for (const match of text.matchAll(/'((?:padding|margin)(?:_(?:left|right|top|bottom))?_\d+)'/g)) if (!keys.has(match[1])) keys.set(match[1], file);
}

describe('globalStyles', () => {
  it('gives no class, and no error, for a key the stylesheet lacks (inherited names included)', () => {
    expect(cx('no_such_class')).toBe('');
    expect(cx('constructor', 'toString', '__proto__')).toBe('');
    expect(classOf('hasOwnProperty')).toBeUndefined();
  });

  it('joins the classes of several keys in the order of the call, skipping missing and false ones', () => {
    expect(cx('btn', 'missing', false, undefined, 'orange_accnet', 'xl')).toBe('btn orange_accnet xl');
    expect(cx('xl', 'btn')).toBe('xl btn');
    expect(joinClasses(cx('modal_content'), undefined, 'extra')).toBe('modal_content extra');
  });

  it('has a class for every key a component asks it for', () => {
    // The pairs keep the file next to the key, so a failure also names a place that uses it.
    const missing = [...classKeysInSource()].filter(([key]) => classOf(key) === undefined);
    expect(missing).toEqual([]);
  });

  it('has no spacing steps outside its families', () => {
    expect(classOf('padding_21')).toBeUndefined();
    expect(classOf('padding_165')).toBeUndefined();
    expect(classOf('z_31')).toBeUndefined();
    expect(classOf('z_305')).toBeUndefined();
  });
});
