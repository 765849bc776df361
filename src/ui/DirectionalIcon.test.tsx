/*
 * Checks how pointing glyphs follow the layout's direction, first on the icon alone and then on
 * the chevron of a settings row. Each case sets the shared direction, renders, and looks a glyph
 * up by the `set:name` test id that Icon gives its drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { direction } from '@/platform/direction';

import { DirectionalIcon } from './DirectionalIcon';
import { SettingsItem } from './SettingsItem';

// Each drawn glyph carries its set and name as its test id; the mirroring sits on its box.
function mirrored(testID: string): boolean {
  // `getByTestId` throws when the glyph is not drawn, so a result of false also proves that the
  // glyph is there. The walk goes up through the parents because the style belongs to a box around
  // the drawing, not to the drawing itself.
  for (let node = screen.getByTestId(testID); node; node = node.parent as typeof node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    if (JSON.stringify(transform ?? []).includes('"scaleX":-1')) return true;
  }
  return false;
}

// The direction outlives a render, so a right-to-left case would carry over into the next test
// without this.
afterEach(() => direction.setRtl(false));

describe('DirectionalIcon', () => {
  test.each([
    [false, 'Ionicons:arrow-back-circle-outline'],
    [true, 'Ionicons:arrow-forward-circle-outline'],
  ])('with a glyph for each way, right to left = %s draws %s', async (rtl, shown) => {
    // Set before rendering, because the icon reads the direction while it renders.
    direction.setRtl(rtl);
    await render(
      <DirectionalIcon
        type="Ionicons"
        name="arrow-back-circle-outline"
        rtlName="arrow-forward-circle-outline"
      />,
    );
    // A swapped glyph already points the other way; mirroring it as well would turn it back.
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

  // The text and the glyph have no press handler of their own, so both presses reach the row's
  // Pressable: two presses, two calls.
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
