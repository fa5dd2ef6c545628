/*
 * Shows the tiles for deposits that are paid in outside the page, each with processing time, fee,
 * minimum and an instruction page in a frame. The three exported deposit components differ in
 * icon, texts, minimum and frame, and pass these to the shared InstructionTile. An opened tile
 * mounts its frame component, which builds the page address from the configured host, a fixed path
 * and the current language. Limits and language both come from the deposit context, so the tiles
 * have to be rendered inside its provider.
 */
import { useMemo } from 'react';
import { PaymentConfig } from '../../config/appConfig';
import { BANK_ICON } from '../../config/appConstants';
import type { IconData } from '../../config/iconData';
import { appendUrlParams } from '../../config/utils';
import { useToggle } from '../../services/hooks';
import { useDepositContext } from '../kit/DepositContext';
import { limitSetting, shownMinimum } from '../kit/limits';
import { PayItem, PayItemBody, PayItemHeader, PayItemIcon, PayItemInfo, PayItemInfos, PayItemTitle, titleRows } from '../kit/PayItem';
import { pcx } from '../kit/styles';
import { INFO_FRAME_SANDBOX } from '../kit/TermsWindow';

/*
 * Deposits paid in elsewhere (a bank transfer, a payment terminal, a betting
 * shop): the tile says how, with the operator's instruction page in a frame.
 */

interface InstructionFrameProps {
  /**
   * Appended directly to the host setting, so it starts with a slash and the host should end
   * without one.
   */
  path: string;
  title?: string;
  width: string;
}

/** The address of an instruction page: the host setting, the page's path and the app language. */
export function instructionPageUrl(path: string, language: string, host: string = PaymentConfig.INSTRUCTIONS_SITE_URL): string {
  // One leading slash means a path on the page's own origin. Two slashes name another host, so
  // that form counts as absolute and keeps its host in the result.
  const relative = host.startsWith('/') && !host.startsWith('//');
  // The URL constructor throws on a relative address without a base, hence the placeholder; an
  // absolute host ignores it. For a relative host the next line strips it again: host "/info" with
  // path "/a/" comes back as "/info/a/" plus the query, with no origin.
  const url = appendUrlParams(new URL(`${host}${path}`, 'http://placeholder.invalid'), ['lang'], [language]);
  return relative ? `${url.pathname}${url.search}` : url.href;
}

function InstructionFrame({ path, title, width }: InstructionFrameProps) {
  const { language } = useDepositContext();
  // The address changes only with the path or the language, so other renders leave the frame's
  // page alone, while a language switch loads it anew.
  const src = useMemo(() => instructionPageUrl(path, language), [path, language]);
  return (
    <iframe
      className={pcx('instruction_frame')}
      src={src}
      title={title ?? ''}
      style={{ width }}
      sandbox={INFO_FRAME_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

/**
 * The path is already percent-encoded. The URL parser keeps existing escapes, so they must not be
 * encoded a second time.
 */
export const BankAccountDepositInstructions = () => (
  <InstructionFrame path="/me/nacin_uplate/Uplata_putem_teku%C4%87eg_ra%C4%8Duna/" title="Deposit via bank account" width="90vw" />
);
export const BettingShopDepositInstructions = () => <InstructionFrame path="/me/nacin_uplate/dravix_dopuna/" width="100%" />;
export const TerminalDepositInstructions = () => <InstructionFrame path="/me/nacin_uplate/ja_terminal/" width="100%" />;

interface InstructionTileProps {
  icon: string | IconData;
  titleKey: string;
  processingKey: string;
  minimum: string;
  /**
   * A component, not an element: the tile decides when to mount it. The capital letter lets JSX
   * treat the prop as a component.
   */
  Instructions: () => React.JSX.Element;
}

/**
 * The frame is mounted only while the tile is open. A closed tile therefore requests no
 * instruction page, and opening it again loads the page afresh.
 */
function InstructionTile({ icon, titleKey, processingKey, minimum, Instructions }: InstructionTileProps) {
  const { translator, userAccount } = useDepositContext();
  const open = useToggle(false);
  const [first, second] = titleRows(translator(titleKey));
  return (
    <PayItem open={open.on}>
      <PayItemHeader onClick={open.toggle}>
        <PayItemIcon data={icon} />
        <PayItemTitle firstRowLabel={first} secondRowLabel={second} />
        <PayItemInfos>
          <PayItemInfo firstRowValue={translator('processing')} secondRowValue={translator(processingKey)} />
          <PayItemInfo firstRowValue={translator('transaction_fee')} secondRowValue="0%" />
          <PayItemInfo firstRowValue={translator('min_payment')} secondRowValue={`${minimum} ${userAccount?.wallet?.currency ?? ''}`} />
        </PayItemInfos>
      </PayItemHeader>
      <PayItemBody>{open.on && <Instructions />}</PayItemBody>
    </PayItem>
  );
}

/**
 * The result may be undefined when the setting is missing, so callers pass it through shownMinimum
 * instead of printing it.
 */
function useGeneralMinimum(): number | undefined {
  const { userAccount } = useDepositContext();
  return limitSetting(userAccount, 'ONLINE', 'DEPOSIT_IN', 'MIN_DEPOSIT_FOR_ONLINE_PLAYERS');
}

export function BankAccountDeposit() {
  const general = useGeneralMinimum();
  return (
    <InstructionTile
      icon={BANK_ICON}
      titleKey="payment_method_bank_account"
      processingKey="processing_one_day"
      minimum={shownMinimum(general)}
      Instructions={BankAccountDepositInstructions}
    />
  );
}

export function BettingShopDeposit() {
  const { userAccount } = useDepositContext();
  const general = useGeneralMinimum();
  // The provider's own limit is passed ahead of the general one, and either may be undefined. Keep
  // this argument order in line with TerminalDeposit.
  const own = limitSetting(userAccount, 'PAYMENT', 'TOBACCO_SPRESS', 'PROVIDER_TOBACCO_SPRESS_MIN_DEPOSIT');
  return (
    <InstructionTile
      icon="./assets/img/dx_sign_02.png"
      titleKey="deposit_via_dravix_betting_shop"
      processingKey="processing_instant"
      minimum={shownMinimum(own, general)}
      Instructions={BettingShopDepositInstructions}
    />
  );
}

export function TerminalDeposit() {
  const { userAccount } = useDepositContext();
  const general = useGeneralMinimum();
  const own = limitSetting(userAccount, 'PAYMENT', 'J_AND_A', 'PROVIDER_J_AND_A_MIN_DEPOSIT');
  return (
    <InstructionTile
      icon="./assets/img/j&a_logo.png"
      titleKey="deposit_via_jna_terminal"
      processingKey="processing_instant"
      minimum={shownMinimum(own, general)}
      Instructions={TerminalDepositInstructions}
    />
  );
}
