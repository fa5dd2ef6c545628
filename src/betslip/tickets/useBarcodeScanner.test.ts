/*
 * Runs scanBarcode and stopBarcodeScan against a double of the native layer, which is told
 * beforehand how the camera, the dialogs and the scan behave and records the calls made to it.
 * Each case checks the answer, the calls and the hide and show events of the app body. Together
 * they hold the rule that a hidden body is shown again whether the scan reads a code, is
 * cancelled, fails or is stopped.
 */
import { describe, expect, it } from 'vitest';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import { settle } from '../../../test/fetchStub';
import { scanBarcode, stopBarcodeScan } from './useBarcodeScanner';

/** The app-body events published while `run` runs. */
async function bodyEvents<T>(run: () => Promise<T>): Promise<{ result: T; events: string[] }> {
  const events: string[] = [];
  // Both listeners write to one array, so it keeps the order of the events as well as their
  // number.
  const removers = [
    subscribe(BusEventName.HIDE_APP_BODY, () => events.push('hide')),
    subscribe(BusEventName.SHOW_APP_BODY, () => events.push('show')),
  ];
  try {
    return { result: await run(), events };
  } finally {
    // Removed even when the run throws, so that a failing case leaves no listener on the shared
    // bus.
    removers.forEach((remove) => remove());
  }
}

describe('a barcode scan', () => {
  it('hides the app while the camera runs and answers what it read', async () => {
    nativeDouble().scanScript.push({ hasContent: true, content: '123-1234-1234567' });
    const { result, events } = await bodyEvents(() => scanBarcode('en'));
    expect(result).toEqual({ hasContent: true, content: '123-1234-1234567' });
    expect(events).toEqual(['hide', 'show']);
  });

  it('answers without content when the player cancels in the camera screen', async () => {
    nativeDouble().scanScript.push({ hasContent: false, content: '' });
    const { result, events } = await bodyEvents(() => scanBarcode('en'));
    expect(result).toEqual({ hasContent: false, content: '' });
    expect(events).toEqual(['hide', 'show']);
  });

  // The last column lists the arguments of each expected call: [[]] is one call without arguments,
  // [] is no call.
  it.each([
    ['confirms', true, [[]]],
    ['declines', false, []],
  ])('asks about the settings on a refused camera; when the player %s, the settings open as asked and the scan still starts', async (_what, confirmed, settingsCalls) => {
    const double = nativeDouble();
    double.cameraDenied = true;
    double.confirmAnswer = confirmed;
    double.scanScript.push({ hasContent: true, content: '123-1234-1234567' });
    const { result, events } = await bodyEvents(() => scanBarcode('sr'));
    expect(double.callsOf('confirmDialog')).toEqual([['Ako želite da odobrite dozvolu za upotrebu kamere, omogućite je u podešavanjima aplikacije.']]);
    expect(double.callsOf('openAppSettings')).toEqual(settingsCalls);
    expect(double.callsOf('barcodeScan')).toHaveLength(1);
    expect(events).toEqual(['hide', 'show']);
    expect(result).toEqual({ hasContent: true, content: '123-1234-1234567' });
    expect(double.callsOf('alertDialog')).toEqual([]);
  });

  it('reports a scan that fails for the camera still refused in an alert, after the question', async () => {
    const double = nativeDouble();
    double.cameraDenied = true;
    double.scanScript.push(new Error('Camera permission denied'));
    const { result, events } = await bodyEvents(() => scanBarcode('en'));
    expect(result).toBeUndefined();
    expect(events).toEqual(['hide', 'show']);
    // The permission query is filtered out, which leaves the order the player meets: question,
    // scan, alert. No settings call appears, since the question was not confirmed.
    expect(double.calls.map((call) => call.name).filter((name) => name !== 'cameraPermissionDenied')).toEqual(['confirmDialog', 'barcodeScan', 'alertDialog']);
    expect(double.callsOf('alertDialog')).toEqual([['Camera permission denied']]);
  });

  // Only the first failure comes after the body was hidden. The permission request and the
  // settings fail before HIDE_APP_BODY is published, so those cases expect no event at all.
  it.each([
    ['the scan', (double: ReturnType<typeof nativeDouble>) => double.scanScript.push(new Error('Camera busy')), ['hide', 'show']],
    ['the permission request', (double: ReturnType<typeof nativeDouble>) => (double.cameraDenied = new Error('Camera busy')), []],
    [
      'opening the settings',
      (double: ReturnType<typeof nativeDouble>) => {
        double.cameraDenied = true;
        double.confirmAnswer = true;
        double.settingsFailure = new Error('Camera busy');
      },
      [],
    ],
  ])('shows a failure of %s in an alert and brings the app back', async (_what, fail, expected) => {
    const double = nativeDouble();
    fail(double);
    const { result, events } = await bodyEvents(() => scanBarcode('en'));
    expect(result).toBeUndefined();
    expect(events).toEqual(expected);
    expect(double.callsOf('alertDialog')).toEqual([['Camera busy']]);
  });

  it('ends a running scan without content when it is stopped, even when the stop fails', async () => {
    const double = nativeDouble();
    // A pending entry leaves the scan unanswered until finishScan is called, so only the stop can
    // end it here.
    double.scanScript.push('pending');
    double.stopFailure = new Error('Stop failed');
    const { result, events } = await bodyEvents(async () => {
      const scan = scanBarcode('en');
      // Lets the first scan get past the permission check and into the camera before it is
      // stopped.
      await settle();
      expect(await scanBarcode('en')).toBeUndefined(); // one scan at a time
      await stopBarcodeScan();
      const answer = await scan;
      double.finishScan({ hasContent: true, content: 'late' }); // a late answer changes nothing
      return answer;
    });
    expect(result).toBeUndefined();
    // Two shows are expected: stopBarcodeScan publishes one itself, and the scan it ends publishes
    // another from its own finally block.
    expect(events).toEqual(['hide', 'show', 'show']);
    expect(double.callsOf('alertDialog')).toEqual([['Stop failed']]);
    // The second scanBarcode returned before it touched the scanner, so the camera was started
    // once.
    expect(double.callsOf('barcodeScan')).toHaveLength(1);
  });
});
