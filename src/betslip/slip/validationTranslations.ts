/*
 * Holds the Serbian and English wording of the messages about a bet slip: which limit or
 * combination rule it breaks, that an event has left the offer, and which condition of a betting
 * bonus is still unmet. Each set of texts goes through withMontenegrin once, when the module
 * loads, and is exported as a dictionary. Nothing is filled in here: words in capitals such as
 * MIN_QUOTA stand where the code that shows a text has to put a value. Keys and capital words are
 * therefore a contract with that code, and renaming one means changing both languages and the code
 * together.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

/**
 * The en block below has the same keys, so a message added or renamed here has to be added or
 * renamed there too. The limit texts, from max_payout down to max_payin_per_combination_system,
 * stop at "iznosi" (in English "is") with no mark for a number, so the amount or count has to
 * follow the sentence. Two of the bonus texts carry marks inside the sentence instead: with 3 for
 * ODD_COUNT_VALUE and 1.5 for MIN_ODD_VALUE the requirement reads as at least 3 regular odds
 * larger than 1.5, so by its wording an odd of exactly 1.5 is not enough.
 */
const sr = {
  ticket_validation_max_payout: 'Maksimalna moguća isplata za tiket iznosi',
  ticket_validation_min_payin_single: 'Minimalna uplata za single tiket iznosi',
  ticket_validation_max_payin_single: 'Maksimalna uplata za single tiket iznosi',
  ticket_validation_min_payin_multi: 'Minimalna uplata za multi tiket iznosi',
  ticket_validation_max_payin_multi: 'Maksimalna uplata za multi tiket iznosi',
  ticket_validation_min_payin_per_event_multi: 'Minimalna uplata po događaju za multi tiket iznosi',
  ticket_validation_max_payin_per_event_multi: 'Maksimalna uplata po događaju za multi tiket iznosi',
  ticket_validation_max_number_of_events_multi: 'Maksimalan broj događaja na tiketu iznosi',
  ticket_validation_min_payin_system: 'Minimalna uplata za sistemski tiket iznosi',
  ticket_validation_max_payin_system: 'Maksimalna uplata za sistemski tiket iznosi',
  ticket_validation_min_number_of_events_system: 'Minimalan broj događaja na sistemskom tiketu iznosi',
  ticket_validation_max_number_of_events_system: 'Maksimalan broj događaja na sistemskom tiketu iznosi',
  ticket_validation_max_number_of_combinations_system: 'Maksimalan broj kombinacija na sistemskom tiketu iznosi',
  ticket_validation_min_payin_per_combination_system: 'Minimalna uplata po kombinaciji za sistemski tiket iznosi',
  ticket_validation_max_payin_per_combination_system: 'Maksimalna uplata po kombinaciji za sistemski tiket iznosi',
  ticket_validation_bonus_type_system_not_allowed: 'Nije moguće igrati bonus tipove na sistemskom tiketu',
  ticket_validation_bonus_type_requirements: 'Tip zahteva najmanje ODD_COUNT_VALUE tip(ova) za klađenje sa kvotama većim od MIN_ODD_VALUE',
  ticket_validation_bonus_type_count_not_possible: 'Na tiketu nije moguće imati više od MAX_BONUS_COUNT_VALUE bonus tipova',
  ticket_validation_special_player_with_parent: 'Igrač se ne može kombinovati sa regularnom ponudom meča za koji je vezan.',
  ticket_validation_special_player_with_special_same_parent: 'Igrač se ne može kombinovati sa ostalom specijalnom ponudom istog meča.',
  ticket_validation_special_event_with_parent: 'Specijal se ne može kombinovati sa regularnom ponudom meča za koji je vezan.',
  ticket_validation_special_event_with_special_same_parent: 'Specijal se ne može kombinovati sa ostalom specijalnom ponudom istog meča.',
  ticket_validation_special_mix_with_special_same_parent: 'Mix specijal se ne može kombinovati sa ostalom specijalnom ponudom istog meča.',
  ticket_warning_not_active: 'Događaj nije u ponudi. Uklonite ga kako biste uplatili tiket',
};

