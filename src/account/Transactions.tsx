/*
 * Lists a player's wallet movements in pages, filtered by period and wallet, and opens the ticket
 * behind a bet or a win. Filter and page state live in the body component; they form the request,
 * and its answer is checked, stripped of rows without an amount and passed down to the list. The
 * list keeps track of which rows are open, and a row asks for its ticket once it is opened. Texts
 * come from a translation provider that has to stand above the components reading them.
 */
import clsx from 'clsx';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CHEVRON_DOWN_ICON, CHEVRON_LEFT_ICON, CHEVRON_RIGHT_ICON, REFRESH_ICON, TransactionSubtype, TransactionType } from '../config/appConstants';
import type { GlobalData, UserAccount } from '../config/sharedTypes';
import { withMontenegrin, TranslationProvider, useTranslation, type Translate, type TranslationDictionary } from '../config/translator';
import { formatDate, formatTime } from '../config/utils/dateFormat';
import { formatNumber } from '../config/utils/format';
import { isRecord } from '../config/utils/objects';
import { useAccordion } from '../services/hooks/basicHooks';
import { useRawData, useTicketDetails } from '../services/http/dataHooks';
import { TICKET_URL, TRANSACTIONS_URL } from '../services/http/endpoints';
import { HttpStatus } from '../services/http/httpClient';
import { BackToTop, BottomSpacer, Icon, NoResultsMessage, SectionTitleToolbar, cx, usePagination, useStickyPositions, useTicketDetailsView } from '../ui';
import styles from './account.module.scss';

/**
 * Rows arrive from the server and are cast to this shape without a check of each field, so the
 * code below tests amounts, subtype and ticketId before using them.
 */
export interface Transaction {
  id: string | number;
  ticketId?: string | null;
  /** A `TransactionType`, as the server sends it. */
  transactionType?: string;
  /** A `TransactionSubtype`, as the server sends it. */
  transactionSubtype?: string | null;
  transactionIssuer?: string;
  application?: string;
  dtCreated?: string;
  amountIn?: number;
  amountOut?: number;
  currency?: string;
}

/**
 * The page size serves as the request's limit, as the step between offsets and as the measure of a
 * full page, so the three have to stay equal.
 */
export const TransactionsConfig = Object.freeze({ transactionsPerPage: 20 });

/**
 * Each number is sent as the days parameter and, turned into text, is also the key of its button
 * label in the translations.
 */
export enum TransactionDays {
  SEVEN = 7,
  THIRTY = 30,
}

/**
 * These values go to the server as walletAccountType and double as translation keys, so a changed
 * value needs a matching label.
 */
export enum TransactionWallet {
  INTERNET = 'INTERNET',
  FREE_BET = 'FB',
}

/**
 * Picks the icon and the spoken label of an arrow; what a click does is passed in separately.
 */
export enum PageDirection {
  PREV_PAGE = 'PREV_PAGE',
  NEXT_PAGE = 'NEXT_PAGE',
}

const sr = {
  '7': '7 DANA',
  '30': '30 DANA',
  INTERNET: 'ONLINE',
  FB: 'FREEBET',
  transactions: 'PREGLED TRANSAKCIJA',
  no_transactions_label: 'Nema transakcija',
  transactions_failed: 'Transakcije trenutno nije moguće učitati.',
  ticket_failed: 'Tiket trenutno nije moguće učitati.',
};
const en: typeof sr = {
  '7': '7 DAYS',
  '30': '30 DAYS',
  INTERNET: 'ONLINE',
  FB: 'FREEBET',
  transactions: 'TRANSACTIONS',
  no_transactions_label: 'No transactions',
  transactions_failed: 'The transactions cannot be loaded right now.',
  ticket_failed: 'The ticket cannot be loaded right now.',
};
export const transactionsTranslations: TranslationDictionary = withMontenegrin({ sr, en });

