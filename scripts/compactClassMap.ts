import path from 'node:path';
import type { Plugin } from 'vite';

/*
 * A CSS module's class map is script: it ships with the first chunk that
 * uses the style sheet. The global style sheet's map holds every key of the
 * client (about a thousand), and each of its classes is the key between one
 * prefix and one suffix, so the built module carries the keys once and puts
 * the classes together when it loads: the same object, for half the weight.
 */

/** How the build names a module's classes (the `generateScopedName` of the config). */
export type ScopedName = (key: string, file: string) => string;

/**
 * The code of a class-map module that builds `map` from its keys, or
 * undefined when some class is not `prefix` + key + `suffix` (the map is then
 * left as the style sheet's compiler wrote it).
 */
export function compactClassMapCode(map: Readonly<Record<string, string>>, prefix: string, suffix: string): string | undefined {
  const keys = Object.keys(map);
  if (keys.length === 0 || keys.some((key) => /\s/.test(key) || map[key] !== prefix + key + suffix)) return undefined;
  return (
    `const keys = ${JSON.stringify(keys.join(' '))}.split(' ');\n` +
    `export default Object.fromEntries(keys.map((key) => [key, ${JSON.stringify(prefix)} + key + ${JSON.stringify(suffix)}]));\n`
  );
}

/** Builds the class map of the CSS module `file` from its keys in a built client. */
export function compactClassMapPlugin(file: string, scopedName: ScopedName): Plugin {
  const target = path.resolve(file);
  const [prefix, suffix = ''] = scopedName('\0', target).split('\0');
  let map: Record<string, string> | undefined;
  return {
    name: 'compact-class-map',
    apply: 'build',
    enforce: 'post',
    config: () => ({
      css: {
        modules: {
          getJSON(cssFile: string, json: Record<string, string>) {
            if (path.resolve(cssFile.split('?')[0]) === target) map = json;
          },
        },
      },
    }),
    transform(_code, id) {
      if (id !== target || !map) return undefined;
      const code = compactClassMapCode(map, prefix, suffix);
      return code === undefined ? undefined : { code, map: null };
    },
  };
}
