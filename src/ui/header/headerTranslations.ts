import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

/** The header's texts, and those of the global modals it hosts. */
export const headerTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: {
      search: 'PRETRAGA',
      login: 'Prijava',
      back: 'Nazad',
      open_search: 'Pretraga',
      close_search: 'Zatvori pretragu',
      notifications: 'Obaveštenja',
      user_menu: 'Korisnički meni',
      application_error_modal_message: 'Došlo je do greške, osvežite aplikaciju i pokušajte ponovo.',
      application_error_modal_button_label: 'Osveži',
      unauthorized_user_modal_message: 'Sesija je postala neaktivna, prijavite se i pokušajte ponovo.',
      unauthorized_user_modal_button_label: 'Odjava',
      session_ended_notice: 'Vaša sesija je istekla. Prijavite se da biste nastavili.',
    },
    en: {
      search: 'SEARCH',
      login: 'Login',
      back: 'Back',
      open_search: 'Search',
      close_search: 'Close search',
      notifications: 'Notifications',
      user_menu: 'User menu',
      application_error_modal_message: 'An error has occurred, please refresh the application and try again.',
      application_error_modal_button_label: 'Refresh',
      unauthorized_user_modal_message: 'User session has become inactive, log in and try again.',
      unauthorized_user_modal_button_label: 'Logout',
      session_ended_notice: 'Your session has ended. Log in to continue.',
    },
  },
  {
    notifications: 'Obavještenja',
    application_error_modal_message: 'Došlo je do greške, osvježite aplikaciju i pokušajte ponovo.',
    application_error_modal_button_label: 'Osvježi',
  },
);
