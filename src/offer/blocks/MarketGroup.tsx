/*
 * Draws the odds of one market on an event page as titled groups of rows, each group with a
 * favourite star. marketGroupShapes first works out groups and rows as plain data,
 * rowHasShowableOdd then filters the rows, and MarketGroupView turns the rest into markup.
 * useMarketOddButtons supplies both the button renderer and the lock state that the filter needs.
 * The exported component is memoised through sameOddsView, which receives the names of the further
 * props to watch.
 */
import { memo, type ChangeEvent, type ReactNode } from 'react';
import type { Translate } from '../../config/translator';
import type { OfferEvent } from '../../services/model/offerEvent';
import { allGroupsHaveTwoOdds, cx, getMarketDisplayOdds, ResultWrap, TeamAway, TeamHome, type CatalogueMarket, type CatalogueOddtype } from '../../ui';
import { Checkbox } from './EventRowParts';
import { BoundaryLabel, type SelectedOdds } from './OddButton';
import { MarketRow, sameOddsView, useMarketOddButtons } from './OddsGrid';
import { catalogueOddtypes, chunk, marketLines, pairSingleOdd, recordsOfKeys, type MarketLine } from './marketLayout';

export { MarketRow };

export function ScoreBox({
  home,
  away,
  className,
  children,
}: {
  home?: ReactNode;
  away?: ReactNode;
  className?: { container?: string; home?: string; away?: string };
  children?: ReactNode;
}) {
  return (
    <ResultWrap className={className?.container}>
      {children}
      <TeamHome className={className?.home}>{home}</TeamHome>
      <TeamAway className={className?.away}>{away}</TeamAway>
    </ResultWrap>
  );
}

// Shared with the account pages, so it lives in the UI kit.
export { NoResultsMessage } from '../../ui/components/PageBlocks';

export interface MarketGroupProps {
  event: OfferEvent;
  market: CatalogueMarket;
  /**
   * Counts as true when left out.
   */
  isMarketGroupVisible?: boolean;
  selectedOdds: SelectedOdds;
  /**
   * Keyed by market id, so the groups of a split market all show the same star state.
   */
  favoriteSingleMarkets?: Record<string, boolean | undefined>;
  /**
   * Shared by the stars of all the market's groups; it gets only the input's event, so the caller
   * must know the market itself.
   */
  onStarClick?: (change: ChangeEvent<HTMLInputElement>) => void;
  translator: Translate;
}

/**
 * A boundary row shows its line between at most two odds, while an odds row sets its odds side by
 * side without a label.
 */
export type GroupRow = { kind: 'boundary' | 'odds'; special?: string; oddtypes: CatalogueOddtype[] };
export interface GroupShape {
  title: string;
  rows: GroupRow[];
  /** A group of one line is left out when none of its rows is drawn. */
  dropWhenEmpty: boolean;
}

function lineRows(market: CatalogueMarket, [special, keys]: MarketLine): GroupRow {
  // Three or more odds cannot sit on the two sides of a label, so such a line becomes a plain odds
  // row.
  if (keys.length > 2) return { kind: 'odds', special, oddtypes: recordsOfKeys(market, keys) };
  // A lone key gets the row's oddtypes from pairSingleOdd. Two keys are looked up one at a time,
  // which keeps the row in the order of the keys.
  const oddtypes = keys.length === 1 ? pairSingleOdd(market, keys[0], special) : keys.map((key) => recordsOfKeys(market, [key])[0]);
  return { kind: 'boundary', special, oddtypes };
}

/**
 * The groups an event page draws for one market: one per line when the
 * market's outcomes are odd in number or its lines are uneven, else one group
 * with every line by ascending line; a market without lines is one group of
 * plain rows.
 */
