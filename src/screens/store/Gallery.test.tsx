/*
 * Renders the gallery screen with three pictures and a stub navigation, then checks the counter it
 * opens with and that pressing close goes back exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupTranslations } from '@/locale/i18n';
import type { RootStackScreenProps } from '@/navigation/types';

import { Gallery } from './Gallery';

const pictures = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];

async function open(index: number) {
  await setupTranslations();
  const navigation = { goBack: jest.fn() };
  // The double cast is needed because the stub navigation has just `goBack`, far less than the
  // real screen props declare.
  const props = {
    navigation,
    route: { key: 'Gallery-1', name: 'Gallery', params: { gallery: pictures, index } },
  } as unknown as RootStackScreenProps<'Gallery'>;
  await render(<Gallery {...props} />);
  return navigation;
}

test.each([
  [1, '2 / 3'],
  // An index past the end opens at the last picture.
  [7, '3 / 3'],
])('opened at %s it counts %s; the cancel action closes it', async (index, count) => {
  const navigation = await open(index);
  expect(screen.getByTestId('gallery-count').props.children).toBe(count);
  await fireEvent.press(screen.getByTestId('gallery-close'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
