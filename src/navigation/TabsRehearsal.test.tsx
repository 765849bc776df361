import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { ScreenSet } from './screenSetLoader';
import { TabsRehearsal } from './TabsRehearsal';

async function idle(times = 3) {
  for (let i = 0; i < times; i += 1) {
    // The timer is awaited inside act, so phase changes made during the wait are rendered before
    // the next turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

describe('TabsRehearsal', () => {
  it('draws the tabs once out of sight, without their effects, then drops them', async () => {
    const drawn = jest.fn();
    const effect = jest.fn();
    function Tabs() {
      drawn();
      useEffect(effect);
      return <Text testID="tab-bar">tabs</Text>;
    }
    // Both drawings below need this same object, since the rehearsed sets are remembered by
    // identity.
    const set = { AppStack: Tabs } as unknown as ScreenSet;
    await render(
      <View>
        <Text>sign-in</Text>
        <TabsRehearsal set={set} />
      </View>,
    );
    await idle();
    expect(drawn).toHaveBeenCalled();
    expect(effect).not.toHaveBeenCalled();
    await idle();
    // Without includeHiddenElements the query would skip a hidden tree and pass while the tabs
    // were still mounted.
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: true })).toBeNull();

    // Drawn again (the sign-in shown a second time), it draws nothing more.
    drawn.mockClear();
    await render(<TabsRehearsal set={set} />);
    await idle(6);
    expect(drawn).not.toHaveBeenCalled();
  });

  it('leaves the page as it was when the tabs fail to draw', async () => {
    function Broken(): never {
      throw new Error('no tabs');
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <View>
        <Text>sign-in</Text>
        <TabsRehearsal set={{ AppStack: Broken } as unknown as ScreenSet} />
      </View>,
    );
    await idle(6);
    expect(screen.getByText('sign-in')).toBeTruthy();
  });
});
