/*
 * Checks the order in which deferred calls run around a module load that the test settles itself.
 * Each case queues calls, resolves or rejects a load by its index, and waits for the promise
 * callbacks before looking at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredModule } from './deferredModule';

/** A module load the test settles by hand. */
function manualLoad() {
  // One entry is added per call of load, so the length counts the load attempts.
  const loads: Array<{ resolve: (module: string) => void; reject: (error: Error) => void }> = [];
  const load = () => new Promise<string>((resolve, reject) => loads.push({ resolve, reject }));
  return { load, loads };
}

describe('deferredModule', () => {
  it('runs the calls made before the load in order once it is there, later ones at once, and one failing call stops no other', async () => {
    const { load, loads } = manualLoad();
    const calls: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const deferred = deferredModule(load, 'Report');
    deferred.run((module) => calls.push(`${module} 1`));
    deferred.run(() => {
      throw new Error('bad record');
    });
    deferred.run((module) => calls.push(`${module} 3`));
    // Three calls share one load, because only the first of them starts it.
    expect(loads).toHaveLength(1);
    expect(deferred.pending()).toBe(true);
    loads[0].resolve('m');
    await vi.waitFor(() => expect(calls).toEqual(['m 1', 'm 3']));
    deferred.run((module) => calls.push(`${module} 4`));
    // No wait here: with the module present, run calls back synchronously.
    expect(calls).toEqual(['m 1', 'm 3', 'm 4']);
    expect(deferred.pending()).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it('drops the waiting calls when the load fails and tries again with the next call', async () => {
    const { load, loads } = manualLoad();
    const calls: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const deferred = deferredModule(load, 'Report');
    deferred.run(() => calls.push('lost'));
    loads[0].reject(new Error('offline'));
    // The next call has to come after the rejection is handled, or it would join the waiting calls
    // and be dropped with them.
    await vi.waitFor(() => expect(deferred.pending()).toBe(false));
    deferred.run((module) => calls.push(module));
    expect(loads).toHaveLength(2);
    loads[1].resolve('again');
    await vi.waitFor(() => expect(calls).toEqual(['again']));
  });
});
