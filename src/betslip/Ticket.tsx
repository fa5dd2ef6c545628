import { Suspense, lazy } from 'react';
import type { WidgetSettings } from '../config/widgetSettings';
import { useSlipDrawerOpened } from './slip/useTicket';

// The slip screen, its providers and its modals load when the drawer first
// opens: nothing can be placed before that, and the home page stays light.
// From then on the screen stays mounted for the rest of the run.
const BetSlipScreen = lazy(() => import('./slip/BetSlipScreen').then((module) => ({ default: module.BetSlipScreen })));

const SECTION_STYLE = { minHeight: '100%' } as const;

/** The bet slip in its drawer. */
export function Ticket(props: Partial<WidgetSettings> & { language: string }) {
  const opened = useSlipDrawerOpened();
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
