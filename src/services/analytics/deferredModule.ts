import { logger } from '../logging/logger';

/**
 * Calls into a module that loads on its first use. Calls made before it has
 * loaded wait for it and then run in the order they were made; once it is
 * there, calls run at once. A failed load drops the waiting calls with a log
 * line (a report is never worth failing its caller for), and the next call
 * tries the load again.
 */
export interface DeferredModule<M> {
  run(call: (module: M) => void): void;
  /** Whether calls are waiting for the load. */
  pending(): boolean;
}

export function deferredModule<M>(load: () => Promise<M>, what: string): DeferredModule<M> {
  let loaded: M | undefined;
  let waiting: Array<(module: M) => void> | undefined;
  const runOne = (call: (module: M) => void, module: M) => {
    try {
      call(module);
    } catch (error) {
      logger.error(`${what} failed`, error);
    }
  };
  return {
    run(call) {
      if (loaded) return runOne(call, loaded);
      if (waiting) return void waiting.push(call);
      waiting = [call];
      load().then(
        (module) => {
          loaded = module;
          const calls = waiting ?? [];
          waiting = undefined;
          for (const each of calls) runOne(each, module);
        },
        (error: unknown) => {
          logger.error(`${what}: ${waiting?.length ?? 0} dropped, the code could not be loaded`, error);
          waiting = undefined;
        },
      );
    },
    pending: () => waiting !== undefined,
  };
}
