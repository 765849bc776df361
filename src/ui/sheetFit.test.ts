/*
 * Checks the height a sheet is drawn at when the request fits, when the room left caps it, and
 * when no room remains.
 */
import { fittedSheetHeight } from './sheetFit';

describe('fittedSheetHeight', () => {
  test.each([
    // requested, window, top inset, keyboard, drawn
    ['an upright phone keeps the asked height', 338, 844, 47, 0, 338],
    ['a phone on its side: never past the top of the window', 624, 390, 0, 0, 382],
    ['the keyboard up: the sheet shrinks into the room above it', 260, 390, 0, 200, 182],
    ['a tall sheet over the keyboard stays under the status bar', 742, 844, 47, 336, 453],
    ['no room at all draws nothing rather than a negative height', 300, 390, 0, 400, 0],
  ])('%s', (_, requested, windowHeight, topInset, keyboardCover, drawn) => {
    // The 8-point top gap counts too: 844 - 47 - 8 - 336 leaves 453 of the 742 requested.
    expect(fittedSheetHeight(requested, { windowHeight, topInset, keyboardCover })).toBe(drawn);
  });
});
