/*
 * Checks that the gate holds its content back until the fonts are loaded or have failed, and that
 * it asks for the faces of the direction in force. `useFonts` is replaced by a mock, so each case
 * dictates the loading state and can read back which fonts were requested.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { direction } from '@/platform/direction';

import { FontGate } from './FontGate';
import { fontFamily } from './typeScale';

afterEach(() => direction.setRtl(false));

// Jest lifts this call above the imports, so the gate gets the mocked hook; the rest of expo-font
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const fontState = jest.mocked(useFonts);

describe('FontGate', () => {
  test.each([
    ['while the fonts load it holds the app back', [false, null], false],
    ['once they are loaded it shows the app', [true, null], true],
    ['if they fail it shows the app on the system font', [false, new Error('no font')], true],
  ] as const)('%s', async (_, state, shown) => {
    // `as const` makes the row's tuple readonly, so a fresh one is built for the mock.
    fontState.mockReturnValue([state[0], state[1]]);
    await render(
      <FontGate>
        <Text>Korvanta</Text>
      </FontGate>,
    );
    expect(screen.queryByText('Korvanta') !== null).toBe(shown);
  });

  test.each([
    [
      'an English',
      false,
      ['Montserrat-Bold', 'Montserrat-SemiBold', 'Montserrat-Medium', 'Montserrat-Regular'],
    ],
    ['an Arabic', true, ['Cairo-Bold', 'Cairo-SemiBold', 'Cairo-Medium', 'Cairo-Regular']],
  ])('%s launch registers its four faces under the names the styles use', async (_, rtl, names) => {
    direction.setRtl(rtl);
    fontState.mockReturnValue([true, null]);
    await render(<FontGate>{null}</FontGate>);
    const faces = Object.keys(fontState.mock.lastCall?.[0] as Record<string, unknown>);
    // Order does not matter, so both sides are sorted; `names` is copied first because `sort`
    // works in place and its bold face is read by position below.
    expect(faces.sort()).toEqual([...names].sort());
    expect(fontFamily('bold')).toBe(names[0]);
  });
});
