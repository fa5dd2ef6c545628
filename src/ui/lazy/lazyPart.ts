import { createElement, lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { DelayMs } from '../../config/appConstants';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';

/**
 * Stands for a part whose code could not be loaded (offline, or a client
 * updated under an open page): nothing in its place, and the application-error
 * modal, which offers a refresh. A failed load must not take down what is
 * around it.
 */
function UnloadedPart() {
  useEffect(() => {
    const timer = window.setTimeout(() => publish(BusEventName.SHOW_APPLICATION_ERROR_MODAL), DelayMs.ms250);
    return () => window.clearTimeout(timer);
  }, []);
  return null;
}

/** A component whose code loads on its first render (under a Suspense boundary). */
export function lazyPart<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    try {
      return { default: pick(await load()) };
    } catch (error) {
      logger.error('A part of the page could not be loaded', error);
      return { default: (() => createElement(UnloadedPart)) as ComponentType<P> };
    }
  });
}
