/*
 * Holds the exported dictionaries of the client to one rule: the Montenegrin text of a key equals
 * the Serbian one unless the table of own forms gives another. The modules are loaded eagerly,
 * their exports are filtered by shape, and each dictionary is named by its path and export name.
 * That name is also the key into the table, so renaming a file or an export means changing the
 * table too.
 */
import { createTranslator, type TranslationDictionary } from './translator';

// Every module of the client except the entry, so that a new dictionary is covered without being listed.
const modules = import.meta.glob(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../main.tsx'], { eager: true });

/** The texts in which Montenegrin differs from Serbian, by dictionary. */
const MONTENEGRIN_FORMS: Record<string, Record<string, string>> = {
  'account/pages/documentsTranslations.ts#documentsTranslations': {
    user_verification_success: 'Upload dokumenata je uspješan.',
    user_verification_file_size_warning: 'Veličine slika ukupno ne smiju biti veće od {SIZE}MB',
  },
  'betslip/tickets/ticketDetailsTranslations.ts#ticketDetailsTranslations': {
    ticket_authorisation_accept_expired: 'Vrijeme za prihvatanje promijena je isteklo!',
    ticket_preview_share_title: 'PODIJELI SA PRIJATELJIMA',
    share: 'Podijeli',
  },
  'payments/kit/paymentsTranslations.ts#paymentsTranslations': {
    processing: 'Vrijeme obrade',
    // No Montenegrin text of its own: the English one shows.
    password_confirm: 'Confirm password',
  },
  'payments/paymentTranslations.ts#paymentSuccessTranslation': {
    payment_success: 'Uspješno ste uplatili ${amount} ${currency}.',
    payment_details_unavailable: 'Podaci o ovoj uplati nijesu dostupni. Stanje uplate provjerite u pregledu transakcija.',
  },
  'payments/paymentTranslations.ts#paymentErrorTranslation': { payment_error: 'Uplata nije uspjela' },
  'services/providers/serviceTranslations.ts#serviceTranslations': {
    registration_step_1_msg: 'Uspješno ste obavili prvi korak registracije. Na Vaš e-mail je poslat verifikacioni e-mail',
    finish_registration_failed_msg: 'Neuspješna registracija. Provjerite unesene vrijednosti',
  },
  'shell/shellTranslations.ts#SHELL_TEXTS': { logout_failed: 'Odjava nije uspjela. Provjerite vezu i pokušajte ponovo.' },
  'ui/header/headerTranslations.ts#headerTranslations': {
    notifications: 'Obavještenja',
    application_error_modal_message: 'Došlo je do greške, osvježite aplikaciju i pokušajte ponovo.',
    application_error_modal_button_label: 'Osvježi',
  },
  'ui/kitTranslations.ts#kitTranslations': { next: 'Sljedeći' },
  'ui/menu/menuConfig.ts#menuTranslations': { change_language: 'PROMJENA JEZIKA', save_changes: 'SAČUVAJ PROMJENE' },
};

/**
 * Recognises a dictionary by shape alone: `sr`, `me` and `en` must each be a non-null object. The
 * null test is needed because `typeof null` is also 'object'.
 */
function isDictionary(value: unknown): value is TranslationDictionary {
  if (!value || typeof value !== 'object') return false;
  const parts = value as Record<string, unknown>;
  return ['sr', 'me', 'en'].every((language) => parts[language] !== null && typeof parts[language] === 'object');
}

/**
 * Drops the leading "../", so '../ui/kitTranslations.ts' with the export `kitTranslations` becomes
 * 'ui/kitTranslations.ts#kitTranslations'. One module may yield several dictionaries.
 */
const dictionaries = Object.entries(modules).flatMap(([path, module]) =>
  Object.entries(module as Record<string, unknown>)
    .filter(([, value]) => isDictionary(value))
    .map(([name, value]) => [`${path.replace(/^\.\.\//, '')}#${name}`, value as TranslationDictionary] as const),
);

describe('Montenegrin texts', () => {
  it('finds the dictionaries', () => {
    // Guards against a glob or filter that finds too little, which would leave the comparison
    // below with few cases or none.
    expect(dictionaries.length).toBeGreaterThan(30);
    // A table name that matches no dictionary would never be read, so its forms would go
    // unchecked.
    for (const name of Object.keys(MONTENEGRIN_FORMS)) expect(dictionaries.map(([found]) => found)).toContain(name);
  });

  it.each(dictionaries)('%s: Montenegrin reads as Serbian but for its own forms', (name, dictionary) => {
    const me = createTranslator('me', dictionary);
    const sr = createTranslator('sr', dictionary);
    const forms = MONTENEGRIN_FORMS[name] ?? {};
    // The union of both key sets also covers a key that only one of the two languages has.
    for (const key of new Set([...Object.keys(dictionary.sr), ...Object.keys(dictionary.me)])) {
      // `Object.hasOwn` ignores inherited names, so a key such as 'toString' is not mistaken for a
      // listed form.
      expect(me(key), `${name} ${key}`).toBe(Object.hasOwn(forms, key) ? forms[key] : sr(key));
    }
  });
});
