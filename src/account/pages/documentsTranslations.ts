/*
 * Holds the texts of the identity document upload in Serbian, Montenegrin and English, and exports
 * them as one dictionary keyed by language code. The Serbian table sets the shape: the other two
 * are typed after it, so a key added there has to be added to the English table before the code
 * compiles, while the Montenegrin one inherits it.
 */
import type { TranslationDictionary } from '../../config/translator';

/**
 * Source of the key set for all three languages. {SIZE} is a literal marker in the text, not a
 * template expression, so whoever shows the message has to put the number in. With 10, for
 * instance, the warning would end in "10MB".
 */
const sr = {
  user_verification_title: 'Potvrda identiteta',
  user_verification_desc:
    'Kako bi potvrdili Vaš identitet i verifikovali nalog potrebno je poslati sliku prednje i zadnje strane lične karte ili sliku strane pasoša gde se nalazi fotografija. Dodatno je potrebno poslati i selfi sliku.',
  user_verification_id_title: 'Lična karta',
  user_verification_selfie_title: 'Selfi',
  user_verification_passport_title: 'Pasoš',
  user_verification_passport_label: 'Strana pasoša sa slikom',
  user_verification_input_front_page_label: 'Prednja strana',
  user_verification_input_back_page_label: 'Zadnja strana',
  user_verification_input_selfie_label: 'Slika vašeg lica',
  user_verification_input_selected_label: 'Slika izabrana',
  user_verification_upload_button_label: 'Uploaduj slike',
  user_verification_success: 'Upload dokumenata je uspešan.',
  user_verification_error: 'Došlo je do greške pri uploadu dokumenata, molimo pokušajte ponovno.',
  user_verification_validation_error: 'Molimo Vas da odaberete sve tražene slike prije slanja.',
  user_verification_file_size_warning: 'Veličine slika ukupno ne smeju biti veće od {SIZE}MB',
  user_verification_too_big: 'Slike su i posle smanjivanja veće od {SIZE}MB ukupno. Izaberite manje slike.',
  user_verification_compression_failed: 'Sliku nije moguće obraditi. Izaberite drugu sliku.',
  discard_image: 'Odbaci Sliku',
  verification_pending: 'Vaš nalog je u procesu verifikacije!',
  account_verified: 'Vaš nalog je verifikovan.',
};

/**
 * The spread comes first so that the entries after it replace the Serbian wording. Only the texts
 * that differ are listed, which means a changed Serbian text also changes here unless it is
 * overridden, as the success message is.
 */
const me: typeof sr = {
  ...sr,
  user_verification_success: 'Upload dokumenata je uspješan.',
  user_verification_file_size_warning: 'Veličine slika ukupno ne smiju biti veće od {SIZE}MB',
};

/**
 * Nothing is inherited here, so each key is written out. The {SIZE} marker must stay spelled as in
 * the Serbian texts, since the compiler checks the keys but not what the strings contain.
 */
const en: typeof sr = {
  user_verification_title: 'Indentity confirmation',
  user_verification_desc:
    "For us to be able to verify Your identity and complete your account's verification process, you have to send us the front and the back page of your ID, or a picture of the first page of your passport. Additionally, it is required of you to provide a selfie picture.",
  user_verification_id_title: 'ID Card',
  user_verification_selfie_title: 'Selfie',
  user_verification_passport_title: 'Passport',
  user_verification_passport_label: 'Passport page with face image',
  user_verification_input_front_page_label: 'Front page',
  user_verification_input_back_page_label: 'Back page',
  user_verification_input_selfie_label: 'Face image',
  user_verification_input_selected_label: 'Image selected',
  user_verification_upload_button_label: 'Upload images',
  user_verification_success: 'Documents have been uploaded successfully.',
  user_verification_error: 'Error while uploading documents, please try again.',
  user_verification_validation_error: 'All images are required to be selected before sending.',
  user_verification_file_size_warning: 'Total file size must not be greater than {SIZE}MB',
  user_verification_too_big: 'Even made smaller, the images are over {SIZE}MB in total. Choose smaller images.',
  user_verification_compression_failed: 'This image cannot be processed. Choose another one.',
  discard_image: 'Discard Image',
  verification_pending: 'Verification Pending!',
  account_verified: 'Your account has been verified.',
};

/**
 * The property names are the language codes themselves, so renaming one of these constants would
 * also change the code its texts are found under.
 */
export const documentsTranslations: TranslationDictionary = { sr, me, en };
