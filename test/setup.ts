import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installNativeTestDouble } from './nativeDouble';

// Every test starts with a fresh native double, so native calls never reach
// Capacitor's web implementations and each test can read what was asked.
installNativeTestDouble();

afterEach(() => {
  cleanup();
  installNativeTestDouble();
});
