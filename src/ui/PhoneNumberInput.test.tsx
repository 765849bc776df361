/*
 * Checks that the phone field passes its text on untouched, that its flag opens and closes the
 * country list, and that a form can reach the field through `ref`. Translations are mocked to
 * return their keys, so no catalogue is needed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { PhoneNumberInput } from './PhoneNumberInput';

// Texts show as their keys, as the catalogue does for keys it lacks.
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

describe('PhoneNumberInput', () => {
  // Digits are not converted, nor is the text cut or a prefix removed: all of that is left to the
  // field's owner.
  test.each([
    ['Arabic-Indic digits', '٠٧٨١٢٣٤٥٦٧٨'],
    ['ASCII digits', '07812345678'],
    ['more than eleven digits', '078123456789012'],
    ['a calling code typed by hand', '+9647812345678'],
  ])('hands %s on exactly as typed', async (_, typed) => {
    const setFieldValue = jest.fn();
    await render(<PhoneNumberInput testID="phone" setFieldValue={setFieldValue} />);
    await fireEvent.changeText(screen.getByTestId('phone'), typed);
    expect(setFieldValue).toHaveBeenCalledWith(typed);
  });

  test('its flag opens a country list that holds Iraq alone', async () => {
    await render(<PhoneNumberInput testID="phone" setFieldValue={jest.fn()} />);
    // A closed modal renders none of its content, so absence here means the list is shut.
    expect(screen.queryByTestId('country-IQ')).toBeNull();
    await fireEvent.press(screen.getByTestId('phone-country'));
    const iraq = screen.getByTestId('country-IQ');
    expect(within(iraq).getByText('+964')).toBeOnTheScreen();
    // Counts the list's rows by the start of their id; the flag button, `phone-country`, only ends
    // with the word and is left out.
    expect(
      screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('country-')),
    ).toHaveLength(1);
    await fireEvent.press(iraq);
    expect(screen.queryByTestId('country-IQ')).toBeNull();
  });

  // A form needs the native field behind `ref` to move the focus to it.
  test('its number field can be focused from outside', async () => {
    const ref = createRef<TextInput>();
    await render(<PhoneNumberInput ref={ref} testID="phone" setFieldValue={jest.fn()} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
