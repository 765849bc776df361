/*
 * Plays claims and releases in the order navigation would cause them, then reads the colour from a
 * rendered component; the claims are module state that outlives each render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from './colors';
import { claimStatusBarArea, releaseStatusBarArea, useStatusBarAreaColor } from './statusBarArea';

function Strip() {
  return <Text testID="strip">{useStatusBarAreaColor()}</Text>;
}

describe('the status bar strip', () => {
  test('a screen that leaves after the next one painted does not undo that paint', async () => {
    // Owners are matched by identity, so three empty objects count as three claimants.
    const splash = {};
    const home = {};
    const product = {};
    await render(<Strip />);
    const shown = () => screen.getByTestId('strip').props.children as string;

    claimStatusBarArea(splash, colors.primary);
    claimStatusBarArea(home, colors.darkRed);
    releaseStatusBarArea(splash);
    await render(<Strip />);
    expect(shown()).toBe(colors.darkRed);

    // A product page over the home page, then back: the home page claims again on focus.
    claimStatusBarArea(product, colors.white);
    claimStatusBarArea(home, colors.darkRed);
    // The second claim moved home above product, so dropping product leaves the top entry alone.
    releaseStatusBarArea(product);
    await render(<Strip />);
    expect(shown()).toBe(colors.darkRed);

    // Claiming twice kept a single entry for home, so one release empties the list and white is
    // the fallback.
    releaseStatusBarArea(home);
    await render(<Strip />);
    expect(shown()).toBe(colors.white);
  });
});
