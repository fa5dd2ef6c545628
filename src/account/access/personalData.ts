/** Field names (and element ids) of the personal-data forms. */
export enum PersonalDataField {
  ACCOUNT_NO = 'accountNo',
  COUNTRY = 'country',
  NATIONAL_ID = 'nationalId',
  ID_CARD_NO = 'idCard',
  PASSPORT_NO = 'passport',
  BIRTH_DATE = 'birthDate',
  GENDER = 'gender',
  RADIO = 'radio',
  CITY = 'city',
  STREET_NAME = 'address',
  ADDRESS_NO = 'addressNum',
  POSTAL_CODE = 'zip',
  PHONE_NO = 'telephone',
  PWD_REPEAT = 'pwdRepeat',
  POLITICS = 'isNotPolitician',
  PROMOTION = 'promotion',
}

export { Gender, YesNo } from '../../config/appConstants';

/**
 * After 00 or + the group takes at most two digits of the country code, then 8 to 14 digits
 * follow, with separators allowed before each but not after the last. In +381641234567 the group
 * holds 38 and ten digits remain.
 */
export const PHONE_PATTERN =
  /^(?:00|\+)((?:9[679]|8[035789]|6[789]|5[90]|42|3[578]|2[1-689])|9[0-58]|8[1246]|6[0-6]|5[1-8]|4[013-9]|3[0-469]|2[70]|7|1)(?:\W*\d){7,13}\d$/;
export const DOCUMENT_NUMBER_PATTERN = /^[a-zA-Z0-9]+$/;
/**
 * Starts with a digit, then letters, digits or underscores: "12b" passes, "12/3" and "b12" do not.
 */
export const ADDRESS_NUMBER_PATTERN = /^\d\w*$/;
