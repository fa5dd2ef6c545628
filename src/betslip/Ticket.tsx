import { Suspense, lazy, useState } from 'react';
import type { WidgetSettings } from '../config/widgetSettings';
import { loadOnce } from '../config/utils/loadOnce';
import { logger } from '../services/logging/logger';
import { afterInteractive } from '../ui/hooks/afterInteractive';
import { useSlipDrawerOpened } from './slip/useTicket';

type ScreenModule = { default: typeof import('./slip/BetSlipScreen').BetSlipScreen };

/** The slip screen's code, fetched once. */
const screenCode = loadOnce<ScreenModule>(() => import('./slip/BetSlipScreen').then((module) => ({ default: module.BetSlipScreen })));

// The slip screen, its providers, its modals and its style sheet stay off the
// first page: nothing can be placed before the drawer opens. They are fetched
// once the first page is interactive, so the first open draws from memory;
// an open before that loads them then. From then on the screen stays mounted
// for the rest of the run.
const BetSlipScreen = lazy(screenCode.load);
if (!import.meta.env.VITEST) {
  afterInteractive(() => void screenCode.load().catch((error: unknown) => logger.error('The slip screen could not be fetched ahead', error)));
}

const SECTION_STYLE = { minHeight: '100%' } as const;

/*
 * A lazy component suspends at its first render even when its code is in
 * memory, and React then holds the revealed content back for a while after
 * the (empty) fallback: the first open would wait about 300 ms for nothing.
 * So a screen whose code is already here is drawn directly; the choice is
 * made once, when the drawer first opens, so the screen is never mounted twice.
 */
function SlipScreen(props: Partial<WidgetSettings> & { language: string }) {
  const [Screen] = useState<typeof BetSlipScreen | ScreenModule['default']>(() => screenCode.loaded()?.default ?? BetSlipScreen);
  return <Screen {...props} />;
}

/** The bet slip in its drawer. */
export function Ticket(props: Partial<WidgetSettings> & { language: string }) {
  const opened = useSlipDrawerOpened();
  return (
    <section data-widget="Ticket" style={SECTION_STYLE}>
      {opened && (
        <Suspense fallback={null}>
          <SlipScreen {...props} />
        </Suspense>
      )}
    </section>
  );
}
