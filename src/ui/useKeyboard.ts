import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardState = {
  keyboardShown: boolean;
  /** As the system reports it when the keyboard has appeared; 0 once it has gone. */
  keyboardHeight: number;
};

/** Whether the on-screen keyboard is up, and its height, for as long as the caller lives. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ keyboardShown: false, keyboardHeight: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setState({ keyboardShown: true, keyboardHeight: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setState({ keyboardShown: false, keyboardHeight: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
