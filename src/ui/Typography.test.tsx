/*
 * Renders Typography and reads the style and accessibility props that reach the drawn text; the
 * alignment cases call textAlignFor directly. Platform.OS and the shared direction object outlive
 * a single test, so the blocks that change them put them back after each case.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { direction } from '@/platform/direction';

import { textAlignFor } from './direction';
import { Typography } from './Typography';

/**
 * Typography hands its text an array of its own values and the caller's, so the array is flattened
 * before a key can be read. A key nobody set reads as undefined, which the nesting test relies on.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Typography', () => {
  // The conflicting pairs pin the order of the checks: upper is tested first, then lower, then
  // capital, so upper with lower gives "uppercase".
  test.each([
    [{ upper: true, capital: true }, 'uppercase'],
    [{ upper: true, lower: true }, 'uppercase'],
    [{ lower: true, capital: true }, 'lowercase'],
    [{ capital: true }, 'capitalize'],
    [{}, undefined],
  ])('case flags %j give %s', async (flags, expected) => {
    await render(<Typography {...flags}>Shop all</Typography>);
    expect(styleOf('Shop all').textTransform).toBe(expected);
  });

  test('titles are headings of their level; a text follows the phone size to the cap', async () => {
    await render(
      <>
        <Typography heading={1}>Shipping Details</Typography>
        <Typography heading={2}>Billing Details</Typography>
        <Typography onPress={() => undefined}>Shop all</Typography>
      </>,
    );
    expect(screen.getByRole('header', { name: 'Shipping Details' }).props['aria-level']).toBe(1);
    expect(screen.getByRole('header', { name: 'Billing Details' }).props['aria-level']).toBe(2);
    const link = screen.getByRole('link', { name: 'Shop all' });
    // Scaling is on unless a prop turns it off, so undefined passes here as well as true.
    expect(link.props.allowFontScaling).not.toBe(false);
    expect(link.props.maxFontSizeMultiplier).toBe(1.5);
  });

  test('a nested run keeps what it does not set itself', async () => {
    await render(
      <Typography size="XL" variant="bold" color="#123456">
        No account? <Typography color="#ea002a">Sign up</Typography>
      </Typography>,
    );
    // The inner text finds itself nested through the context and writes only its colour; size and
    // face stay undefined, to be inherited from the outer text.
    const run = styleOf('Sign up');
    expect(run.color).toBe('#ea002a');
    expect(run.fontSize).toBeUndefined();
    expect(run.fontFamily).toBeUndefined();
    // The outer text is found by its whole content, the nested words included.
    expect(styleOf('No account? Sign up')).toMatchObject({
      fontSize: 20,
      fontFamily: 'Montserrat-Bold',
    });
  });

  test('defaults to size M, the regular face and black', async () => {
    await render(<Typography>Hala</Typography>);
    expect(styleOf('Hala')).toMatchObject({
      fontSize: 16,
      fontFamily: 'Montserrat-Regular',
      color: '#000',
    });
  });
});

describe('faces by the language in force', () => {
  afterEach(() => {
    direction.setRtl(false);
    jest.restoreAllMocks();
  });

  // Every weight keeps its own face in both languages; the browser's Arabic face leaves Latin
  // letters to Montserrat at the same weight.
  test.each([
    ['ios', false, 'semi-bold', 'Montserrat-SemiBold'],
    ['ios', true, 'semi-bold', 'Cairo-SemiBold'],
    ['android', true, 'bold', 'Cairo-Bold'],
    ['web', true, 'medium', 'Cairo-Medium,Montserrat-Medium'],
    ['web', false, 'normal', 'Montserrat-Regular'],
  ] as const)('on %s, right to left = %s, %s is drawn in %s', async (os, rtl, variant, face) => {
    // Typography looks its face up while rendering, so platform and direction must both be set
    // before the render.
    jest.replaceProperty(Platform, 'OS', os);
    direction.setRtl(rtl);
    await render(<Typography variant={variant}>Korvanta</Typography>);
    expect(styleOf('Korvanta').fontFamily).toBe(face);
  });
});

describe('text alignment by reading direction', () => {
  afterEach(() => jest.restoreAllMocks());

  // Phones get the value back untouched; on the web only left and right are translated, and
  // "center" passes through.
  test.each([
    ['ios', 'left', 'left'],
    ['android', 'right', 'right'],
    ['web', 'left', 'start'],
    ['web', 'right', 'end'],
    ['web', 'center', 'center'],
  ] as const)('on %s "%s" becomes %s', (os, align, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(textAlignFor(align)).toBe(expected);
  });
});
