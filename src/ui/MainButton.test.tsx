/*
 * Checks the two states of the button, idle and busy, through what it shows and whether a press
 * reaches `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainButton } from './MainButton';

describe('MainButton', () => {
  test('runs its action and shows its text while idle', async () => {
    const onPress = jest.fn();
    await render(<MainButton testID="go" text="Sign in" onPress={onPress} />);
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while busy shows only the spinner and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<MainButton testID="go" text="Sign in" onPress={onPress} isLoading />);
    expect(screen.queryByText('Sign in')).toBeNull();
    // The spinner's id is the button's own with `-busy` added: `go` gives `go-busy`.
    expect(screen.getByTestId('go-busy')).toBeOnTheScreen();
    // The button itself stays on screen while busy, so the press has a target and is dropped
    // there.
    await fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
