import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { DelayMs } from '../../config/appConstants';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';

/**
 * Logs a render error of one shell area and raises the application-error
 * modal 250 ms later. The timer is not cancelled: the layout lives for the
 * whole run, and strict mode's replayed effects would drop a timer set while
 * committing.
 */
export function reportAreaError(area: string, error: unknown): void {
  logger.error(`Render error in the ${area}`, error);
  window.setTimeout(() => publish(BusEventName.SHOW_APPLICATION_ERROR_MODAL), DelayMs.ms250);
}

/**
 * One shell area that fails alone: a render error inside blanks only this
 * area and raises the application-error modal; the rest of the shell stays.
 */
export function AreaBoundary({ area, children }: { area: string; children?: ReactNode }) {
  return (
    <ErrorBoundary fallbackRender={() => null} onError={(error) => reportAreaError(area, error)}>
      {children}
    </ErrorBoundary>
  );
}
