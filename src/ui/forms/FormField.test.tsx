/*
 * Renders form fields from plain descriptions and checks what reaches the DOM: labels, exact class
 * strings, input attributes, prevented events and change callbacks. Each case draws its own tree,
 * so `base` is the one field description that is shared, and it is spread rather than changed. The
 * second block rates passwords by calling the function directly and compares the loader's class
 * string for each theme.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Theme } from '../../config/appConstants';
import { CubeLoader } from './CubeLoader';
import { FormField, type FormFieldProps } from './FormField';
import { passwordScore } from './passwordStrength';

const base: FormFieldProps = { id: 'email', type: 'email', label: 'E-mail', placeholder: 'you@example.com' };

describe('FormField', () => {
  it('shows only the visible validation messages, in order', () => {
    render(
      <FormField
        {...base}
        validationErrors={[
          { visible: false, message: 'hidden one' },
          { visible: true, message: 'Required' },
          { visible: true, message: 'Too short' },
        ]}
      />,
    );
    // `queryByText` returns null where `getByText` would throw, so it can prove that the hidden
    // message was not drawn.
    expect(screen.queryByText('hidden one')).toBeNull();
    const shown = [...document.querySelectorAll('.validation_msg')];
    // Comparing pairs in a list pins both the order and the default classes; a message that lost
    // its place or gained a class would fail here.
    expect(shown.map((item) => [item.textContent, item.className])).toEqual([
      ['Required', 'validation_msg red margin_bottom_10'],
      ['Too short', 'validation_msg red margin_bottom_10'],
    ]);
  });

  it('forwards its reference to an uncontrolled input named by its id', () => {
    const ref = createRef<HTMLInputElement>();
    // The cast is needed because the component's reference type covers an input or a select, while
    // this one holds an input only.
    const { container } = render(<FormField {...base} ref={ref as never} />);
    expect(ref.current).toBe(screen.getByLabelText('E-mail'));
    expect(ref.current).toHaveAttribute('name', 'email');
    expect(ref.current).toHaveAttribute('type', 'email');
    expect(container.firstElementChild!.className).toBe('form_row');
  });

  it('a disabled radio field shows a read-only text input and no options', () => {
    const { container } = render(
      <FormField
        id="gender"
        type="radio"
        label="Gender"
        disabled
        group={[
          { id: 'm', value: 'MALE', label: 'Male' },
          { id: 'f', value: 'FEMALE', label: 'Female', checked: true },
        ]}
      />,
    );
    // With `disabled` on the field, neither option is drawn as a radio input; one text input
    // carrying the field's id takes their place, which is why the label finds it.
    expect(container.querySelectorAll('input[type="radio"]')).toHaveLength(0);
    const input = screen.getByLabelText('Gender');
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveAttribute('readonly');
    expect(container.firstElementChild).toHaveClass('form_row', 'read_only');
  });

  it('an enabled radio field draws one option each with its icon', () => {
    const { container } = render(
      <FormField
        id="gender"
        type="radio"
        group={[
          { id: 'm', value: 'MALE', label: 'Male', checked: true },
          { id: 'f', value: 'FEMALE', label: 'Female', disabled: true },
        ]}
      />,
    );
    const options = [...container.querySelectorAll('.radio_custom')];
    // The second option is disabled by its own flag alone, since the field itself is enabled.
    expect(options.map((option) => option.className)).toEqual(['radio_custom padding_right_5', 'radio_custom padding_right_5 read_only']);
    expect(options[0].querySelector('i')).toHaveClass('mdi-radiobox-marked', 'checked');
    // A disabled option gets no icon at all, not even the blank one.
    expect(options[1].querySelector('i')).toBeNull();
    // Both inputs take the field's id as their name, which makes the browser treat them as one
    // group.
    expect(container.querySelectorAll('input[name="gender"]')).toHaveLength(2);
  });

  it('a password field shows the strength bar only with a value, and blocks copy and paste', async () => {
    const { container, rerender } = render(<FormField id="pw" type="password" label="Password" />);
    expect(container.querySelector('.password_strength')).toBeNull();
    rerender(<FormField id="pw" type="password" label="Password" value="Abcdefg1!" />);
    // The bar is loaded lazily behind an empty fallback, so the query has to wait for it to
    // appear.
    expect(await screen.findByRole('meter')).toHaveClass('password_strength');
    const input = screen.getByLabelText('Password');
    for (const make of [createEvent.copy, createEvent.paste, createEvent.cut]) {
      // The event is created before it is fired so that its `defaultPrevented` flag can be read
      // afterwards.
      const event = make(input);
      fireEvent(input, event);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it.each<[boolean, string]>([
    [true, 'mdi-checkbox-marked'],
    [false, 'mdi-checkbox-blank-outline'],
  ])('a checkbox described as checked=%s shows %s whatever the input holds', (checked, glyph) => {
    const { container } = render(<FormField id="terms" type="checkbox" label="Terms" checked={checked} />);
    // The click toggles the uncontrolled input, but the icon follows the `checked` property, which
    // this case never changes.
    fireEvent.click(screen.getByLabelText('Terms'));
    expect(container.querySelector('i')).toHaveClass(glyph);
  });

  it('a select lists its options and reports changes; two columns draw both fields', () => {
    const onSelectChange = vi.fn();
    const { container } = render(
      <FormField
        id="wrap"
        type="text"
        layout={{ first: 'col_a', second: 'col_b' }}
        first={{ id: 'country', type: 'select', label: 'Country', onSelectChange, options: [{ value: 'RS', label: 'Serbia' }, { value: 'ME', label: 'Montenegro' }] }}
        second={{ id: 'city', type: 'text', label: 'City' }}
        disabled
      />,
    );
    expect(container.querySelector('.col_a select')).not.toBeNull();
    // City has no flag of its own; it is disabled because the outer field is.
    expect(screen.getByLabelText('City')).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Country'), { target: { value: 'ME' } });
    expect(onSelectChange).toHaveBeenCalledTimes(1);
  });
});

describe('passwordScore and CubeLoader', () => {
  it.each([
    ['', 0],
    ['short1A', 0], // below the minimum length
    ['Ab1!xyz', 0], // every class, still below the minimum length
    ['abcdefgh', 0], // a run of letters is guessed at once
    ['12345678', 0],
    ['Abcdefgh1', 3],
    ['Ab1!xyzQ#9pL', 4],
  ])('%j scores %i', (password, score) => {
    // With a minimum of 8, the seven characters of 'Ab1!xyz' return 0 before any estimate, while
    // 'abcdefgh' has exactly 8 and gets its 0 from the estimator.
    expect(passwordScore(password, 8)).toBe(score);
  });

  it.each<[Theme | undefined, string]>([
    [Theme.LIGHT, 'loading_overlay single green'],
    [Theme.DARK, 'loading_overlay single dark'],
    [undefined, 'loading_overlay single'],
  ])('the overlay for theme %s has the classes %j', (theme, classes) => {
    const { container } = render(<CubeLoader theme={theme} label="Logging in" />);
    // An undefined theme adds neither colour class, and the exact comparison also shows that
    // skipped names leave no stray spaces.
    expect(container.firstElementChild!.className).toBe(classes);
    expect(container.querySelectorAll('.sk-cube')).toHaveLength(9);
    expect(container.querySelector('.fluct')).not.toBeNull();
    expect(container.querySelector('.label')!.textContent).toBe('Logging in');
  });
});
