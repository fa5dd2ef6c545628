/*
 * Shows three blocks of limit fields, for deposits, betting and losses, each with a daily, weekly
 * and monthly amount. LimitsPage picks the language, the currency and the highest amount and
 * passes them down through LimitForm to each field. A typed amount lives only in its own field's
 * state and is not passed back up, so the blocks share nothing but these settings.
 */
import { useMemo, useState, type ChangeEvent } from 'react';
import { withMontenegrin, createTranslator, type Translate, type TranslationDictionary } from '../config/translator';
import type { UserAccount } from '../config/sharedTypes';
import { useAmountInput } from '../ui';
import styles from './account.module.scss';

/**
 * The values serve twice: as translation keys for the labels and as the last part of the input
 * ids. Changing one means changing the dictionaries too.
 */
export enum LimitPeriod {
  DAILY = 'daily_limit',
  WEEKLY = 'weekly_limit',
  MONTHLY = 'monthly_limit',
}

/** The page's table; its entries become the widget's props. */
export const limitsConfig = Object.freeze({ maxLimit: 10_000_000 });

const depositDescription =
  'Ukoliko želite da ograničite uplatu depozita na vaš nalog, unesite odgovarajuću vrednost za limit na dnevnom, nedeljnom ili mesečnom nivou.';
const bettingDescription =
  ' Ukoliko mislite da se previše kladite, možete da ograničite na dnevnom, nedeljnom ili mesečnom nivou ukupnu vrednost uplaćenih tiketa.';
const lossDescription =
  'Gubitak je razlika između uplaćenih i isplaćenih tiketa, ukoliko želite da kontrolišete gubitak, unesite vrednost u odgovarajuća polja.';

const sr = {
  deposit: 'Depozit',
  betting: 'Klađenje',
  loss: 'Gubitak',
  deposit_description: depositDescription,
  betting_description: bettingDescription,
  loss_description: lossDescription,
  save_changes: 'Sačuvaj izmene',
  daily_limit: 'Dnevni',
  weekly_limit: 'Sedmični',
  monthly_limit: 'Mesečni',
  limits_set_by_operator: 'Limite trenutno postavlja operater: obratite se podršci da biste ih promenili.',
};
/**
 * The type demands every key of sr, and the spread supplies those not overridden below. The three
 * descriptions are not overridden, so they keep the sr text.
 */
const en: typeof sr = {
  ...sr,
  deposit: 'Deposit',
  betting: 'Betting',
  loss: 'Loss',
  save_changes: 'Save changes',
  daily_limit: 'Daily',
  weekly_limit: 'Weekly',
  monthly_limit: 'Monthly',
  limits_set_by_operator: 'Limits are set by the operator for now: contact support to change them.',
};
export const limitsTranslations: TranslationDictionary = withMontenegrin({ sr, en });

/**
 * Holds no state: it shows the text it is given and reports typing through onChange. The id ties
 * the label to the input, so it must be unique on the page.
 */
export function LimitInput({ id, currency, value, label, onChange }: { id: string; currency?: string; value: string; label?: string; onChange: (event: ChangeEvent<HTMLInputElement>) => void }) {
  return (
    <div className={styles.limit_row}>
      <span className={styles.limit_currency}>{currency}</span>
      <input id={id} type="text" inputMode="decimal" placeholder="0.00" value={value} onChange={onChange} />
      <label htmlFor={id}>{label}:</label>
    </div>
  );
}

function LimitField({ id, label, currency, language, maxLimit }: { id: string; label?: string; currency?: string; language: string; maxLimit: number }) {
  // Starts at 0 and is lost when the field unmounts.
  const [amount, setAmount] = useState(0);
  // The state is a number; the text in the input is formatted from it on each render.
  const { formatAmount, onChangeHandler } = useAmountInput(language, [], amount, setAmount, maxLimit);
  return <LimitInput id={id} currency={currency} value={formatAmount(amount)} label={label} onChange={onChangeHandler} />;
}

export interface LimitFormProps {
  title?: string;
  desc?: string;
  buttonLabel?: string;
  translator: Translate;
  currency?: string;
  language: string;
  maxLimit: number;
  /** Ids stay unique when several blocks are on one page. */
  block: string;
}

/**
 * One block of limits. There is no request that stores limits, so its button
 * stays disabled and says so: nothing pretends to be saved.
 */
export function LimitForm({ title, desc, buttonLabel, translator, currency, language, maxLimit, block }: LimitFormProps) {
  // Block 'deposit' with the daily period gives the input id deposit_daily_limit, so the same
  // period in another block cannot clash. A missing title leaves its row empty.
  return (
    <section className={styles.box} data-block={block}>
      <div className={styles.title_row}>{title?.toUpperCase()}</div>
      <div className={styles.info}>{desc}</div>
      {[LimitPeriod.DAILY, LimitPeriod.WEEKLY, LimitPeriod.MONTHLY].map((period) => (
        <LimitField key={period} id={`${block}_${period}`} label={translator(period)} currency={currency} language={language} maxLimit={maxLimit} />
      ))}
      <button type="button" className={styles.button} disabled title={translator('limits_set_by_operator')}>
        {buttonLabel}
      </button>
      <div className={styles.info}>{translator('limits_set_by_operator')}</div>
    </section>
  );
}

/**
 * The default applies only when maxLimit is undefined; an explicit 0 is passed through as it is.
 */
export function LimitsPage({ language, userAccount, maxLimit = limitsConfig.maxLimit }: { language: string; userAccount?: UserAccount; maxLimit?: number }) {
  const t = useMemo(() => createTranslator(language, limitsTranslations), [language]);
  // Without an account or wallet this is undefined, and the currency span is empty.
  const currency = userAccount?.wallet?.currency;
  // Each block name is also a translation key, and with _description added it is the key of the
  // block's text, so a new block needs both entries.
  return (
    <div className={`${styles.page} ${styles.stack}`} data-widget="LimitsPage">
      {(['deposit', 'betting', 'loss'] as const).map((block) => (
        <LimitForm key={block} block={block} title={t(block)} desc={t(`${block}_description`)} buttonLabel={t('save_changes')} translator={t} currency={currency} language={language} maxLimit={maxLimit} />
      ))}
    </div>
  );
}