/** The text under a movement's date: its kind in words. */
export function getTransactionDescription(transaction: Transaction): string {
  const subtype = transaction.transactionSubtype;
  // A movement without a subtype gets an empty line, not a placeholder.
  if (typeof subtype !== 'string' || subtype === '') return '';
  // For this subtype the application's name says more than the kind, so it stands in for it.
  if (subtype === TransactionSubtype.CASINO_AND_VIRTUAL) return transaction.application ?? '';
  // Here the issuer is shown. Every underscore becomes a space, so A_B_C reads A B C.
  if (subtype === TransactionSubtype.PAYMENT_INSTANCE) return (transaction.transactionIssuer ?? '').replaceAll('_', ' ');
  return subtype.replaceAll('_', ' ');
}

/**
 * Anything but a finite number counts as 0, including numeric text, so a sum of two amounts can
 * never become NaN.
 */
const amountOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Only bets and wins can be opened; other movements get no click handler and no chevron.
 */
const opens = (transaction: Transaction) => transaction.transactionType === TransactionType.BET || transaction.transactionType === TransactionType.WIN;

/**
 * A hidden arrow keeps its space through visibility, so the filters between the arrows do not
 * shift on the first or last page. It is also disabled and loses its handler.
 */
export function PageArrow({ type, visible, onClick, rightFix }: { type: PageDirection; visible: boolean; onClick: () => void; rightFix?: boolean }) {
  return (
    <button
      type="button"
      className={clsx(styles.page_arrow, rightFix && styles.right_fix)}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      aria-label={type === PageDirection.PREV_PAGE ? 'previous page' : 'next page'}
      disabled={!visible}
      onClick={visible ? onClick : undefined}
    >
      <Icon data={type === PageDirection.PREV_PAGE ? CHEVRON_LEFT_ICON : CHEVRON_RIGHT_ICON} />
    </button>
  );
}

/**
 * The type parameter ties the setter to the values offered, so a filter of days cannot hand back a
 * wallet. Each value is turned into text for its key and label: 7 looks up '7'.
 */
export function ValueFilter<V extends string | number>({ values, selectedValue, setSelectedValue, translator, fixRight }: { values: readonly V[]; selectedValue: V; setSelectedValue: (value: V) => void; translator: Translate; fixRight?: boolean }) {
  return (
    <div className={clsx(styles.value_filter, fixRight && styles.right_fix)}>
      {values.map((value) => (
        <button key={String(value)} type="button" aria-pressed={value === selectedValue} className={clsx(styles.filter_item, value === selectedValue && styles.tab_active)} onClick={() => setSelectedValue(value)}>
          {translator(String(value))}
        </button>
      ))}
    </div>
  );
}

/**
 * Mounted only while its row is open, which is what delays the ticket request until then. A
 * different ticket or language asks again.
 */
function TicketOfRow({ ticketId, language, markets }: { ticketId: string; language: string; markets?: GlobalData['markets'] }) {
  const { translator: t } = useTranslation();
  // The view is handed down from outside and may be absent, so the summary at the end serves as
  // the fallback.
  const View = useTicketDetailsView();
  const { ticketDetails, error } = useTicketDetails(TICKET_URL, { params: { ticketId, language }, withCredentials: true }, [ticketId, language]);
  // Details that are present win over an error. With neither, the request is still under way and
  // nothing is drawn.
  if (!ticketDetails) return error ? <div className={styles.error_text}>{t('ticket_failed')}</div> : null;
  if (View) return <View ticketDetails={ticketDetails} language={language} markets={markets} />;
  // Until the slip's ticket view is handed down, the ticket's own heading figures.
  const ticket = isRecord(ticketDetails) ? ticketDetails : {};
  // Fields that are undefined or null are left out, while an amount of 0 stays, since the filter
  // tests for absence and not for truth. Numbers are formatted for the language and other values
  // are shown as text.
  return (
    <dl className={styles.ticket_summary} data-testid="ticket-summary">
      {(['barcode', 'status', 'resultStatus', 'amount', 'maxGain'] as const)
        .filter((key) => ticket[key] !== undefined && ticket[key] !== null)
        .map((key) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd>{typeof ticket[key] === 'number' ? formatNumber(ticket[key] as number, language) : String(ticket[key])}</dd>
          </div>
        ))}
    </dl>
  );
}