export function marketGroupShapes(market: CatalogueMarket, event: Pick<OfferEvent, 'odds'>): GroupShape[] {
  const oddtypes = catalogueOddtypes(market);
  const name = market.name ?? '';
  const lines = marketLines(market, event.odds, oddtypes);
  if (lines.length === 0) {
    // Seven outcomes without lines give rows of 3, 3 and 1.
    return [{ title: name, dropWhenEmpty: false, rows: chunk(oddtypes, 3).map((run) => ({ kind: 'odds', oddtypes: run })) }];
  }
  const allTwo = allGroupsHaveTwoOdds(lines.map(([, keys]) => keys));
  // Three outcomes split into one group per line, titled like "Name (2.5)". With an even number
  // the split needs more than one line and at least one line that does not hold two odds. Split
  // groups keep the order marketLines gave.
  if (oddtypes.length % 2 === 1 || (lines.length > 1 && !allTwo)) {
    return lines.map((line) => ({ title: `${name} (${line[0]})`, dropWhenEmpty: true, rows: [lineRows(market, line)] }));
  }
  // sort works in place, hence the copy. Number puts "10.5" after "2.5", where text order would
  // put it first.
  const sorted = lines.slice().sort((a, b) => Number(a[0]) - Number(b[0]));
  return [{ title: name, dropWhenEmpty: false, rows: sorted.map((line) => lineRows(market, line)) }];
}

/** A row is drawn when the market is open and one of its odds shows a value above 1, unlocked. */
export function rowHasShowableOdd(market: CatalogueMarket, event: OfferEvent, row: GroupRow, marketLocked: boolean): boolean {
  if (marketLocked) return false;
  return row.oddtypes.some((oddtype) => {
    // An oddtype the event has no odd for is passed on as undefined; hasOwn keeps inherited names
    // from counting as odds.
    const odd = event.odds && Object.hasOwn(event.odds, oddtype.id) ? event.odds[oddtype.id] : undefined;
    const first = getMarketDisplayOdds(market, event, row.special, odd)[0];
    // A value of exactly 1 does not count, while 1.01 does. One such odd keeps the whole row, so
    // its neighbours are drawn too, even if locked.
    return !!first && !first.locked && first.value !== null && first.value > 1;
  });
}

function MarketGroupView({ event, market, isMarketGroupVisible = true, selectedOdds, favoriteSingleMarkets, onStarClick, translator }: MarketGroupProps) {
  // The hook runs before the early return below, so its calls stay the same whether the group is
  // visible or not.
  const { locked, button } = useMarketOddButtons(selectedOdds, market, event, translator('max_odds_reached'), market.name);
  if (!isMarketGroupVisible) return null;
  const disabled = Boolean(event.control?.disabled);
  const favorite = Boolean(favoriteSingleMarkets && Object.hasOwn(favoriteSingleMarkets, market.id) && favoriteSingleMarkets[market.id]);

  const drawRow = (row: GroupRow, index: number) => {
    // A boundary row needs three places for odd, label and odd. Odds rows of any length but three
    // get the two-column class.
    const size = row.kind === 'boundary' || row.oddtypes.length === 3 ? 'three_in_row' : 'two_in_row';
    const className = cx(size, disabled && 'market_locked');
    // On a disabled event the rows that pass the filter keep their place but are drawn without
    // buttons.
    if (disabled) return <MarketRow key={index} className={className} />;
    if (row.kind === 'boundary') {
      // A missing second oddtype leaves that side without a button; the label is drawn either way.
      const [first, second] = row.oddtypes;
      return (
        <MarketRow key={index} className={className}>
          {first && button(first, row.special)}
          <BoundaryLabel boundary={row.special} />
          {second && button(second, row.special)}
        </MarketRow>
      );
    }
    return (
      <MarketRow key={index} className={className}>
        {row.oddtypes.map((oddtype) => button(oddtype, row.special))}
      </MarketRow>
    );
  };

  return (
    <>
      {marketGroupShapes(market, event).map((shape, groupIndex) => {
        const rows = shape.rows.filter((row) => rowHasShowableOdd(market, event, row, locked));
        // On a locked market no row passes the filter: groups split by line disappear, while a
        // single group keeps its title and star.
        if (rows.length === 0 && shape.dropWhenEmpty) return null;
        return (
          <div key={groupIndex} className={cx('market_group')}>
            <div className={cx('market_title')}>
              <div className={cx('checkbox_custom', 'market_favorite', 'favorite', 'xl', 'chek_only', 'accent')}>
                <Checkbox checked={favorite} onChange={onStarClick} label={`${translator('favourite_market') ?? ''}: ${shape.title ?? ''}`} />
              </div>
              <span className={cx('market_title_label')}>{shape.title}</span>
            </div>
            {rows.map(drawRow)}
          </div>
        );
      })}
    </>
  );
}

/** Every odd of one market of an event's page, in its rows. */
export const MarketGroup = memo(MarketGroupView, sameOddsView<MarketGroupProps>(['market', 'isMarketGroupVisible', 'favoriteSingleMarkets', 'onStarClick', 'translator']));
