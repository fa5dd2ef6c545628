import type { WidgetSettings } from '../config/widgetSettings';
import { PlayedTicketsPage } from './tickets/PlayedTicketsPage';

/** The page size of the played tickets, a build-time prop of the widget. */
export const PLAYED_TICKETS_PER_PAGE = 10;

export function PlayedTickets({ language, userAccount, parameterMappings, globalData }: WidgetSettings) {
  return (
    <PlayedTicketsPage
      language={language}
      ticketsPerPage={PLAYED_TICKETS_PER_PAGE}
      userAccount={userAccount}
      parameterMappings={parameterMappings}
      globalData={globalData}
    />
  );
}
