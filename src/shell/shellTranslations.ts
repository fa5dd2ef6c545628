import { withMontenegrin, type TranslationDictionary } from '../config/translator';

/** The shell's own texts: a failed log-out, the last-resort error screen and the drawers' names. */
export const SHELL_TEXTS: TranslationDictionary = withMontenegrin(
  {
    sr: {
      logout_failed: 'Odjava nije uspela. Proverite vezu i pokušajte ponovo.',
      logout_retry: 'Pokušaj ponovo',
      app_error: 'Došlo je do greške u aplikaciji.',
      app_reload: 'Učitaj ponovo',
      drawer_menu: 'Meni',
      drawer_ticket: 'Tiket',
      drawer_user: 'Korisnički meni',
    },
    en: {
      logout_failed: 'Log-out did not go through. Check your connection and try again.',
      logout_retry: 'Try again',
      app_error: 'Something went wrong in the app.',
      app_reload: 'Reload',
      drawer_menu: 'Menu',
      drawer_ticket: 'Bet slip',
      drawer_user: 'User menu',
    },
  },
  {
    logout_failed: 'Odjava nije uspjela. Provjerite vezu i pokušajte ponovo.',
  },
);
