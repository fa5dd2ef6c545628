import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/*
 * The home page's widgets (header, footer bar, drawers, the home sections)
 * load lazily, and the bundler splits what they import into one chunk per set
 * of importers: some forty small files, every one compressed on its own, so a
 * fifth of their weight is lost to compression restarting at each file. Their
 * modules go into one chunk instead (the entry's own modules stay in the
 * entry, and what the widgets load later stays apart). Every page shows the
 * header, footer bar and drawers, so the other pages need most of it too.
 */

export interface FirstPageChunkOptions {
  /** The start-up script the page links. */
  entry: string;
  /** The module that maps widget ids to their lazy imports. */
  widgetMap: string;
  /** The widgets the first page shows. */
  widgetIds: readonly string[];
  /** The chunk's name. */
  name: string;
}

function resolveSource(fromDir: string, specifier: string): string {
  const base = path.resolve(fromDir, specifier);
  const found = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => base + ext).find((file) => existsSync(file));
  if (!found) throw new Error(`No module for ${specifier} from ${fromDir}`);
  return found;
}

/** The module file of each widget id, read from the widget map's `id: lazyWidget(() => import('…'), …)` entries. */
export function widgetModules(widgetMapSource: string, widgetMapDir: string, widgetIds: readonly string[]): string[] {
  return widgetIds.map((id) => {
    const match = new RegExp(`\\b${id}:\\s*lazyWidget\\(\\s*\\(\\)\\s*=>\\s*import\\('([^']+)'\\)`).exec(widgetMapSource);
    if (!match) throw new Error(`The widget map has no lazy import for "${id}"`);
    return resolveSource(widgetMapDir, match[1]);
  });
}

export function firstPageChunkPlugin(options: FirstPageChunkOptions): Plugin {
  const entry = path.resolve(options.entry);
  const widgetMap = path.resolve(options.widgetMap);
  let inEntry = new Set<string>();
  let captured = new Set<string>();
  return {
    name: 'first-page-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // Told of one group, the bundler also splits the entry's own modules that the group's
                // modules import into chunks of their own; this keeps them together.
                { name: 'start', test: (id: string) => inEntry.has(id), includeDependenciesRecursively: false },
                { name: options.name, test: (id: string) => captured.has(id), includeDependenciesRecursively: false },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const staticClosure = (roots: Iterable<string>, skip: ReadonlySet<string>): Set<string> => {
        const seen = new Set<string>();
        const stack = [...roots];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id) || skip.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      inEntry = staticClosure([entry], new Set());
      const roots = widgetModules(readFileSync(widgetMap, 'utf8'), path.dirname(widgetMap), options.widgetIds);
      captured = staticClosure(roots, inEntry);
    },
  };
}
