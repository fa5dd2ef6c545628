import type { WidgetSettings } from '../config/widgetSettings';
import { HomeSectionMount } from './home/homeSectionWidgets';
import { timeOfferHomeConfig } from './home/homeTranslations';
import { TimeOfferHomeSection } from './home/TimeOfferHomeSection';

/**
 * The home page's time offer section. It comes right below the live section,
 * within a screen of the fold on a phone held upright, so its code is part of
 * the first page; its mount (requests, rooms) still waits until it comes near,
 * as it must on a phone held sideways.
 */
export function TimeOfferHomePresenter(settings: WidgetSettings) {
  return (
    <HomeSectionMount rows={timeOfferHomeConfig.limit}>
      <TimeOfferHomeSection {...settings} />
    </HomeSectionMount>
  );
}
