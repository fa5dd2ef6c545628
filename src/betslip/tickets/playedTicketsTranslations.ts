/*
 * Holds the page's texts by language; the filter and period keys are spelled like the values in
 * the played-tickets model, so a renamed value needs its label renamed too.
 */
import type { TranslationDictionary } from '../../config/translator';

/**
 * The `me` texts spread this object, so a key added here reaches them, while `en` needs its own
 * entry.
 */
const sr = {
  played_tickets: 'Odigrani tiketi',
  tickets_no_data_label: 'Nema tiketa za izabrani period',
  ALL_TICKETS: 'SVI',
  LOSING: 'GUBITNI',
  WINNING: 'DOBITNI',
  PLACED: 'OTVORENI',
  TODAY_WHOLE: 'DANAS',
  YESTERDAY: 'JUČE',
  LAST_30_DAYS: '30 DANA',
  previous_page: 'Prethodna strana',
  next_page: 'Sledeća strana',
};

/** The played-tickets page: its title, the empty list and the filter labels. */
export const playedTicketsTranslations: TranslationDictionary = {
  sr,
  me: { ...sr, next_page: 'Sljedeća strana' },
  en: {
    played_tickets: 'Played tickets',
    tickets_no_data_label: 'No tickets for the chosen period',
    ALL_TICKETS: 'ALL',
    LOSING: 'LOSING',
    WINNING: 'WINNING',
    PLACED: 'OPEN',
    TODAY_WHOLE: 'TODAY',
    YESTERDAY: 'YESTERDAY',
    LAST_30_DAYS: '30 DAYS',
    previous_page: 'Previous page',
    next_page: 'Next page',
  },
};
