/*
 * Checks AlertDialog through its sheet handle, with the bottom sheet library replaced by a test
 * double. Each case renders a fresh dialog, opens it through the ref and then presses one of its
 * two texts. Together they fix the contract that the dialog only reports presses and leaves what
 * follows to its owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AlertDialog } from './AlertDialog';
import type { SheetHandle } from './StandardSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));

/**
 * Renders the dialog but leaves it closed; a case must call ref.current.open() itself, inside act
 * so that the state change is drawn before the next query.
 */
async function openDialog() {
  const ref = createRef<SheetHandle>();
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  await render(
    <AlertDialog
      ref={ref}
      message="Are you sure you want to sign out?"
      confirmText="Leave"
      discardText="Cancel"
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return { ref, onConfirm, onClose };
}

describe('AlertDialog', () => {
  test('shows nothing until its owner opens it', async () => {
    const { ref } = await openDialog();
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    await act(() => ref.current?.open());
    expect(screen.getByText('Are you sure you want to sign out?')).toBeOnTheScreen();
  });

  test('confirm runs the confirm action and leaves the dialog open', async () => {
    const { ref, onConfirm, onClose } = await openDialog();
    await act(() => ref.current?.open());
    await fireEvent.press(screen.getByText('Leave'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Guards against confirm also running the close action, which would take the decision away
    // from an owner that is still working.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to sign out?')).toBeOnTheScreen();
  });

  test('the discard link runs the close action', async () => {
    const { ref, onConfirm, onClose } = await openDialog();
    await act(() => ref.current?.open());
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
