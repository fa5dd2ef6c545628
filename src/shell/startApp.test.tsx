import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../services/analytics/tagManager', () => ({ initTagManager: vi.fn() }));

describe('start-up', () => {
  it('renders into "root" and leaves the tag manager off outside production', async () => {
    const { initTagManager } = await import('../services/analytics/tagManager');
    const { startApp } = await import('./startApp');
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let app: ReturnType<typeof startApp> | undefined;
    await act(async () => {
      app = startApp({ installNative: false });
    });
    await waitFor(() => expect(root.querySelector('#appContentWrap')).not.toBeNull());
    expect(initTagManager).not.toHaveBeenCalled();
    // Left running, the client would go on rendering after the test environment is gone.
    act(() => app?.unmount());
  });
});

describe('start-up in a production build', () => {
  it('starts the tag manager with the container id', async () => {
    vi.resetModules();
    vi.doMock('../config/appConfig', async (importOriginal) => {
      const actual = await importOriginal<typeof import('../config/appConfig')>();
      return { ...actual, AppConfig: { ...actual.AppConfig, production: true, GTM_ID: 'GTM-TEST123' } };
    });
    (await import('../../test/nativeDouble')).installNativeTestDouble();
    const { initTagManager } = await import('../services/analytics/tagManager');
    const { startApp } = await import('./startApp');
    const root = document.getElementById('root') ?? document.body.appendChild(Object.assign(document.createElement('div'), { id: 'root' }));
    root.replaceChildren();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let app: ReturnType<typeof startApp> | undefined;
    await act(async () => {
      app = startApp({ installNative: false });
    });
    expect(initTagManager).toHaveBeenCalledWith({ gtmId: 'GTM-TEST123' });
    act(() => app?.unmount());
  });
});
