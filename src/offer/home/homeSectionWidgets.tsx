import type { ComponentType, ReactNode } from 'react';
import { RouteName } from '../../config/routes';
import type { WidgetSettings } from '../../config/widgetSettings';
import { usePageHistory } from '../../services/hooks/usePageHistory';
import { LazyMount } from '../../ui/lazy/LazyMount';
import { lazyPart } from '../../ui/lazy/lazyPart';
import { SectionSkeleton } from '../../ui/skeletons/Skeletons';
import { bonusTipHomeConfig, topOfferHomeConfig } from './homeTranslations';

// Back from an event page, the home page scrolls to the section that opened
// it: every section is then there at once, with its real height.
const RETURNS_TO_A_SECTION = new Set<string>([RouteName.PREMATCH_SINGLE, RouteName.LIVE_SINGLE_ROUTE]);

/**
 * A home section below the fold: mounted (its code loaded, its rooms joined)
 * once it comes within a screen of the visible part, with a skeleton of its
 * title and `rows` rows until then.
 */
export function HomeSectionMount({ rows, children }: { rows: number; children: ReactNode }) {
  const { prevPage } = usePageHistory();
  return (
    <LazyMount eager={RETURNS_TO_A_SECTION.has(prevPage)} placeholder={<SectionSkeleton rows={rows} />}>
      {children}
    </LazyMount>
  );
}

/** A home section's widget: its code (`load`) loads once it is mounted by {@link HomeSectionMount}. */
export function lazyHomeSection<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<WidgetSettings>, rows: number) {
  const Section = lazyPart(load, pick);
  return function LazyHomeSection(settings: WidgetSettings) {
    return (
      <HomeSectionMount rows={rows}>
        <Section {...settings} />
      </HomeSectionMount>
    );
  };
}

// The widgets of the sections further down, in one module so that the home page fetches one small chunk for both.
export const TopOfferHomePresenter = lazyHomeSection(() => import('./TopOfferHomeSection'), (module) => module.TopOfferHomeSection, topOfferHomeConfig.limit);
export const BonusTipHomePresenter = lazyHomeSection(() => import('./BonusTipHomeSection'), (module) => module.BonusTipHomeSection, bonusTipHomeConfig.limit);
