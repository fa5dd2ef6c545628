import { lazy, Suspense } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import type { PlayedTicket } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { Transactions } from '../../account/Transactions';
import { TicketDetailsViewContext, type TicketDetailsViewProps } from '../../ui/components/TicketDetailsSlot';
import { reportAreaError } from '../layout/AreaBoundary';

// A placed ticket's view belongs to the bet slip, which the account may not
// import: the shell hands it to the transactions page, and it loads when a
// bet row is first opened.
const TicketDetails = lazy(() => import('../../betslip/tickets/TicketDetails').then((module) => ({ default: module.TicketDetails })));

function TicketDetailsView({ ticketDetails, language, markets }: TicketDetailsViewProps) {
  if (!isRecord(ticketDetails)) return null;
  return (
    <ErrorBoundary fallbackRender={() => null} onError={(error) => reportAreaError('ticket details', error)}>
      <Suspense fallback={null}>
        <TicketDetails ticketDetails={ticketDetails as PlayedTicket} language={language} markets={markets} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** The transactions widget, whose bet rows open onto the bet slip's ticket view. */
export function TransactionsWithTicketView(props: Parameters<typeof Transactions>[0]) {
  return (
    <TicketDetailsViewContext.Provider value={TicketDetailsView}>
      <Transactions {...props} />
    </TicketDetailsViewContext.Provider>
  );
}
