/*
 * Mounts a translated component and checks that its text changes with the language, without being
 * mounted again: first while the stored code is unread, then after it arrives, then after a
 * switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import i18n, { setupTranslations } from './i18n';

function Greeting() {
  const { t } = useTranslation();
  return <Text>{t('signin greeting')}</Text>;
}

test('what is drawn follows the language: English at once, the stored one once read, then each switch', async () => {
  let answer: (code: string | null) => void = () => {};
  // The read stays pending until the test calls answer, which keeps set-up unfinished during the
  // first expectation.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const ready = setupTranslations();

  await render(<Greeting />);
  expect(screen.getByText('Welcome Back!')).toBeTruthy();

  await act(async () => {
    answer('ar');
    await ready;
  });
  expect(screen.getByText('مرحبا بعودتك!')).toBeTruthy();

  await act(() => i18n.changeLanguage('en'));
  expect(screen.getByText('Welcome Back!')).toBeTruthy();
});
