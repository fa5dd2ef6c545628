/*
 * Draws a bet slip from constant sample data. Removing rows, typing a stake and turning the switch
 * change component state only, which is lost on unmount. The totals are constants, so neither rows
 * nor stake affect them; the rows merely decide whether the place button is enabled.
 */
import { useMemo, useState } from 'react';
import { BET_BUILDER_ICON, CLOSE_ICON, TRASH_ICON } from '../../config/appConstants';
import { createTranslator } from '../../config/translator';
import { Icon } from '../../ui';
import styles from './betBuilder.module.scss';
import { betBuilderTranslations } from './liveEventTranslations';

/*
 * A sample of a bet-builder slip: fixed content, nothing is sent. The live
 * event page keeps it switched off.
 */

interface SampleSelection {
  /**
   * The position of the copy. It is all that tells the identical rows apart, so it serves both as
   * the React key and for removal.
   */
  key: number;
  label: string;
  /**
   * Plain text that is shown as it stands; no total is worked out from it.
   */
  odd: string;
}

const SAMPLE_SELECTION = { label: 'Konacan ishod', odd: 'GG&2P3+00' };
const SAMPLE_COPIES = 7;
export const BET_BUILDER_SAMPLE_TOTALS = Object.freeze({ bonusValue: 49349023, maxWin: 19191, noOfCombinations: 1, maxOdd: 12321432 });
const CURRENCY = 'RSD';

/**
 * Array.from passes the index as second argument, which gives the keys 0 to 6. Each call builds a
 * new array.
 */
const sampleSelections = (): SampleSelection[] => Array.from({ length: SAMPLE_COPIES }, (_, key) => ({ key, ...SAMPLE_SELECTION }));

/** Two decimals when the amount has a fraction, else none. */
export function sampleAmount(value: number): string {
  // 19191 stays 19191 and 95.5 becomes 95.50. NaN is not an integer, so it takes the second branch
  // and is written as NaN.
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * Holds no state: the box shows value, and the parent must change it in onChange. The fixed id
 * links label and input, so it may appear only once on a page.
 */
export function BetBuilderAcceptSwitch({ acceptChanges, value, onChange }: { acceptChanges: string; value: boolean; onChange: () => void }) {
  return (
    <label className={styles.switch_row} htmlFor="bb_promene_kvota_2">
      <input id="bb_promene_kvota_2" type="checkbox" role="switch" checked={value} onChange={onChange} />
      <span>{acceptChanges}</span>
    </label>
  );
}

export function BetBuilderTicket({ visible, language }: { visible: boolean; language: string }) {
  const t = useMemo(() => createTranslator(language, betBuilderTranslations), [language]);
  // The function is passed uncalled, so React builds the rows for the initial state and not on
  // every render.
  const [selections, setSelections] = useState(sampleSelections);
  const [stake, setStake] = useState(0);
  const [acceptChanges, setAcceptChanges] = useState(false);
  // This must stay below the hooks, which React needs to run in the same order on every render. It
  // also means that a slip hidden while mounted keeps its rows, stake and switch.
  if (!visible) return null;
  const totals = BET_BUILDER_SAMPLE_TOTALS;
  return (
    <div className={styles.panel} data-testid="bet-builder">
      <div className={styles.header}>
        <Icon data={BET_BUILDER_ICON} />
        <span className={styles.grow}>{t('bb_ticket')}</span>
        <button type="button" className={styles.icon_button} aria-label={t('bb_remove_all')} onClick={() => setSelections([])}>
          <Icon data={TRASH_ICON} />
        </button>
      </div>
      {selections.map((selection) => (
        <div key={selection.key} className={styles.row} data-testid="bet-builder-row">
          <span className={styles.grow}>{selection.label}</span>
          <span className={styles.odd}>{selection.odd}</span>
          <button
            type="button"
            className={styles.icon_button}
            aria-label={t('bb_remove')}
            onClick={() => setSelections((list) => list.filter((entry) => entry.key !== selection.key))}
          >
            <Icon data={CLOSE_ICON} />
          </button>
        </div>
      ))}
      <BetBuilderAcceptSwitch acceptChanges={t('accept_changes') ?? ''} value={acceptChanges} onChange={() => setAcceptChanges((on) => !on)} />
      <div className={styles.odd_block}>
        <span>{t('bb_label')}</span>
        <span>{totals.maxOdd}</span>
      </div>
      <div className={styles.stake}>
        <button type="button" className={styles.stake_button}>
          -
        </button>
        <input id="iznos_uplate" type="number" inputMode="decimal" value={stake} onChange={(event) => setStake(Number(event.target.value) || 0)} />
        <button type="button" className={styles.stake_button}>
          +
        </button>
        <span>{CURRENCY}</span>
      </div>
      <button type="button" className={styles.place} disabled={selections.length === 0}>
        <span>{t(totals.bonusValue ? 'max_win_with_bonus' : 'max_win')}</span>
        <span>
          {t('place_bet')} <b>{sampleAmount(totals.maxWin / totals.noOfCombinations)}</b> {CURRENCY}
        </span>
      </button>
    </div>
  );
}
