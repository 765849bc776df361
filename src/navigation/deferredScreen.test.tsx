/*
 * Checks when a deferred screen's loader runs: not on creation, but at the first drawing or on
 * warm.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from './deferredScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('deferred', () => {
  it('runs its loader at the first drawing, once, and hands the screen its props', async () => {
    const load = jest.fn(() => Greeting);
    const Screen = deferred(load);
    expect(load).not.toHaveBeenCalled();
    await render(<Screen name="Layla" />);
    expect(screen.getByText('hello Layla')).toBeTruthy();
    await render(<Screen name="Omar" />);
    // The loaded component is kept by this one Screen, so a second mount with other props reuses
    // it; another deferred(load) would run the loader again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs its loader when warmed, before any drawing', () => {
    const load = jest.fn(() => Greeting);
    deferred(load).warm();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
