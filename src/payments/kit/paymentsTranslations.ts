/*
 * Holds the payment texts as one flat table of key to string for Serbian and one for English, and
 * builds the Montenegrin table from the Serbian one when the module loads. An edit to a Serbian
 * text therefore reaches Montenegrin too, while English has to be kept in step by hand. The tables
 * are typed as plain string records, so the compiler does not notice a key that is present in one
 * and absent from the other. Placeholders such as {AMOUNT} or ${MAX_AMOUNT} stand in ordinary
 * quotes, so nothing is filled in here and the marks reach the reader of the table as literal
 * characters.
 */
import type { TranslationDictionary } from '../../config/translator';

/*
 * The texts of every payment screen but the two result pages. Montenegrin
 * reads as Serbian except where it has a text of its own; a text that ends
 * in a blank is followed by a value on screen, and a two-row title holds a
 * line break between its rows.
 */

const sr: Record<string, string> = {
  amount_label: 'Iznos',
  amount_down: 'Smanji iznos',
  amount_up: 'Povećaj iznos',
  deposit: 'Uplata',
  withdrawal: 'Isplata',
  deposit_withdrawal: 'Uplata / Isplata',
  processing: 'Vreme obrade',
  processing_instant: 'INSTANT',
  processing_one_day: 'do 24h',
  processing_max_three_days: 'max 72h',
  transaction_fee: 'Troškovi obrade',
  min_payment: 'Min. Uplata',
  min_withdrawal: 'Min. Isplata',

  payment_method_card: 'Uplata platnom karticom',
  payment_method_aircash: 'Uplata \nAircash aplikacijom',
  payment_method_a_bon: 'Aktivacija \nA-BON vaučera',
  payment_method_bank_account: 'Uplata putem\ntekućeg računa',
  payment_method_voucher: 'Aktivacija \n{VOUCHER_TYPE} vaučera',
  deposit_via_dravix_betting_shop: 'Uplata\nDravix Dopunom',
  deposit_via_jna_terminal: 'Uplata na\nJ&A terminalima',
  withdraw_via_bank_acc: 'Isplata na\nTekući račun',
  activation: 'Aktivacija',
  dravix_voucher: 'Dravix Vaučera',
  withdraw_deposit_location_title_1: 'Isplata',
  withdraw_deposit_location_title_2: 'na uplatnom mestu',
  withdraw_deposit_location_title_2_ac: 'na AC krila',
  withdraw_via_aircash_title_2: 'na AIRCASH račun',

  deposit_info: 'Uplatna sredstva debitnom ili kreditnom, VISA, MasterCard, Maestro karticom',
  deposit_support:
    'Za upit o stanju transakcije ili za pomoć pri uplati obratite se našen korisničkom servisu na email ',
  min_deposit: 'Minimalan iznos za uplatu je ',
  card_deletion: 'Brisanje kartice',
  place_deposit: 'Uplati',
  msg_success: 'Uspešno ste uplatili ',
  msg_error: 'Nije moguće uplatiti ',
  close: 'Zatvori',
  save_card: 'Snimi karticu',
  accept_terms_of_use: 'Prihvatam uslove korišćenja',
  cvv_info: '3 cifre sa poleđine kartice',
  delete_card: 'Obriši karticu',
  cancel: 'Odustani',
  terms_required: 'Potrebno je prihvatiti uslove korišćenja',
  saved_cards_empty: 'Nemate sačuvanih kartica',

  nova_banka_min_deposit: 'Minimalna vrijednost uplate iznosi: ',
  nova_banka_max_deposit: 'Maksimalna vrijednost uplate iznosi: ',
  nova_banka_support_text: 'Uplata na korisnički račun. Sve cijene su sa uračunatim PDV-om i nema dodatnih troškova',
  nova_banka_payment_instructions: 'Za uputsvo prilikom plaćanja platnim karticama pratite ',
  credit_card_description: 'Uplata platnim karticama na stranici banke',
  link: 'link',

  withdraw_deposit_bank_acc_error: 'Došlo je do greške, molimo Vas pokušajte ponovo.',
  payment_check_transactions: 'Ishod uplate još nije poznat. Proverite stanje u pregledu transakcija.',
  aircash_description: 'Uplata putem Aircash aplikacije',
  aircash_support_text:
    'Otvorite Vašu Aircash aplikaciju i koristite Scan&Pay opciju za skeniranje QR koda da biste izvršili uplatu.',
  aircash_min_deposit: 'Minimalan iznos za uplatu je ',
  a_bon_description: 'Aktivacija A-BON vaučera',
  a_bon_support_text: 'Klikni na dugme UPLATI i unesi šesnaestocifreni kod.',
  a_bon_transaction_approved: 'Uspešno ste aktivirali A-bon vaučer!',

  activate_code: 'Aktiviraj kod',
  input_code: 'Kod vaučera',
  pin_code: 'Pin kod',
  voucher_help:
    'Na kupljenom bonu nalazi se iznos, kao i kod sa 14 cifara. Spisak prodajnih mjesta na kojima se može kupiti bon možete pronaći',
  voucher_here_label: 'ovdje',
  voucher_activation_message: 'Prihvatam uplatu na račun u iznosu od {AMOUNT} {CURRENCY}.',
  voucher_accept_label: 'Prihvatam',
  voucher_decline_label: 'Odbijam',
  voucher_payout_success_message: 'Uplata je uspješna.',
  voucher_activation_success_message: 'Aktivirali ste vaučer u iznosu od ',
  voucher_unknow_message: 'Greška. Nije moguće aktivirati vaučer.',
  voucher_not_found: 'Ne postoji vaučer sa unesenim kodom',

  pay_out: 'Isplati',
  aircash_transaction_approved: 'Uspešno ste uplatili',
  aircash_check_wallet: 'Provjerite stanje Vašeg Aircash računa!',
  withdraw_deposit_aircash_cancel: 'Zatvori',

  withdraw_submit: 'Isplati',
  withdraw_reserved_label: 'Rezervisano',
  withdraw_wait_label: 'Molimo sačekajte..',
  withdraw_ac_wing_no_locations: 'Ne postoje lokacije isplate za željeni iznos.',
  withdraw_deposit_location: 'Lokacija isplate:',
  withdraw_deposit_location_first_paragraph:
    'Poštovani korisniče iako ste rezervisali sredstva i dalje ih možete koristiti za igru do trenutka skidanja sa računa.',
  withdraw_deposit_location_second_paragraph:
    'Unesite željeni iznos za isplatu. Zahtev za isplatu je moguć ukoliko nema aktuelnih zahteva (nema rezervisanih sredstava)',
  withdraw_deposit_location_note_paragraph:
    'Napomena: Ukoliko iznos sredstava koje podižete prelazi ${MAX_AMOUNT} ${CURRENCY}, sredstva ćete moći podići na izabranoj lokaciji po isteku ${TIME}h od trenutka pravljenja rezervacije.',
  withdraw_deposit_location_note_paragraph_ac_wing:
    'Napomena: Minimalan iznos isplate je ${MIN_AMOUNT} {CURRENCY}. Maksimalan iznos isplate ${MAX_AMOUNT} {CURRENCY}.',
  withdraw_deposit_location_city_unknown: 'Nepoznato',
  withdraw_deposit_location_choose_other_location: 'Izaberi drugu lokaciju',
  withdraw_deposit_location_choose_location: 'Izaberi lokaciju',
  withdraw_deposit_location_choose_city: 'Izaberite Grad',
  withdraw_deposit_location_code_copied: 'Kod je kopiran.',
  withdraw_deposit_location_success_overlay_msg: 'Uspešno ste rezervisali isplatu od',
  withdraw_deposit_location_success_overlay_p_1:
    'Iako ste rezervisali sredstva i dalje ih možete koristiti za igru do trenutka skidanja sa računa.',
  withdraw_deposit_location_success_overlay_p_2: 'Vaša isplata je dostupna u kladionici ',
  withdraw_deposit_location_success_overlay_p_2_1: 'Vaša isplata je dostupna na lokaciji ',
  withdraw_deposit_location_success_overlay_p_3: 'Molimo Vas da kod zapamtite ili zapišete, jer ubuduće neće biti vidljiv!',
  withdraw_deposit_location_success_overlay_p_4: 'klikni da kopiras kod',
  withdraw_deposit_location_success_overlay_cancel: 'Otkaži zahtev',
  withdraw_deposit_location_error_overlay_msg: 'Rezervacija nije uspela',
  withdraw_deposit_location_error_overlay_msg_description: 'Nemate dovoljno sredstava.',
  withdraw_deposit_location_error_overlay_cancel: 'Zatvori',
  withdraw_deposit_location_reservation_cancel_success: 'Zahtev je otkazan',
  location_no_address: 'Adresa',

  bank_acc: 'Tekući račun',
  password_confirm: 'Potvrda lozinke',
  help: 'Pomoć',
  withdraw_via_bank_acc_description_paragraph_1:
    'Unesete željeni iznos i sredstva će biti prebačena u što kraćem roku. Pravilo je da se isplata realizuje istim putem kojim je prethodno izvršena uplata depozita.',
  withdraw_via_bank_acc_description_paragraph_2:
    'U slučaju povlačenja celokupnog iznosa depozita odmah nakon uplate, kompanija zadržava pravo da naplati administrativne troškove u visini do ${MIN_PERCENTAGE}% od iznosa depozita.',
  withdraw_via_bank_acc_remark_1:
    'Napomena: Za zakazane isplate do ${MIN_DEPOSIT} ${CURRENCY} transakcija će biti izvršena u najkraćem mogućem roku, za transakcije preko ${MAX_DEPOSIT} ${CURRENCY} čekate 24 časa od trenutka zakazivanja do prebacivanja sredstava na Vaš tekući račun. Sve zakazane isplate subotom i nedeljom će stići na obradu u ponedeljak, zakazane isplate za vreme praznika će biti obrađene naredni radni dan, sve u zavisnosti od obrade i radnog vremena pošte i banke.',
  withdraw_via_bank_acc_remark_2:
    'Napomena: Da biste mogli odmah da podignete uplaćena sredstva sa Vašeg naloga, neophodno je da potrošite minimum ${MIN_PERCENTAGE}% od uplaćenog depozita, ili kroz kazino igre, virtuelne igre, ili kroz uplatu tiketa (tiket mora da sadrži minimalnu ukupnu kvotu ${MIN_ODD} ili veću). ',
  withdraw_deposit_bank_acc_success: 'Zahtev za isplatu je uspešno poslat',
};

