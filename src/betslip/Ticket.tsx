import { Suspense, lazy, useEffect, useState } from 'react';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, subscribe } from '../services/bus/eventBus';

// The slip screen, its providers and its modals load when the drawer first
// opens: nothing can be placed before that, and the home page stays light.
// From then on the screen stays mounted for the rest of the run.
const BetSlipScreen = lazy(() => import('./slip/BetSlipScreen').then((module) => ({ default: module.BetSlipScreen })));

const SECTION_STYLE = { minHeight: '100%' } as const;

/** The bet slip in its drawer. */
export function Ticket(props: Partial<WidgetSettings> & { language: string }) {
  const [opened, setOpened] = useState(false);
  useEffect(() => subscribe(BusEventName.SHOW_TICKET_DRAWER, () => setOpened(true)), []);
  return (
    <section data-widget="Ticket" style={SECTION_STYLE}>
      {opened && (
        <Suspense fallback={null}>
          <BetSlipScreen {...props} />
        </Suspense>
      )}
    </section>
  );
}
