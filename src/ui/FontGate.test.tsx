import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const fontState = jest.mocked(useFonts);

describe('FontGate', () => {
  test.each([
    ['while the fonts load it holds the app back', [false, null], false],
    ['once they are loaded it shows the app', [true, null], true],
    ['if they fail it shows the app on the system font', [false, new Error('no font')], true],
  ] as const)('%s', async (_, state, shown) => {
    fontState.mockReturnValue([state[0], state[1]]);
    await render(
      <FontGate>
        <Text>Korvanta</Text>
      </FontGate>,
    );
    expect(screen.queryByText('Korvanta') !== null).toBe(shown);
  });

  test('registers the four Montserrat faces under the names the styles use', async () => {
    fontState.mockReturnValue([true, null]);
    await render(<FontGate>{null}</FontGate>);
    const faces = Object.keys(fontState.mock.lastCall?.[0] as Record<string, unknown>);
    expect(faces).toEqual(
      expect.arrayContaining([
        'Montserrat-Bold',
        'Montserrat-SemiBold',
        'Montserrat-Medium',
        'Montserrat-Regular',
      ]),
    );
  });
});
