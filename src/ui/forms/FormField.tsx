/*
 * Turns a field description into a labelled input, select, checkbox, radio group or pair of
 * columns, with its visible validation messages below. `FormField` draws the wrapper and hands the
 * description and the forwarded reference to `FieldBody`, which picks the drawing by layout first
 * and type second. Two-column fields come back to `FormField` for each column, so descriptions can
 * nest. What the user enters stays in the DOM and is not written back to the description.
 */
import { Suspense, forwardRef, lazy, type ClipboardEvent, type KeyboardEventHandler, type ChangeEventHandler, type Ref } from 'react';
import {
  CHECKBOX_BLANK_ICON,
  CHECKBOX_MARKED_ICON,
  RADIO_BLANK_ICON,
  RADIO_MARKED_ICON,
} from '../../config/appConstants';
import type { IconData } from '../../config/iconData';
import type { InputType } from '../../config/utils/inputType';
import { Icon } from '../icons/Icon';
import { cx, joinClasses } from '../styles/globalStyles';

/**
 * Class names supplied by the caller and used as given; `wrapper` replaces the default `form_row`
 * class instead of adding to it.
 */
export interface FieldStyle {
  wrapper?: string;
  input?: string;
  label?: string;
}

/**
 * One choice of a radio group. Its `id` links the label to the input and also serves as the React
 * key, so it must be unique within the group. `ref` is set per option because an enabled group
 * does not use the field's own reference.
 */
export interface RadioOption {
  id: string;
  value: string;
  label?: string;
  placeholder?: string;
  checked?: boolean;
  disabled?: boolean;
  ref?: Ref<HTMLInputElement>;
}

export interface SelectOption {
  id?: string;
  value: string;
  label?: string;
  disabled?: boolean;
}

/**
 * An entry can stay in the list while `visible` is false; it is then skipped when the messages are
 * drawn.
 */
export interface ValidationError {
  visible: boolean;
  message?: string;
}

export interface FormFieldProps {
  id: string;
  /** One of `InputType`; any other type draws an input of that type. */
  type: InputType | string;
  label?: string;
  placeholder?: string;
  style?: FieldStyle;
  /**
   * Also adds the `read_only` class to the wrapper, and turns a radio group into a single text
   * input.
   */
  disabled?: boolean;
  hidden?: boolean;
  /** For a password field: the current password, which switches the strength bar on. */
  value?: string;
  /** For a checkbox: which icon to draw. */
  checked?: boolean;
  onKeyUp?: KeyboardEventHandler<HTMLInputElement>;
  /** Accepted, not drawn. */
  iconProps?: { data?: IconData; className?: string };
  group?: RadioOption[];
  options?: SelectOption[];
  onSelectChange?: ChangeEventHandler<HTMLSelectElement>;
  /**
   * Its presence alone selects the two-column drawing, whatever `type` says; the strings are the
   * class names of the columns.
   */
  layout?: { first?: string; second?: string };
  first?: FormFieldProps;
  second?: FormFieldProps;
  validationErrors?: ValidationError[];
}

type InputRef = Ref<HTMLInputElement>;

/**
 * Draws the label and input shared by plain and password fields. An explicit `type` wins over the
 * field's own, and the id doubles as the name under which a form submits the value. `field.value`
 * is not passed to the input, in keeping with its being uncontrolled.
 */
export function TextInput({
  field,
  type,
  inputRef,
  clipboard,
}: {
  field: FormFieldProps;
  type?: string;
  inputRef?: InputRef;
  /** Handlers for copy, cut and paste (a password field blocks them). */
  clipboard?: (event: ClipboardEvent) => void;
}) {
  return (
    <>
      <label htmlFor={field.id} className={field.style?.label}>
        {field.label}
      </label>
      <input
        ref={inputRef}
        className={field.style?.input}
        id={field.id}
        type={type ?? field.type}
        name={field.id}
        placeholder={field.placeholder}
        onKeyUp={field.onKeyUp}
        disabled={field.disabled}
        hidden={field.hidden}
        onCopy={clipboard}
        onCut={clipboard}
        onPaste={clipboard}
      />
    </>
  );
}

// The rating brings its estimator, which no page needs before a password is typed.
const PasswordStrengthBar = lazy(() => import('./PasswordStrengthBar').then((module) => ({ default: module.PasswordStrengthBar })));

/**
 * The bar rates `field.value`, not the input's content, so the caller must render again with the
 * new password for the rating to follow typing. An empty or absent value draws no bar and
 * therefore does not load its module. While the module loads, the fallback shows nothing and the
 * input stays usable.
 */
export function PasswordInput({ field, inputRef }: { field: FormFieldProps; inputRef?: InputRef }) {
  return (
    <>
      <TextInput field={field} type="password" inputRef={inputRef} clipboard={blockClipboard} />
      {field.value ? (
        <Suspense fallback={null}>
          <PasswordStrengthBar password={field.value} />
        </Suspense>
      ) : null}
    </>
  );
}

/**
 * Cancelling the event's default action stops the browser from copying, cutting or pasting. Being
 * declared below its user is harmless, as it is read only when the component renders.
 */
const blockClipboard = (event: ClipboardEvent) => event.preventDefault();

/**
 * The icon is chosen from `field.checked`, while the input keeps its own state; a click changes
 * the icon only if the caller passes a new `checked`.
 */
export function CheckboxInput({ field, inputRef }: { field: FormFieldProps; inputRef?: InputRef }) {
  return (
    <>
      <input
        ref={inputRef}
        className={field.style?.input}
        id={field.id}
        type="checkbox"
        name={field.id}
        disabled={field.disabled}
        hidden={field.hidden}
      />
      <Icon
        data={field.checked ? CHECKBOX_MARKED_ICON : CHECKBOX_BLANK_ICON}
        className={cx(field.checked ? 'checked' : 'unchecked')}
      />
      <label htmlFor={field.id} className={field.style?.label}>
        {field.label}
      </label>
    </>
  );
}

