/*
 * Supplies the texts of the payment success and payment error pages, each as its own dictionary.
 * Serbian and English are given in full, and the second argument adds just the Montenegrin
 * wordings that differ from Serbian.
 */
import { withMontenegrin, type TranslationDictionary } from '../config/translator';

/**
 * The marks ${amount} and ${currency} stand in ordinary quotes and so remain literal text here; a
 * reworded payment_success must keep both in each language, the Montenegrin one included.
 */
export const paymentSuccessTranslation: TranslationDictionary = withMontenegrin(
  {
    sr: {
      payment_success: 'Uspešno ste uplatili ${amount} ${currency}.',
      first_name: 'Ime',
      last_name: 'Prezime',
      email: 'E-mail',
      date: 'Datum',
      payment_id: 'Broj uplate',
      payment_details_unavailable: 'Podaci o ovoj uplati nisu dostupni. Stanje uplate proverite u pregledu transakcija.',
    },
    en: {
      payment_success: 'You have successfully deposited ${amount} ${currency}.',
      first_name: 'First name',
      last_name: 'Last name',
      email: 'E-mail',
      date: 'Date',
      payment_id: 'Payment ID',
      payment_details_unavailable: 'The details of this payment are not available. Please check its state in your transactions.',
    },
  },
  {
    payment_success: 'Uspješno ste uplatili ${amount} ${currency}.',
    payment_details_unavailable: 'Podaci o ovoj uplati nijesu dostupni. Stanje uplate provjerite u pregledu transakcija.',
  },
);

/**
 * Only payment_error has a Montenegrin wording ('uspjela' against 'uspela'); please_try_again is
 * left out of the second argument.
 */
export const paymentErrorTranslation: TranslationDictionary = withMontenegrin(
  {
    sr: { payment_error: 'Uplata nije uspela', please_try_again: 'Molimo pokušajte ponovo' },
    en: { payment_error: 'Payment failed', please_try_again: 'Please try again' },
  },
  {
    payment_error: 'Uplata nije uspjela',
  },
);
