import type { IconData } from '../../config/iconData';
import type { Market } from '../../config/sharedTypes';
import type { Sport } from '../../services/model/offerEvent';
import { HomeSectionTitle } from './HomeSectionTitle';
import { LazyMarketSelector } from '../selectors/LazyMarketSelector';

/** The sports bar's sports and choice, as a list's selection hooks give them. */
export interface HomeSportChoice {
  sports: readonly Sport[];
  selectedSport?: Sport | null;
  setSelectedSport: (sport: Sport | undefined) => void;
}

/** The market bar's markets and choice. */
export interface HomeMarketBarChoice {
  selectedSportMarkets: readonly Market[];
  selectedMarket?: Market | null;
  setSelectedMarket: (market: Market | undefined) => void;
}

export interface HomeSectionHeadProps {
  /** The section's element id, also its market bar's, so that scrolling one bar never moves another's. */
  id: string;
  title: string | undefined;
  icon: IconData;
  /** Where tapping the title leads: the section's own page. */
  onTitleClick: () => void;
  language: string;
  favoriteSports?: Readonly<Record<string, unknown>> | null;
  sports: HomeSportChoice;
  markets: HomeMarketBarChoice;
  /** Whether the title row shows (a section may hide it until it has events). */
  titleShown?: boolean;
}

/** The head of a home offer section: its title with the sports bar, and the market bar once a sport is chosen. */
export function HomeSectionHead({
  id,
  title,
  icon,
  onTitleClick,
  language,
  favoriteSports,
  sports: { sports, selectedSport, setSelectedSport },
  markets,
  titleShown = true,
}: HomeSectionHeadProps) {
  return (
    <>
      {titleShown && (
        <HomeSectionTitle
          sports={sports}
          favoriteSports={favoriteSports}
          selectedSport={selectedSport}
          setSelectedSport={setSelectedSport}
          language={language}
          allSports
          title={title}
          iconData={icon}
          titleOnClickHandler={onTitleClick}
        />
      )}
      {selectedSport && (
        <LazyMarketSelector
          markets={markets.selectedSportMarkets}
          selectedMarket={markets.selectedMarket}
          setSelectedMarket={markets.setSelectedMarket}
          language={language}
          parentId={id}
        />
      )}
    </>
  );
}
