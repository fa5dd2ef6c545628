/*
 * Declares which deposit and withdrawal methods exist, in page order, when each is offered and how
 * its tile is drawn. A reader of a list first filters it with an entry's predicate on the account
 * and then calls the entry's render with the page's props and the same account. Unswitched entries
 * are offered to everybody; the others ask a switch in the account's PAYMENT settings. The lists
 * hold no state, so a changed account takes effect the next time they are read.
 */
import type { ReactNode } from 'react';
import type { AccountStatus } from '../config/appConstants';
import type { UserAccount } from '../config/sharedTypes';
import { VoucherIssuer } from '../config/appConstants';
import { AbonDeposit, AircashDeposit } from './deposit/AircashDeposits';
import { CardDeposit } from './deposit/CardDeposit';
import { BankAccountDeposit, BettingShopDeposit, TerminalDeposit } from './deposit/InstructionTiles';
import { NovaBankaDeposit } from './deposit/NovaBankaDeposit';
import { PartnerVoucherDeposit, VoucherDeposit } from './deposit/VoucherDeposits';
import { AircashPayout } from './payout/AircashPayout';
import { BankAccountPayout } from './payout/BankAccountPayout';
import { AcKrilaPayout, LocationPayout } from './payout/LocationPayouts';
import { depositLimits, isSwitchOn } from './kit/limits';

/** What the method list hands its methods. */
export interface MethodProps {
  language: string;
  /** The page currency: the wallet's, else "RSD". */
  currency: string;
  modalMessageTimeout: number;
  accountStatus: AccountStatus;
}

/**
 * One entry of a list. Both functions must cope with an undefined account, since unswitched
 * methods are listed and rendered without one.
 */
export interface PaymentMethod {
  /**
   * Names the method within its list; the tests compare these keys, so changing one means changing
   * them too.
   */
  key: string;
  listed: (account: UserAccount | undefined) => boolean;
  render: (props: MethodProps, account: UserAccount | undefined) => ReactNode;
}

const always = () => true;
/**
 * Returns a predicate instead of an answer, because the lists are built once at load time, before
 * an account is at hand. For example, switchOf('XBON', 'PROVIDER_XBON_ACTIVE') looks up PAYMENT,
 * XBON, PROVIDER_XBON_ACTIVE in whatever account it is later given. A mistyped group or key still
 * compiles, as both are plain strings.
 */
const switchOf = (group: string, key: string) => (account: UserAccount | undefined) => isSwitchOn(account, 'PAYMENT', group, key);

/** The deposit methods in the order of the page. */
export const depositMethods: readonly PaymentMethod[] = [
  {
    key: 'card',
    listed: always,
    // The minimum is looked up at render time from the account passed in, so it follows a change
    // of account. The limit group has its own name, 'MONRI', which differs from the entry's key.
    render: (props, account) => (
      <CardDeposit
        minPayment={depositLimits(account, 'MONRI').min}
        language={props.language}
        currency={props.currency}
        modalMessageTimeout={props.modalMessageTimeout}
        accStatus={props.accountStatus}
      />
    ),
  },
  { key: 'bank_transfer', listed: always, render: () => <BankAccountDeposit /> },
  { key: 'betting_shop', listed: always, render: () => <BettingShopDeposit /> },
  { key: 'nova_banka', listed: switchOf('NOVA_BANKA', 'PROVIDER_NOVA_BANKA_ACTIVE'), render: () => <NovaBankaDeposit /> },
  { key: 'terminal', listed: switchOf('J_AND_A', 'PROVIDER_J_AND_A_ACTIVE'), render: () => <TerminalDeposit /> },
  { key: 'xbon', listed: switchOf('XBON', 'PROVIDER_XBON_ACTIVE'), render: () => <PartnerVoucherDeposit ntsType={VoucherIssuer.XBON} /> },
  { key: 'kliker', listed: switchOf('KLIKER', 'PROVIDER_KLIKER_ACTIVE'), render: () => <PartnerVoucherDeposit ntsType={VoucherIssuer.KLIKER} /> },
  { key: 'voucher', listed: switchOf('VOUCHERS', 'PROVIDER_VOUCHERS_ACTIVE'), render: () => <VoucherDeposit /> },
  {
    key: 'aircash',
    listed: switchOf('AIRCASH', 'PROVIDER_AIRCASH_ACTIVE'),
    // Limits and switch come from the same AIRCASH group here, but the switch decides only whether
    // the tile appears, and the minimum only what the tile is given.
    render: (props, account) => (
      <AircashDeposit
        minPayment={depositLimits(account, 'AIRCASH').min}
        language={props.language}
        currency={props.currency}
        modalMessageTimeout={props.modalMessageTimeout}
      />
    ),
  },
  {
    key: 'a_bon',
    listed: switchOf('AIRCASH', 'PROVIDER_AIRCASH_ABON_ACTIVE'),
    // Takes no minimum from the account, unlike the Aircash deposit above.
    render: (props) => <AbonDeposit language={props.language} currency={props.currency} modalMessageTimeout={props.modalMessageTimeout} />,
  },
];

/** The withdrawal methods in the order of the page. */
export const withdrawalMethods: readonly PaymentMethod[] = [
  { key: 'bank_account', listed: always, render: () => <BankAccountPayout /> },
  { key: 'betting_location', listed: always, render: () => <LocationPayout /> },
  { key: 'ac_krila', listed: switchOf('ACKRILA', 'PROVIDER_ACKRILA_PAYOUT_ACTIVE'), render: () => <AcKrilaPayout /> },
  { key: 'aircash_payout', listed: switchOf('AIRCASH', 'PROVIDER_AIRCASH_PAYOUT_ACTIVE'), render: () => <AircashPayout /> },
];
