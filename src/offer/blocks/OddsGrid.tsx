import { memo, useMemo, type ReactNode } from 'react';
import type { Translate } from '../../config/translator';
import type { OfferEvent } from '../../services/model/offerEvent';
import { cx, isMarketLocked, type CatalogueMarket, type CatalogueOddtype } from '../../ui';
import { BoundaryLabel, OddButton, slipItemOf, type SelectedOdds } from './OddButton';
import { oddsGridRows, type GridRow, type MarketLine } from './marketLayout';
import { useOfferActions } from './useOfferActions';

export function MarketRow({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={`${cx('market_row')}${className ? ` ${className}` : ''}`}>{children}</div>;
}

/** The odd buttons of one market of an event, with what they share: the market's lock, the limit's text and the tap. */
export function useMarketOddButtons(selectedOdds: SelectedOdds, market: CatalogueMarket, event: OfferEvent, maxOddsReached: string | undefined, listTitle: string | undefined) {
  const { oddClick } = useOfferActions();
  const locked = isMarketLocked(market, event.odds);
  const button = (oddtype: CatalogueOddtype, special?: string) => (
    <OddButton
      key={oddtype.id}
      selectedOdds={selectedOdds}
      market={market}
      event={event}
      oddtype={oddtype}
      maxOddsReached={maxOddsReached}
      specialValue={special}
      isMarketLocked={locked}
      oddClick={oddClick}
      listTitle={listTitle}
    />
  );
  return { locked, button };
}

/**
 * The memo test of a view of an event's odds: the same values for `keys` and
 * the same event, and of the slip's picks only that event's item, so that a
 * pick elsewhere draws nothing here.
 */
export function sameOddsView<P extends { event: OfferEvent; selectedOdds: SelectedOdds }>(keys: readonly (keyof P)[]) {
  return (a: P, b: P): boolean =>
    a.event === b.event && keys.every((key) => a[key] === b[key]) && slipItemOf(a.selectedOdds, a.event.id) === slipItemOf(b.selectedOdds, b.event.id);
}

export interface OddsGridProps {
  selectedOdds: SelectedOdds;
  market: CatalogueMarket;
  event: OfferEvent;
  /** The market's lines (special value and odd keys), or nothing. */
  specialValue?: readonly MarketLine[] | null;
  t: Translate;
  oddtypes: readonly CatalogueOddtype[];
  listTitle?: string;
}

function OddsGridView({ selectedOdds, market, event, specialValue, t, oddtypes, listTitle }: OddsGridProps) {
  const { button } = useMarketOddButtons(selectedOdds, market, event, t('max_odds_reached'), listTitle);
  const rows = useMemo(() => oddsGridRows(market, specialValue, oddtypes), [market, specialValue, oddtypes]);
  const disabled = Boolean(event.control?.disabled);

  const lineOf = (key: string) => specialValue?.find(([, keys]) => keys.includes(key))?.[0];

  const drawRow = (row: GridRow) => {
    if (row.kind === 'plain') {
      return (
        <MarketRow key={row.id} className={cx('three_in_row')}>
          {row.oddtypes.map((oddtype) => button(oddtype, lineOf(oddtype.id)))}
        </MarketRow>
      );
    }
    if (disabled) return <MarketRow key={row.id} className={cx('three_in_row')} />;
    const [first, second] = row.oddtypes;
    return (
      <MarketRow key={row.id} className={cx('three_in_row')}>
        {row.oddtypes.length === 2 ? (
          <>
            {button(first, row.special)}
            {row.withLabel && <BoundaryLabel key="line" boundary={row.special} />}
            {button(second, row.special)}
          </>
        ) : (
          row.oddtypes.map((oddtype) => button(oddtype, row.special))
        )}
      </MarketRow>
    );
  };

  return <div className={cx('market_group')}>{rows.map(drawRow)}</div>;
}

/** The odds of one market for one event in a list row. */
export const OddsGrid = memo(OddsGridView, sameOddsView<OddsGridProps>(['market', 'specialValue', 'oddtypes', 't', 'listTitle']));
