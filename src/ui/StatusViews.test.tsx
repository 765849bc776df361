/*
 * Renders the failed and empty views and presses their buttons, checking that each press reaches
 * the callback the owner passed in. The failed view is given no message, so its default text is
 * what gets checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupTranslations } from '@/locale/i18n';

import { EmptyState, FailedState } from './StatusViews';

// The default message and the retry label both come from the translation function, so translations
// are set up before the first render.
beforeAll(() => setupTranslations());

describe('status views', () => {
  test('a failed load says so and asks again on retry', async () => {
    const onRetry = jest.fn();
    await render(<FailedState onRetry={onRetry} />);
    expect(screen.getByText('Could not load this page')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows its title, its message and a button per way on', async () => {
    const toHome = jest.fn();
    await render(
      <EmptyState
        title="Your wishlist is empty!"
        message="Save what you like"
        actions={[{ title: 'Home', onPress: toHome }]}
      />,
    );
    expect(screen.getByText('Your wishlist is empty!')).toBeOnTheScreen();
    expect(screen.getByText('Save what you like')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Home'));
    expect(toHome).toHaveBeenCalledTimes(1);
  });
});
