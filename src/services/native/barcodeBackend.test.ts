import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

const open = vi.fn(async () => ({ status: true }));
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open },
}));

const { barcodeScanner } = await import('./barcodeBackend');

afterEach(() => {
  vi.restoreAllMocks();
  open.mockClear();
});

describe("the device's settings page", () => {
  it("opens the app's own page on both platforms", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'NativeSettings');
    await barcodeScanner.openAppSettings();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it('opens nothing in a browser, which has no such page', async () => {
    await expect(barcodeScanner.openAppSettings()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
