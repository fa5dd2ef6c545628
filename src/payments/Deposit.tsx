/*
 * Builds the page on which a player chooses between paying in and taking out, and lists the
 * payment methods for that choice. Deposit holds the chosen direction in state; the toolbar
 * changes it through setDirection and the list reads it to pick its table of methods. Both sit
 * under DepositProvider and take their translator from its context, the list also the account. A
 * table entry decides from the account whether it is listed, and draws itself from the shared
 * props.
 */
import { useState } from 'react';
import { CARD_CHECK_ICON, DEFAULT_CURRENCY, MODAL_MESSAGE_TIMEOUT, ToolbarColor, type AccountStatus } from '../config/appConstants';
import type { UserAccount } from '../config/sharedTypes';
import { Icon, cx, useStickyPositions } from '../ui';
import { DepositProvider, useDepositContext } from './kit/DepositContext';
import { PaymentDirection } from './kit/limits';
import { paymentsTranslations } from './kit/paymentsTranslations';
import { pcx } from './kit/styles';
import { NovaBankaDepositProvider } from './deposit/NovaBankaDeposit';
import { depositMethods, withdrawalMethods, type MethodProps } from './methods';

export interface DepositProps {
  language: string;
  userAccount: UserAccount;
  accountStatus: AccountStatus;
}

export function DepositWithdrawalToolbar({
  direction,
  setDirection,
  toolbarColor = ToolbarColor.GREEN_01,
}: {
  direction: PaymentDirection;
  setDirection: (direction: PaymentDirection) => void;
  toolbarColor?: ToolbarColor;
}) {
  const { translator } = useDepositContext();
  const { stickyPositions } = useStickyPositions();
  // Both buttons come from this helper, so the selected style and aria-pressed rest on the same
  // comparison and cannot disagree.
  const item = (value: PaymentDirection, key: string) => (
    <button
      type="button"
      className={pcx('direction_item', direction === value && 'selected')}
      aria-pressed={direction === value}
      onClick={() => setDirection(value)}
    >
      {translator(key)}
    </button>
  );
  return (
    <div className={cx('toolbar', toolbarColor, stickyPositions[1])}>
      <Icon data={CARD_CHECK_ICON} />
      <span className={pcx('toolbar_title')}>{translator('deposit_withdrawal')}</span>
      <span className={pcx('direction_items')}>
        {item(PaymentDirection.DEPOSIT, 'deposit')}
        {item(PaymentDirection.WITHDRAWAL, 'withdrawal')}
      </span>
    </div>
  );
}

export function PaymentMethodList(props: MethodProps & { direction: PaymentDirection }) {
  const { translator, userAccount } = useDepositContext();
  // Only DEPOSIT selects the deposit table; another value falls through to withdrawals, here and
  // in the heading below.
  const methods = props.direction === PaymentDirection.DEPOSIT ? depositMethods : withdrawalMethods;
  return (
    <div data-direction={props.direction}>
      <h2 className={pcx('section_title')}>{translator(props.direction === PaymentDirection.DEPOSIT ? 'deposit' : 'withdrawal')}</h2>
      {methods
        .filter((method) => method.listed(userAccount))
        .map(({ key, render }) => (
          <div key={key} data-method={key}>
            {render(props, userAccount)}
          </div>
        ))}
    </div>
  );
}

/** The deposit and withdrawal page: a direction toolbar over the methods the player's settings switch on. */
export function Deposit({ language, userAccount, accountStatus }: DepositProps) {
  // The page opens on deposits, and the choice lives only in this component, so a remount returns
  // to them.
  const [direction, setDirection] = useState(PaymentDirection.DEPOSIT);
  // An empty currency is as unknown as a missing one.
  const currency = userAccount?.wallet?.currency || DEFAULT_CURRENCY;
  // The direction is also the list's key, so React discards the old list on a switch: state held
  // inside a method, such as an opened item or a typed amount, does not carry over between
  // deposits and withdrawals.
  return (
    <DepositProvider userAccount={userAccount} language={language} translations={paymentsTranslations}>
      <NovaBankaDepositProvider>
        <div className={pcx('page')} data-widget="Deposit">
          <DepositWithdrawalToolbar direction={direction} setDirection={setDirection} />
          <PaymentMethodList
            key={direction}
            direction={direction}
            language={language}
            currency={currency}
            modalMessageTimeout={MODAL_MESSAGE_TIMEOUT}
            accountStatus={accountStatus}
          />
        </div>
      </NovaBankaDepositProvider>
    </DepositProvider>
  );
}