/**
 * Carries the same keys as the Serbian table; a key added to one belongs in the other as well,
 * since the record type accepts a gap silently. Blanks at the end of a text count: msg_success
 * ends in one so that the amount does not stick to the word before it. Placeholders need not match
 * between languages: withdraw_via_bank_acc_remark_1 has ${DELAY} here where the Serbian text
 * spells out 24 hours, so whoever fills the texts must supply the values of both. A line break
 * inside a title splits it into its two rows and has to survive any rewording.
 */
const en: Record<string, string> = {
  amount_label: 'Amount',
  amount_down: 'Lower the amount',
  amount_up: 'Raise the amount',
  deposit: 'Deposit',
  withdrawal: 'Withdrawal',
  deposit_withdrawal: 'Deposit / Withdrawal',
  processing: 'Processing time',
  processing_instant: 'INSTANT',
  processing_one_day: 'up to 24h',
  processing_max_three_days: 'max 72h',
  transaction_fee: 'Transaction fee',
  min_payment: 'Min. Payment',
  min_withdrawal: 'Min. Withdrawal',

  payment_method_card: 'Payment by card',
  payment_method_aircash: 'Deposit via\nAircash',
  payment_method_a_bon: 'Activate \nA-BON voucher',
  payment_method_bank_account: 'Payment by\nbank account',
  payment_method_voucher: 'Vaucher \n{VOUCHER_TYPE} activation',
  deposit_via_dravix_betting_shop: 'Deposit via\nDravix Betting Shop',
  deposit_via_jna_terminal: 'Deposit via\nJ&A terminals',
  withdraw_via_bank_acc: 'Payout on\nBank account',
  activation: 'Activation',
  dravix_voucher: 'Dravix Voucher',
  withdraw_deposit_location_title_1: 'Payment',
  withdraw_deposit_location_title_2: 'at the deposit location',
  withdraw_deposit_location_title_2_ac: 'at the AC location',
  withdraw_via_aircash_title_2: 'via AIRCASH',

  deposit_info: 'Deposits by debit or credit, VISA, MasterCard, Maestro card',
  deposit_support:
    'For inquiries about the status of the transaction or for assistance with payment, contact our customer service by email ',
  min_deposit: 'Minimum deposit is ',
  card_deletion: 'Remove card',
  place_deposit: 'Place deposit',
  msg_success: "You've successfully placed ",
  msg_error: 'Unable to place deposit of ',
  close: 'Close',
  save_card: 'Save card',
  accept_terms_of_use: 'Accept terms of use',
  cvv_info: ' 3 digits on the back of the card',
  delete_card: 'Delete card',
  cancel: 'Cancel',
  terms_required: 'Please accept the terms of use',
  saved_cards_empty: 'You have no saved cards',

  nova_banka_min_deposit: 'Minimum payment value: ',
  nova_banka_max_deposit: 'Maximum payment value: ',
  nova_banka_support_text: "Payment to the user's account. All prices include VAT and there are no additional costs.",
  nova_banka_payment_instructions: 'For instructions when paying with payment cards follow ',
  credit_card_description: "Card payments on the bank's page",
  link: 'link',

  withdraw_deposit_bank_acc_error: 'There was an error, please try again.',
  payment_check_transactions: 'The outcome of this payment is not known yet. Please check your transactions.',
  aircash_description: 'Deposit with the Aircash app',
  aircash_support_text: 'Open your Aircash app and using the Scan&Pay option scan the QR code and make a deposit.',
  aircash_min_deposit: 'The minimum amount to pay is ',
  a_bon_description: 'A-BON voucher activation',
  a_bon_support_text: 'Click DEPOSIT and enter a 16-digit code.',
  a_bon_transaction_approved: 'You have successfully activated A-bon voucher!',

  activate_code: 'Activate code',
  input_code: 'Voucher Code',
  pin_code: 'Pin Code',
  voucher_help:
    'On the purchased ticket you cant find the amount and the voucher code. List of all the places at which you can buy the voucher can be seen at',
  voucher_here_label: 'here',
  voucher_activation_message: 'I accept a payout to my account of {AMOUNT} {CURRENCY}.',
  voucher_accept_label: 'Accept',
  voucher_decline_label: 'Decline',
  voucher_payout_success_message: 'Payout was successful.',
  voucher_activation_success_message: 'You have activated a voucher in the amount of ',
  voucher_unknow_message: 'Something went wrong. Cannot redeem voucher.',
  voucher_not_found: 'Voucher not found',

  pay_out: 'Pay out',
  aircash_transaction_approved: 'You have successfully paid',
  aircash_check_wallet: 'Check your Aircash wallet!',
  withdraw_deposit_aircash_cancel: 'Cancel',

  withdraw_submit: 'Pay out',
  withdraw_reserved_label: 'Reserved',
  withdraw_wait_label: 'Please wait..',
  withdraw_ac_wing_no_locations: 'There are no payout locations for the desired amount.',
  withdraw_deposit_location: 'Deposit location:',
  withdraw_deposit_location_first_paragraph:
    'Dear user, even though you have reserved funds, you can still use them for the game until the moment of withdrawal from the account.',
  withdraw_deposit_location_second_paragraph:
    'Enter the desired payout amount. Request for payment is possible if there are no current requests (no reserved funds)',
  withdraw_deposit_location_note_paragraph:
    'Note: If the amount you withdraw exceeds ${MAX_AMOUNT} ${CURRENCY}, you will be able to withdraw funds at your chosen location after ${TIME}h from the time you make your reservation.',
  withdraw_deposit_location_note_paragraph_ac_wing:
    'Note: Minimum payout amount is ${MIN_AMOUNT} {CURRENCY}. The maximum payout amount is ${MAX_AMOUNT} {CURRENCY}.',
  withdraw_deposit_location_city_unknown: 'Unknown',
  withdraw_deposit_location_choose_other_location: 'Choose another location',
  withdraw_deposit_location_choose_location: 'Choose location',
  withdraw_deposit_location_choose_city: 'Choose city',
  withdraw_deposit_location_code_copied: 'Code copied.',
  withdraw_deposit_location_success_overlay_msg: 'You have reserved a payout of',
  withdraw_deposit_location_success_overlay_p_1:
    'Although you have booked funds still you can use them to play until the moment off your account.',
  withdraw_deposit_location_success_overlay_p_2: 'Your payout is available on location ',
  withdraw_deposit_location_success_overlay_p_2_1: 'Your payout is available at the location ',
  withdraw_deposit_location_success_overlay_p_3: "Please remeber or write down the code, because in the future won't be visible!",
  withdraw_deposit_location_success_overlay_p_4: 'Click to copy code',
  withdraw_deposit_location_success_overlay_cancel: 'Cancel payment request',
  withdraw_deposit_location_error_overlay_msg: 'The reservation failed',
  withdraw_deposit_location_error_overlay_msg_description: "You don't have enough funds.",
  withdraw_deposit_location_error_overlay_cancel: 'Close',
  withdraw_deposit_location_reservation_cancel_success: 'Request has been canceled',
  location_no_address: 'Address',

  bank_acc: 'Bank account',
  password_confirm: 'Confirm password',
  help: 'Help',
  withdraw_via_bank_acc_description_paragraph_1:
    'Enter the desired amount and the funds will be transferred to as soon as possible.The rule is that the payment is realized in the same way in which the deposit payment was previously performed.',
  withdraw_via_bank_acc_description_paragraph_2:
    'In case of withdrawal of the entire amount of the deposit immediately after payment, the company reserves the right to charge administrative costs of up to ${MIN_PERCENTAGE}% of the deposit amount.',
  withdraw_via_bank_acc_remark_1:
    'Note: For scheduled payments to ${MIN_DEPOSIT} ${CURRENCY} The transaction will be made as soon as possible, for transactions over ${MAX_DEPOSIT} ${CURRENCY} You wait ${DELAY} hours from the moment of scheduling to your current account.All scheduled payments will arrive on the processing on Monday, scheduled payments during the holidays will be processed next working day, all depending on the processing and business hours of the mail and banks.',
  withdraw_via_bank_acc_remark_2:
    'Note: You can immediately lift the paid funds from your account, you need to spend a minimum ${MIN_PERCENTAGE}% of the deposit, or through casino games, virtual games (ticket must contain a minimum total quota ${MIN_ODD} or larger).',
  withdraw_deposit_bank_acc_success: 'Withdrawal request successfully sent',
};

// Montenegrin has no text of its own for the password confirmation: it shows the English one.
const { password_confirm: _noMontenegrinText, ...srWithoutPasswordConfirm } = sr;
/**
 * The order matters: the spread comes first, so the entry after it replaces the Serbian 'Vreme
 * obrade'; written the other way round, the Serbian text would win. The password key is taken out
 * before the spread because a copied Serbian text would count as a Montenegrin one and hide the
 * English. Traced through: me.close is 'Zatvori' as in Serbian, me.processing is 'Vrijeme obrade',
 * and me has no password_confirm at all. A further Montenegrin text goes after the spread, under
 * the key its Serbian counterpart uses.
 */
const me: Record<string, string> = { ...srWithoutPasswordConfirm, processing: 'Vrijeme obrade' };

/**
 * The property names are the language codes by which a text is looked up, so renaming one cuts its
 * language off. Montenegrin is a separate object made by a shallow copy at load time: changing sr
 * afterwards, while the program runs, would not change me.
 */
export const paymentsTranslations: TranslationDictionary = { sr, me, en };