export function RadioButtonInput({ field, option }: { field: FormFieldProps; option: RadioOption }) {
  // Either flag is enough: a disabled field covers all its options, and a single option can be
  // disabled within an enabled field. The result controls the input, the class and whether an icon
  // is drawn.
  const disabled = !!field.disabled || !!option.disabled;
  return (
    <div className={cx('radio_custom', 'padding_right_5', disabled && 'read_only')}>
      <input
        id={option.id}
        name={field.id}
        type={field.type}
        className={field.style?.input}
        placeholder={option.placeholder}
        value={option.value}
        ref={option.ref}
        disabled={disabled}
        defaultChecked={option.checked}
      />
      {!disabled &&
        (option.checked ? (
          <Icon data={RADIO_MARKED_ICON} className={cx('checked')} />
        ) : (
          <Icon data={RADIO_BLANK_ICON} className={cx('unchecked')} />
        ))}
      <label htmlFor={option.id} className={cx('right')}>
        {option.label}
      </label>
    </div>
  );
}

/**
 * The index is part of each key so that two options with the same value do not collide. Absent
 * `options` give an empty select.
 */
export function SelectInput({ field, selectRef }: { field: FormFieldProps; selectRef?: Ref<HTMLSelectElement> }) {
  return (
    <>
      <select ref={selectRef} className={field.style?.input} id={field.id} name={field.id} onChange={field.onSelectChange}>
        {(field.options ?? []).map((option, index) => (
          <option key={`${index}-${option.value}`} id={option.id} value={option.value} disabled={option.disabled}>
            {option.label}
          </option>
        ))}
      </select>
      <label htmlFor={field.id} className={field.style?.label}>
        {field.label}
      </label>
    </>
  );
}

/**
 * A given `className` replaces the three default classes altogether.
 */
export function FieldValidationMessage({ className, msg }: { className?: string; msg?: string }) {
  return <div className={className ?? cx('validation_msg', 'red', 'margin_bottom_10')}>{msg}</div>;
}

/**
 * Each column is drawn by `FormField` itself, so it can be of any type and show its own messages.
 * Disabling the outer field disables both descriptions, while a column's own flag affects that
 * column alone. A column without a description leaves an empty div, which keeps the other in
 * position.
 */
export function TwoColumnFields({ field }: { field: FormFieldProps }) {
  const columns = [
    [field.layout?.first, field.first],
    [field.layout?.second, field.second],
  ] as const;
  return (
    <>
      {columns.map(([columnClass, column], index) => (
        <div key={index} className={columnClass}>
          {column && (
            <div className={column.style?.wrapper}>
              <FormField {...column} disabled={field.disabled || column.disabled} />
            </div>
          )}
        </div>
      ))}
    </>
  );
}

/** The value the read-only stand-in of a disabled radio field shows: its checked option's label. */
function checkedOptionText(field: FormFieldProps): string {
  // If several options are marked as checked, the first one is used.
  const checked = field.group?.find((option) => option.checked);
  // For example, a checked option with the value 'FEMALE' and the label 'Female' gives 'Female',
  // and without a label gives 'FEMALE'. No checked option gives an empty text.
  return checked ? (checked.label ?? checked.value) : '';
}

/**
 * The reference is typed loosely because the same one may go to an input or a select, depending on
 * the branch.
 */
function FieldBody({ field, fieldRef }: { field: FormFieldProps; fieldRef: Ref<any> }) {
  // This must come before the switch: a two-column field still carries a type, such as 'text', and
  // would otherwise be drawn as a single input.
  if (field.layout) return <TwoColumnFields field={field} />;
  switch (field.type) {
    case 'checkbox':
      return <CheckboxInput field={field} inputRef={fieldRef} />;
    case 'radio':
      // When the field is enabled, control passes this block and reaches the return for the radio
      // options below, so it does not run on into the select case.
      if (field.disabled) {
        return (
          <div className={cx('input_row')}>
            <label htmlFor={field.id} className={field.style?.label}>
              {field.label}
            </label>
            <input
              ref={fieldRef}
              className={field.style?.input}
              id={field.id}
              type="text"
              name={field.id}
              defaultValue={checkedOptionText(field)}
              readOnly
              disabled
            />
          </div>
        );
      }
      return (
        <div className={cx('input_row')}>
          {(field.group ?? []).map((option) => (
            <RadioButtonInput key={option.id} field={field} option={option} />
          ))}
        </div>
      );
    case 'select':
      return <SelectInput field={field} selectRef={fieldRef} />;
    case 'password':
      return <PasswordInput field={field} inputRef={fieldRef} />;
    default:
      return <TextInput field={field} type={field.type} inputRef={fieldRef} />;
  }
}

/**
 * One form field drawn from its description. Inputs are uncontrolled: the
 * reference is forwarded to the input so a form-state facility can read it.
 */
export const FormField = forwardRef<HTMLInputElement | HTMLSelectElement, FormFieldProps>(function FormField(field, ref) {
  // Messages are filtered before they are numbered, so their keys count visible ones only. For a
  // two-column field, the outer field's messages appear below both columns.
  return (
    <div className={joinClasses(field.style?.wrapper ?? cx('form_row'), field.disabled && cx('read_only'))}>
      <FieldBody field={field} fieldRef={ref} />
      {(field.validationErrors ?? [])
        .filter((error) => error.visible)
        .map((error, index) => (
          <FieldValidationMessage key={index} msg={error.message} />
        ))}
    </div>
  );
});
