/*
 * Nested providers supply translations, slip state and ticket processing to the slip body and to
 * the three modal hosts rendered beside it. Widget settings enter as props and are handed down
 * from here, the language going to the translator, the slip state and the modals that need it.
 * Account and global data are optional, so children can receive undefined for whatever is read
 * from them.
 */
import { useState } from 'react';
import { TranslationProvider, createTranslator } from '../../config/translator';
import type { WidgetSettings } from '../../config/widgetSettings';
import { BetSlipBody } from './BetSlipBody';
import { BetSlipProvider, TicketProcessedProvider, useBetSlip } from './BetSlipProvider';
import { betSlipTranslations } from './betSlipTranslations';
import { sx } from './slipStyles';
import { TicketModals } from './ExpressTickets';
import { TicketResponseModal, useTicketModal } from './TicketResponseModal';
import { EditedTicketModalHost } from '../tickets/EditedTicketModal';

/**
 * A component of its own because useBetSlip has to be called below BetSlipProvider, which
 * BetSlipScreen itself renders.
 */
function AnswerModal({ language }: { language: string }) {
  const { ticket, isAnswerForSlip } = useBetSlip();
  // The initializer runs once per mount, so a changed language prop alone would keep the old
  // translator; the key={language} given by BetSlipScreen remounts this component instead.
  const [translate] = useState(() => createTranslator(language, betSlipTranslations));
  const { ticketModalData, hideModal } = useTicketModal(translate, ticket, isAnswerForSlip);
  return <TicketResponseModal ticketModalData={ticketModalData} onClose={hideModal} />;
}

/** The whole slip screen with its providers, the placing and the answers. */
export function BetSlipScreen({ language, userAccount, parameterMappings, globalData }: Partial<WidgetSettings> & { language: string }) {
  return (
    <TranslationProvider language={language} translation={betSlipTranslations}>
      <BetSlipProvider geoParams={userAccount?.geoParams} language={language} parameterMappings={parameterMappings} bonuses={globalData?.bonuses} userAccount={userAccount}>
        <TicketProcessedProvider userAccount={userAccount}>
          <div className={sx('ticket_widget')}>
            <BetSlipBody markets={globalData?.markets} language={language} userAccount={userAccount} />
          </div>
          <AnswerModal key={language} language={language} />
          <TicketModals />
          <EditedTicketModalHost language={language} markets={globalData?.markets} geoParams={userAccount?.geoParams} parameterMappings={parameterMappings ?? globalData?.parameterMappings} />
        </TicketProcessedProvider>
      </BetSlipProvider>
    </TranslationProvider>
  );
}
