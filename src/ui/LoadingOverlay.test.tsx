import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

function Screen({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <View>
      <Pressable testID="beneath" onPress={onPress}>
        <Text>Add to Cart</Text>
      </Pressable>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

describe('LoadingOverlay', () => {
  test('while loading it takes every touch and the back button does nothing', async () => {
    await render(<Screen loading onPress={jest.fn()} />);
    const layer = screen.getByTestId('loading-overlay');
    // The layer claims each touch and never hands it on, so nothing beneath is pressed.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);

    // The back button reaches a modal layer as its close request: it must change nothing.
    await fireEvent(layer, 'requestClose');
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  test('once loading ends the layer goes and the screen takes presses again', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Screen loading onPress={onPress} />);
    await rerender(<Screen loading={false} onPress={onPress} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('beneath'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
