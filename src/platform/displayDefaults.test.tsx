import { render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text, TextInput } from 'react-native';

// The phone twin: it is the one that has to reach React Native's own components.
import { displayDefaults } from './displayDefaults.native';

beforeAll(() => displayDefaults.apply());

describe('display defaults on phones', () => {
  test('texts and text inputs ignore the system font size unless a screen says otherwise', async () => {
    await render(
      <>
        <Text testID="plain">Price</Text>
        <TextInput testID="field" />
        <Text testID="scaled" allowFontScaling>
          Terms
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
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
    const before = Text;
    displayDefaults.apply();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the live export
    expect(require('react-native').Text).toBe(before);
  });
});
