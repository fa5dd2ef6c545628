/*
 * Holds the Serbian and English texts of the bet-builder panel and passes both through
 * withMontenegrin, whose result is exported as the dictionary.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

/**
 * Serbian and English carry the same eight keys, so a key added here needs its twin in the English
 * block.
 */
const sr = {
  bb_ticket: 'Bet Builder tiket',
  accept_changes: 'Prihvati promene kvota',
  bb_label: 'Kvota',
  max_win: 'Maksimalni dobitak',
  max_win_with_bonus: 'Maksimalni dobitak sa bonusom',
  place_bet: 'Uplati',
  bb_remove_all: 'Ukloni sve',
  bb_remove: 'Ukloni',
};

/** The bet-builder panel's texts, part of the live event page's dictionary. */
export const betBuilderTranslations: TranslationDictionary = withMontenegrin(
  {
    sr,
    en: {
      bb_ticket: 'Bet Builder ticket',
      accept_changes: 'Accept odds changes',
      bb_label: 'Odds',
      max_win: 'Max win',
      max_win_with_bonus: 'Max win with bonus',
      place_bet: 'Place bet',
      bb_remove_all: 'Remove all',
      bb_remove: 'Remove',
    },
  },
);
