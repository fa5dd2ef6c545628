import type { TranslationDictionary } from '../config/translator';

export const paymentSuccessTranslation: TranslationDictionary = {
  sr: {
    payment_success: 'Uplata je uspešna',
    first_name: 'Ime',
    last_name: 'Prezime',
    email: 'E-mail',
    date: 'Datum',
    payment_id: 'Broj uplate',
  },
  me: {
    payment_success: 'Uplata je uspješna',
    first_name: 'Ime',
    last_name: 'Prezime',
    email: 'E-mail',
    date: 'Datum',
    payment_id: 'Broj uplate',
  },
  en: {
    payment_success: 'Payment successful',
    first_name: 'First name',
    last_name: 'Last name',
    email: 'E-mail',
    date: 'Date',
    payment_id: 'Payment ID',
  },
};

export const paymentErrorTranslation: TranslationDictionary = {
  sr: { payment_error: 'Uplata nije uspela', please_try_again: 'Molimo pokušajte ponovo' },
  me: { payment_error: 'Uplata nije uspjela', please_try_again: 'Molimo pokušajte ponovo' },
  en: { payment_error: 'Payment failed', please_try_again: 'Please try again' },
};
