/** The kinds of form field the form kit draws; each value is the input element's type. */
export enum InputType {
  TEXT = 'text',
  NUMBER = 'number',
  DATE = 'date',
  CHECKBOX = 'checkbox',
  RADIO = 'radio',
  PASSWORD = 'password',
  EMAIL = 'email',
  SELECT = 'select',
}