export function TransactionItem({ transaction, toggle, onClick, language, markets }: { transaction: Transaction; toggle: boolean; onClick: () => void; language: string; markets?: GlobalData['markets'] }) {
  // The sign tells the direction: 500 in and 0 out gives 500, 0 in and 200 out gives -200. Equal
  // amounts give 0, which takes the positive style.
  const amount = amountOf(transaction.amountIn) - amountOf(transaction.amountOut);
  // Role, aria-expanded, click handler and chevron all follow this one flag, so a row that cannot
  // open does not present itself as a button.
  const canOpen = opens(transaction);
  return (
    <div className={styles.transaction} data-transaction={transaction.id}>
      <div className={clsx(styles.transaction_row, canOpen && styles.clickable)} role={canOpen ? 'button' : undefined} aria-expanded={canOpen ? toggle : undefined} onClick={canOpen ? onClick : undefined}>
        <div className={styles.transaction_time}>
          <div>{formatDate(transaction.dtCreated, 'dd.mm.')}</div>
          <div>{formatTime(transaction.dtCreated, false, 'HH:MM')}</div>
        </div>
        <div className={styles.transaction_desc}>
          <div>{getTransactionDescription(transaction)}</div>
          <div className={styles.transaction_type}>{transaction.transactionType}</div>
        </div>
        <div className={clsx(styles.transaction_amount, amount >= 0 ? styles.positive : styles.negative)}>
          {formatNumber(amount, language)} {transaction.currency ?? ''}
        </div>
        {canOpen && <Icon data={CHEVRON_DOWN_ICON} className={styles.chevron} />}
      </div>
      {toggle && canOpen && typeof transaction.ticketId === 'string' && transaction.ticketId !== '' && (
        <TicketOfRow ticketId={transaction.ticketId} language={language} markets={markets} />
      )}
    </div>
  );
}

export function TransactionList({ transactions, language, markets }: { transactions: Transaction[]; language: string; markets?: GlobalData['markets'] }) {
  // The open state is kept by transaction id, so a row is looked up by its id as text, whether the
  // server sent a number or a string.
  const { expandState, updateExpandState } = useAccordion({ elements: transactions });
  return (
    <div className={styles.transactions}>
      {transactions.map((transaction) => (
        <TransactionItem key={transaction.id} transaction={transaction} toggle={expandState[String(transaction.id)] === true} onClick={() => updateExpandState(transaction.id)} language={language} markets={markets} />
      ))}
    </div>
  );
}

/**
 * Split from the outer component because useTranslation reads the provider that the outer
 * component renders.
 */
