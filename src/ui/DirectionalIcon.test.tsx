import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { direction } from '@/platform/direction';

import { DirectionalIcon } from './DirectionalIcon';
import { SettingsItem } from './SettingsItem';

// Glyph sets drawn as their names, so a case can read which glyph was chosen.
function mockGlyphSet(set: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: { name: string; solid?: boolean; style?: object }) =>
      createElement(Text, { testID: `${set}:${props.name}`, style: props.style }, props.name),
  };
}
jest.mock('@expo/vector-icons/FontAwesome5', () => mockGlyphSet('FontAwesome5'));
jest.mock('@expo/vector-icons/Ionicons', () => mockGlyphSet('Ionicons'));

function mirrored(testID: string): boolean {
  const transform = StyleSheet.flatten(screen.getByTestId(testID).props.style)?.transform;
  return JSON.stringify(transform ?? []).includes('"scaleX":-1');
}

afterEach(() => direction.setRtl(false));

describe('DirectionalIcon', () => {
  test.each([
    [false, 'Ionicons:arrow-back-circle-outline'],
    [true, 'Ionicons:arrow-forward-circle-outline'],
  ])('with a glyph for each way, right to left = %s draws %s', async (rtl, shown) => {
    direction.setRtl(rtl);
    await render(
      <DirectionalIcon
        type="Ionicons"
        name="arrow-back-circle-outline"
        rtlName="arrow-forward-circle-outline"
      />,
    );
    expect(mirrored(shown)).toBe(false);
  });

  test.each([
    [false, false],
    [true, true],
  ])('without one, right to left = %s mirrors the glyph: %s', async (rtl, expected) => {
    direction.setRtl(rtl);
    await render(<DirectionalIcon type="Ionicons" name="cart-outline" />);
    expect(mirrored('Ionicons:cart-outline')).toBe(expected);
  });
});

describe('SettingsItem', () => {
  test.each([
    [false, 'FontAwesome5:chevron-right'],
    [true, 'FontAwesome5:chevron-left'],
  ])('right to left = %s points its chevron with %s', async (rtl, chevron) => {
    direction.setRtl(rtl);
    await render(<SettingsItem Title="lang" IconName="language" />);
    expect(screen.getByTestId(chevron)).toBeOnTheScreen();
  });

  test('a press anywhere on the row runs its action', async () => {
    const onPress = jest.fn();
    await render(
      <SettingsItem Title="Language" IconName="language" value="English" onPress={onPress} />,
    );
    await fireEvent.press(screen.getByText('English'));
    await fireEvent.press(screen.getByTestId('FontAwesome5:language'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
