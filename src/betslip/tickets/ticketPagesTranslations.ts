/*
 * Holds the texts of the ticket pages as four separate dictionaries, so that each can be handed to
 * a translator on its own. Each is built the same way: a Serbian table and an English one go
 * through withMontenegrin.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

/*
 * The texts of the ticket pages: the status check by barcode, the preview
 * page and the played tickets.
 */

const statusSr = {
  ticket_status: 'Provera statusa tiketa',
  scan_ticket: 'Skeniraj kod',
  ticket: 'Barkod tiketa: ',
  invalid_entry: 'Neispravan unos',
  ticket_not_found: 'Tiket ne postoji',
  submit_check: 'Proveri status',
};

/**
 * Both tables need the same keys. The ticket label ends in a colon and a space in each language,
 * so a code can follow it directly.
 */
export const ticketStatusTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: statusSr,
    en: {
      ticket_status: 'Ticket Status',
      scan_ticket: 'Scan code',
      ticket: 'Ticket barcode: ',
      invalid_entry: 'Invalid entry',
      ticket_not_found: "Ticket doesn't exist",
      submit_check: 'Check status',
    },
  },
);

/**
 * A ticket opened from a link has its own not-found text, apart from the one for a typed or
 * scanned code.
 */
const previewSr = { ticket_preview: 'Pregled Tiketa', ticket_preview_not_found: 'Tiket iz linka nije pronađen.' };

export const ticketPreviewTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: previewSr,
    en: { ticket_preview: 'Ticket Preview', ticket_preview_not_found: 'The ticket of this link was not found.' },
  },
);

/**
 * The four capitalised keys are spelled exactly like TICKET_STATUS_FILTERS, so a filter's value
 * can serve as the key of its label; a renamed filter needs its key renamed here in both
 * languages.
 */
const playedSr = {
  played_tickets: 'Odigrani tiketi',
  tickets_no_data_label: 'Nema tiketa za izabrani period',
  ALL_TICKETS: 'Svi',
  LOSING: 'Gubitni',
  WINNING: 'Dobitni',
  PLACED: 'Otvoreni',
  pages: 'Strane',
  previous_page: 'Prethodna strana',
  next_page: 'Sledeća strana',
};

export const playedTicketsTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: playedSr,
    en: {
      played_tickets: 'Played tickets',
      tickets_no_data_label: 'No tickets for the chosen period',
      ALL_TICKETS: 'All',
      LOSING: 'Lost',
      WINNING: 'Won',
      PLACED: 'Open',
      pages: 'Pages',
      previous_page: 'Previous page',
      next_page: 'Next page',
    },
  },
);

const periodSr = { today_whole: 'DANAS', yesterday: 'JUČE', last_30_days: '30 DANA' };

/** The period toolbar's texts of the played-tickets periods. */
export const playedPeriodTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: periodSr,
    en: { today_whole: 'TODAY', yesterday: 'YESTERDAY', last_30_days: '30 DAYS' },
  },
);
