// In the browser the fields of a form sit in a real form element, so password managers see the
// sign-in and sign-up forms for what they are. Submitting never reloads the page.
import { StyleSheet } from 'react-native';
// react-native-web's way to draw a DOM element with its styles; React Native's types lack it.
import { unstable_createElement as createElement } from 'react-native-web';

import type { FormBoxProps } from './formBoxProps';

export function FormBox({ children, style, testID }: FormBoxProps) {
  return createElement('form', {
    style: [styles.form, style],
    testID,
    noValidate: true,
    onSubmit: (event: { preventDefault(): void }) => event.preventDefault(),
    children,
  });
}

const styles = StyleSheet.create({ form: { display: 'flex', flexDirection: 'column' } });
