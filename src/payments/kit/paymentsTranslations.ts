import type { TranslationDictionary } from '../../config/translator';

/*
 * The texts of every payment screen but the two result pages. Montenegrin
 * reads as Serbian except where it has a text of its own; a text that ends
 * in a blank is followed by a value on screen, and a two-row title holds a
 * line break between its rows.
 */

const sr: Record<string, string> = {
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
};

const en: Record<string, string> = {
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
};

const me: Record<string, string> = { ...sr, processing: 'Vrijeme obrade' };

export const paymentsTranslations: TranslationDictionary = { sr, me, en };