/** The slip's checks: limits, bonus odds, special events and inactive events. */
export const ticketValidationTranslations: TranslationDictionary = withMontenegrin(
  {
    sr,
    en: {
      ticket_validation_max_payout: 'Maximum possible payout for ticket is',
      ticket_validation_min_payin_single: 'Minimum deposit for single ticket is',
      ticket_validation_max_payin_single: 'Maximum deposit for single ticket is',
      ticket_validation_min_payin_multi: 'Minimum deposit for multi ticket is',
      ticket_validation_max_payin_multi: 'Maximum deposit for multi ticket is',
      ticket_validation_min_payin_per_event_multi: 'Minimum deposit per event for multi ticket is',
      ticket_validation_max_payin_per_event_multi: 'Maximum deposit per event for multi ticket is',
      ticket_validation_max_number_of_events_multi: 'Maximum number of events per ticket is',
      ticket_validation_min_payin_system: 'Minimum deposit for system ticket is',
      ticket_validation_max_payin_system: 'Maximum deposit for system ticket is',
      ticket_validation_min_number_of_events_system: 'Minimum number of events per system ticket is',
      ticket_validation_max_number_of_events_system: 'Maximum number of events per system ticket is',
      ticket_validation_max_number_of_combinations_system: 'Maximum number of combinations per system ticket is',
      ticket_validation_min_payin_per_combination_system: 'Minimum deposit per combination for system ticket is',
      ticket_validation_max_payin_per_combination_system: 'Maximum deposit per combination for system ticket is',
      ticket_validation_bonus_type_system_not_allowed: 'Bonus types are not allowed on system tickets',
      ticket_validation_bonus_type_requirements: 'Odd requires at least ODD_COUNT_VALUE regular odds with values larger than MIN_ODD_VALUE',
      ticket_validation_bonus_type_count_not_possible: "You can't have more than MAX_BONUS_COUNT_VALUE bonus odds on your ticket",
      ticket_validation_special_player_with_parent: 'Player events can not be combined with the regular offer of the parent event.',
      ticket_validation_special_player_with_special_same_parent: 'Player events can not be combined with the rest of the special offer from the same event.',
      ticket_validation_special_event_with_parent: 'Special events can not be combined with the regular offer of the parent event.',
      ticket_validation_special_event_with_special_same_parent: 'Special events can not be combined with the rest of the special offer from the same event.',
      ticket_validation_special_mix_with_special_same_parent: 'Mix special events can not be combined with the rest of the special offer from the same event.',
      ticket_warning_not_active: 'Event is out of offer. Remove it to be able to pay in',
    },
  },
);

/**
 * Both languages must spell the marks alike. MIN_TICKET_QUOTA bounds the odd of the whole ticket
 * and MIN_EVENT_QUOTA that of one event: with 3 events, 5 and 1.5 the tournament text asks for at
 * least 3 events, a total odd of at least 5 and at least 1.5 per event. No mark is contained in
 * another, so plain text replacement works in any order; a mark shortened to MIN_EVENT would also
 * match the start of MIN_EVENTS. Unlike the bonus odds requirement above, these bounds include the
 * value itself.
 */
const bonusSr = {
  betting_bonus_validation_event: 'Bonus važi za ovaj događaj uz ukupnu kvotu od najmanje MIN_QUOTA',
  betting_bonus_validation_tournament:
    'Bonus važi za tiket sa najmanje MIN_EVENTS događaja iz takmičenja, ukupnom kvotom od najmanje MIN_TICKET_QUOTA i kvotom po događaju od najmanje MIN_EVENT_QUOTA',
};

/** The conditions of a betting bonus the slip does not yet meet. */
export const bettingBonusTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: bonusSr,
    en: {
      betting_bonus_validation_event: 'The bonus applies to this event with a total odd of at least MIN_QUOTA',
      betting_bonus_validation_tournament:
        'The bonus applies to a ticket of at least MIN_EVENTS events of the competition, a total odd of at least MIN_TICKET_QUOTA and an odd per event of at least MIN_EVENT_QUOTA',
    },
  },
);
