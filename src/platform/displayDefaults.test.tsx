/*
 * Renders React Native components after the phone defaults are applied and reads the props that
 * reach the rendered elements. The defaults are applied once for the whole suite, and the last
 * test depends on that first run.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text, TextInput } from 'react-native';

// The phone twin: it is the one that has to reach React Native's own components.
import { displayDefaults } from './displayDefaults.native';

// Imports compile to reads of the live export on use, so the JSX below gets the wrappers although
// the import came first.
beforeAll(() => displayDefaults.apply());

describe('display defaults on phones', () => {
  test('texts and text inputs follow the system font size up to a cap a screen may lower', async () => {
    await render(
      <>
        <Text testID="plain">Price</Text>
        <TextInput testID="field" />
        <Text testID="tight" maxFontSizeMultiplier={1.2}>
          Terms
        </Text>
      </>,
    );
    for (const id of ['plain', 'field']) {
      expect(screen.getByTestId(id).props.allowFontScaling).not.toBe(false);
      expect(screen.getByTestId(id).props.maxFontSizeMultiplier).toBe(1.5);
    }
    // Only undefined props are filled in, so an explicit 1.2 wins over 1.5.
    expect(screen.getByTestId('tight').props.maxFontSizeMultiplier).toBe(1.2);
  });

  test('scroll views and lists hide both scroll indicators', async () => {
    await render(
      <>
        <ScrollView testID="scroll" />
        <FlatList testID="list" horizontal data={[1]} renderItem={() => null} />
      </>,
    );
    for (const id of ['scroll', 'list']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        showsVerticalScrollIndicator: false,
        showsHorizontalScrollIndicator: false,
      });
    }
  });

  test('applying twice wraps the components once', () => {
    // Already the wrapper: its withAppDefaults mark makes the second run return early.
    const before = Text;
    displayDefaults.apply();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the live export
    expect(require('react-native').Text).toBe(before);
  });
});
