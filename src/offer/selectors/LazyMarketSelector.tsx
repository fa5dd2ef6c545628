import { Suspense, type ComponentProps } from 'react';
import { lazyPart } from '../../ui/lazy/lazyPart';

const MarketSelector = lazyPart(() => import('./MarketSelector'), (module) => module.MarketSelector);

/**
 * The market bar for the home sections, which show it only once a sport is
 * chosen: its code stays off the home page until then.
 */
export function LazyMarketSelector(props: ComponentProps<typeof MarketSelector>) {
  return (
    <Suspense fallback={null}>
      <MarketSelector {...props} />
    </Suspense>
  );
}
