/*
 * Lays out one prematch event: a header above a body, both inside a single details provider, with
 * the translations wrapped around all of it. The component keeps no state; language and globalData
 * go to the provider, the user account to the body alone.
 */
import { TranslationProvider } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { cx } from '../ui';
import { EventDetailsBody, EventDetailsHeader, EventDetailsProvider } from './single/EventDetails';
import { eventDetailsTranslations } from './single/translations';

/** The prematch event page ("/single?id=…"): every market of the event, kept current by its room. */
export function SingleEventPresenter({ language, globalData, userAccount }: WidgetSettings) {
  return (
    <TranslationProvider language={language} translation={eventDetailsTranslations}>
      <div className={cx('widget_event_list', 'single_event')}>
        <EventDetailsProvider language={language} globalData={globalData}>
          <EventDetailsHeader />
          <EventDetailsBody userAccount={userAccount} />
        </EventDetailsProvider>
      </div>
    </TranslationProvider>
  );
}