function TransactionsBody({ language, userAccount, globalData, transactionsPerPage }: { language: string; userAccount: UserAccount; globalData?: GlobalData; transactionsPerPage: number }) {
  const { translator: t } = useTranslation();
  const [days, setDays] = useState<TransactionDays>(TransactionDays.SEVEN);
  const [wallet, setWallet] = useState<TransactionWallet>(TransactionWallet.INTERNET);
  const { page, offset, nextPage, previousPage, resetPage } = usePagination({ limit: transactionsPerPage });
  const { stickyPositions } = useStickyPositions();
  // The offer follows the page one step later: ask only once it has, so a new filter asks once, for page 1.
  const settled = offset === (page - 1) * transactionsPerPage;
  // The last argument holds the request back. If page 3 is showing and a filter changes, page is 1
  // while offset is still 40; 40 is not 0, so nothing is asked until offset reaches 0. On page 3
  // itself, offset 40 equals 2 times 20 and the request goes out.
  const answer = useRawData<{ transactions?: unknown }>(
    TRANSACTIONS_URL,
    { params: { walletAccountType: wallet, days, limit: transactionsPerPage, skip: offset }, withCredentials: true },
    [days, wallet, offset],
    settled,
  );

  // No status yet means no answer yet, which is not a failure; any other status than OK is.
  const failed = answer.status !== undefined && answer.status !== HttpStatus.OK;
  const list = answer.data?.transactions;
  // A failed answer or a list that is not an array gives no rows. The memo keeps that empty array
  // the same between renders; a new one each time would run the filter and the height effect below
  // again.
  const received = useMemo(() => (!failed && Array.isArray(list) ? (list as Transaction[]) : []), [failed, list]);
  // Rows with nothing in and nothing out are dropped. A row with 100 in and 100 out stays, because
  // each amount is tested alone and not their difference.
  const shown = useMemo(() => received.filter((each) => isRecord(each) && (amountOf(each.amountIn) !== 0 || amountOf(each.amountOut) !== 0)), [received]);
  // Counts the rows received, not those shown: 20 received with 3 empty ones shows 17 but is still
  // a full page, so the next arrow stays. No total is read from the answer. While loading, the
  // arrow is hidden.
  const hasNext = !answer.loading && received.length >= transactionsPerPage;

  // Both filter handlers go back to the first page, since an offset from the old selection could
  // lie past the end of the new one.
  const changeDays = (value: TransactionDays) => {
    setDays(value);
    resetPage();
  };
  const changeWallet = (value: TransactionWallet) => {
    setWallet(value);
    resetPage();
  };

  const listRef = useRef<HTMLDivElement>(null);
  const [tall, setTall] = useState(false);
  // The height can be read only once the rows are in the page, so it is measured in an effect
  // after each change of the shown rows.
  useEffect(() => {
    const element = listRef.current;
    // A list higher than the window gets the back-to-top control; a shorter one gets the spacer in
    // its place.
    setTall(!!element && element.scrollHeight > window.innerHeight);
  }, [shown]);

  // The order of the cases matters: a failure is shown first, then loading draws nothing, and only
  // a finished answer without rows gives the no-results message, so that message does not flash
  // while waiting.
  return (
    <>
      <SectionTitleToolbar title={t('transactions')} iconData={REFRESH_ICON} />
      <div className={clsx(styles.filters, cx('green_02', stickyPositions[1]))}>
        <PageArrow type={PageDirection.PREV_PAGE} visible={page !== 1} onClick={previousPage} />
        <ValueFilter values={[TransactionDays.SEVEN, TransactionDays.THIRTY] as const} selectedValue={days} setSelectedValue={changeDays} translator={t} />
        <ValueFilter values={[TransactionWallet.INTERNET, TransactionWallet.FREE_BET] as const} selectedValue={wallet} setSelectedValue={changeWallet} translator={t} fixRight />
        <PageArrow type={PageDirection.NEXT_PAGE} visible={hasNext} onClick={nextPage} rightFix />
      </div>
      <div ref={listRef} className={styles.page}>
        {failed ? (
          <div className={styles.notice_error} role="alert">
            {t('transactions_failed')}
          </div>
        ) : answer.loading ? null : shown.length === 0 ? (
          <NoResultsMessage message={t('no_transactions_label')} />
        ) : (
          <TransactionList transactions={shown} language={language} markets={globalData?.markets} />
        )}
      </div>
      {tall ? <BackToTop language={language} /> : <BottomSpacer loggedIn={userAccount.loggedIn === true} />}
    </>
  );
}

/** The wallet's movements by period and wallet, page by page. */
export function Transactions(props: { language: string; userAccount: UserAccount; globalData?: GlobalData; transactionsPerPage?: number }) {
  // The page's own table wins over a prop of the same name.
  const transactionsPerPage = TransactionsConfig.transactionsPerPage;
  // The provider wraps the body so that the list and the opened tickets share one set of texts.
  return (
    <TranslationProvider language={props.language} translation={transactionsTranslations}>
      <div data-widget="Transactions">
        <TransactionsBody language={props.language} userAccount={props.userAccount} globalData={props.globalData} transactionsPerPage={transactionsPerPage} />
      </div>
    </TranslationProvider>
  );
}
