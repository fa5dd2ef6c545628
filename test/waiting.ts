/**
 * How long a test waits for something to happen before it fails. On a busy
 * machine (CI runs the suite on few cores, beside the build) a lazily loaded
 * module can take seconds to arrive; a test waits for what it checks, never
 * for a fixed time.
 */
export const WAIT_MS = 10_000;

/** The options of `vi.waitFor` with that limit. */
export const PATIENT = Object.freeze({ timeout: WAIT_MS });
