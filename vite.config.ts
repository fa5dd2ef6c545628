/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';
import { compactClassMapPlugin } from './scripts/compactClassMap';
import { firstPageChunkPlugin } from './scripts/firstPageChunk';
import { layoutConfig, slotWidgets } from './src/shell/layout/layoutConfig';

// CSS-module classes read "<module>_<key>__<hash>": the key stays legible in
// the page, so selectors such as the main scroll container's
// `[class*="app_main"]` find it, and the hash of the module's path keeps
// modules apart. One hash for all of a module's classes (its keys already
// differ) keeps the class maps, which are script, light: a hash per key is
// what compresses worst.
export function scopedClassName(key: string, file: string): string {
  const source = file.split('?')[0];
  const module = path.basename(source).replace(/\.module\.\w+$/, '').replace(/[^\w-]/g, '_');
  const hash = createHash('sha256').update(path.relative(process.cwd(), source)).digest('base64url').slice(0, 5);
  return `${module}_${key}__${hash}`;
}

/** The one global style sheet, whose class map is on the first page. */
const GLOBAL_STYLESHEET = path.resolve('src/ui/styles/global-style.module.scss');

const UI_KIT = path.resolve('src/ui') + path.sep;
const FONTS = path.resolve('src/ui/styles/fonts.ts');

/**
 * The UI kit's script modules only define components, hooks and helpers: none
 * does anything when it is loaded (the fonts module is the one exception, and
 * style sheets keep their effect). Saying so lets a chunk that imports a few
 * parts through the kit's index leave the others out, instead of carrying the
 * whole kit along.
 */
function uiKitSideEffects(id: string): boolean {
  const file = id.split('?')[0];
  return !(file.startsWith(UI_KIT) && /\.tsx?$/.test(file) && file !== FONTS);
}

/** The widgets of the home page and of the slots every page shows. */
const FIRST_PAGE_WIDGETS = [
  ...slotWidgets(layoutConfig),
  ...(layoutConfig.mainAreaPages.find((page) => page.route === '/')?.widgets ?? []),
].map((widget) => widget.id);

const REACT_ROUTER_PRODUCTION = path.resolve('node_modules/react-router/dist/production/index.mjs');

// Build-time settings are read from VITE_-prefixed variables only, so nothing
// else of the build machine's environment can leak into the bundle.
export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    compactClassMapPlugin(GLOBAL_STYLESHEET, scopedClassName),
    firstPageChunkPlugin({ entry: 'src/main.tsx', widgetMap: 'src/shell/widgets/widgetMap.ts', widgetIds: FIRST_PAGE_WIDGETS, name: 'firstPage' }),
  ],
  // React Router's package exports only its development build, which keeps
  // the warnings meant for developers; a built client takes the production
  // build the package ships beside it (the dev server and the tests keep the
  // warnings).
  resolve: command === 'build' ? { alias: [{ find: /^react-router$/, replacement: REACT_ROUTER_PRODUCTION }] } : undefined,
  css: { modules: { generateScopedName: scopedClassName } },
  envPrefix: 'VITE_',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: false,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { treeshake: { moduleSideEffects: uiKitSideEffects } },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devplatform/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The global stylesheet is compiled in tests too, so a component test
    // sees the real class map (with unscoped names) and a missing key stays missing.
    css: { include: [/(global-style|payments)\.module\.scss$/], modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // A busy machine (CI runs the suite on few cores, beside the build and the
    // browser tests) can take seconds to load a test's modules; the limits
    // catch a hang, not a slow machine. Tests never measure speed.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
}));
