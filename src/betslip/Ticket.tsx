import { Suspense, lazy, useEffect, useState } from 'react';
import { TranslationProvider, createTranslator } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, subscribe } from '../services/bus/eventBus';
import { cx } from '../ui/styles/globalStyles';
import { BetSlipProvider, TicketProcessedProvider, useBetSlip } from './slip/BetSlipProvider';
import { betSlipTranslations } from './slip/betSlipTranslations';
import { TicketModals } from './slip/ExpressTickets';
import { TicketResponseModal, useTicketModal } from './slip/TicketResponseModal';

// The slip's screen (its event list with the drag of system groups among
// it) loads when the drawer first opens, not with the home page.
const BetSlipBody = lazy(() => import('./slip/BetSlipBody').then((module) => ({ default: module.BetSlipBody })));

function AnswerModal({ language }: { language: string }) {
  const { ticket, isAnswerForSlip } = useBetSlip();
  const [translate] = useState(() => createTranslator(language, betSlipTranslations));
  const { ticketModalData, hideModal } = useTicketModal(translate, ticket, isAnswerForSlip);
  return <TicketResponseModal ticketModalData={ticketModalData} onClose={hideModal} />;
}

/** The bet slip in its drawer: the slip, its checks, the placing and the answers. */
export function Ticket({ language, userAccount, parameterMappings, globalData }: Partial<WidgetSettings> & { language: string }) {
  const [opened, setOpened] = useState(false);
  useEffect(() => subscribe(BusEventName.SHOW_TICKET_DRAWER, () => setOpened(true)), []);
  return (
    <TranslationProvider language={language} translation={betSlipTranslations}>
      <BetSlipProvider
        geoParams={userAccount?.geoParams}
        language={language}
        parameterMappings={parameterMappings}
        bonuses={globalData?.bonuses}
        userAccount={userAccount}
      >
        <TicketProcessedProvider userAccount={userAccount}>
          <section data-widget="Ticket" className={cx('ticket_widget')}>
            {opened && (
              <Suspense fallback={null}>
                <BetSlipBody markets={globalData?.markets} language={language} userAccount={userAccount} />
              </Suspense>
            )}
          </section>
          <AnswerModal key={language} language={language} />
          <TicketModals />
        </TicketProcessedProvider>
      </BetSlipProvider>
    </TranslationProvider>
  );
}
