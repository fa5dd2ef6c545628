import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

/** The texts the services provider shows itself, in the app's current language. */
export const serviceTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: {
      registration_step_1_msg: 'Uspešno ste obavili prvi korak registracije. Na Vaš e-mail je poslat verifikacioni e-mail',
      finish_registration_failed_msg: 'Neuspešna registracija. Proverite unete vrednosti',
    },
    en: {
      registration_step_1_msg: 'You have completed the first step of the registration. A verification e-mail has been sent to your address',
      finish_registration_failed_msg: 'The registration failed. Please check the values you entered',
    },
  },
  {
    registration_step_1_msg: 'Uspješno ste obavili prvi korak registracije. Na Vaš e-mail je poslat verifikacioni e-mail',
    finish_registration_failed_msg: 'Neuspješna registracija. Provjerite unesene vrijednosti',
  },
);
