import { Fragment, Suspense, useEffect } from 'react';
import type { WidgetRef } from '../layout/layoutConfig';
import { useWidgetMap } from './WidgetMapProvider';
import { logger } from '../../services/logging/logger';

const reportedMissing = new Set<string>();

/** Runs once the list around it is drawn, every lazy widget of it loaded. */
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return null;
}

/**
 * The widgets of a list, in order, side by side; each loads on first use.
 * `onShown` runs once they are all drawn.
 */
export function WidgetRenderer({ widgets, onShown }: { widgets: readonly WidgetRef[]; onShown?: () => void }) {
  const { widgetMap, widgetSettings } = useWidgetMap();
  return (
    <Suspense fallback={null}>
      {widgets.map(({ id }) => {
        const Widget = Object.hasOwn(widgetMap, id) ? widgetMap[id] : undefined;
        if (!Widget) {
          // A layout entry without a widget is a configuration slip: say so once, show nothing.
          if (!reportedMissing.has(id)) {
            reportedMissing.add(id);
            logger.error(`No widget "${id}" in the widget map`);
          }
          return <Fragment key={id} />;
        }
        return <Widget key={id} {...widgetSettings} />;
      })}
      {onShown && <Shown onShown={onShown} />}
    </Suspense>
  );
}
