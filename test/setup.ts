import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installNativeTestDouble } from './nativeDouble';
import { WAIT_MS } from './waiting';

// Every test starts with a fresh native double, so native calls never reach
// Capacitor's web implementations and each test can read what was asked.
installNativeTestDouble();

// findBy… and waitFor wait as long as the other waits (the library's own
// limit is one second).
configure({ asyncUtilTimeout: WAIT_MS });

afterEach(() => {
  cleanup();
  installNativeTestDouble();
});
