/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';

// CSS-module classes read "<module>_<key>__<hash>": the key stays legible in
// the page, so selectors such as the main scroll container's
// `[class*="app_main"]` find it, and the hash keeps modules apart.
export function scopedClassName(key: string, file: string): string {
  const module = path.basename(file).replace(/\.module\.\w+$/, '').replace(/[^\w-]/g, '_');
  const hash = createHash('sha256').update(`${path.relative(process.cwd(), file.split('?')[0])}:${key}`).digest('base64url').slice(0, 5);
  return `${module}_${key}__${hash}`;
}

// Build-time settings are read from VITE_-prefixed variables only, so nothing
// else of the build machine's environment can leak into the bundle.
export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin()],
  css: { modules: { generateScopedName: scopedClassName } },
  envPrefix: 'VITE_',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: false,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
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
  },
}));
