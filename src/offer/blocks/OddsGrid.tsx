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
  const { oddClick } = useOfferActions();
  const locked = isMarketLocked(market, event.odds);
  const maxOddsReached = t('max_odds_reached');
  const rows = useMemo(() => oddsGridRows(market, specialValue, oddtypes), [market, specialValue, oddtypes]);
  const disabled = Boolean(event.control?.disabled);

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

function sameGrid(a: OddsGridProps, b: OddsGridProps): boolean {
  return (
    a.event === b.event &&
    a.market === b.market &&
    a.specialValue === b.specialValue &&
    a.oddtypes === b.oddtypes &&
    a.t === b.t &&
    a.listTitle === b.listTitle &&
    slipItemOf(a.selectedOdds, a.event.id) === slipItemOf(b.selectedOdds, b.event.id)
  );
}

/** The odds of one market for one event in a list row. */
export const OddsGrid = memo(OddsGridView, sameGrid);
