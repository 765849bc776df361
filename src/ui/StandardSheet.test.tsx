/*
 * Drives a sheet through its ref and checks whether its content is on screen and how often the
 * owner's close action ran. The library's sheet is swapped for the test double, which reports a
 * close at once, so the path from handle to close action runs without animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { StandardSheet, type SheetHandle } from './StandardSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));

async function renderSheet() {
  const ref = createRef<SheetHandle>();
  const onClose = jest.fn();
  await render(
    <StandardSheet ref={ref} height={300} onClose={onClose}>
      <Text>Select Quantity</Text>
    </StandardSheet>,
  );
  return { ref, onClose };
}

describe('StandardSheet', () => {
  test('its handle opens and closes it; the close action runs once it has closed', async () => {
    const { ref, onClose } = await renderSheet();
    expect(screen.queryByText('Select Quantity')).toBeNull();

    await act(() => ref.current?.open());
    expect(screen.getByText('Select Quantity')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    // The double's close calls the sheet's onClose, which hides the modal and then runs the
    // owner's action.
    await act(() => ref.current?.close());
    expect(screen.queryByText('Select Quantity')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the system back button closes it', async () => {
    const { ref, onClose } = await renderSheet();
    await act(() => ref.current?.open());
    // The event bubbles from the text up to the modal, whose onRequestClose is the sheet's own
    // close.
    await fireEvent(screen.getByText('Select Quantity'), 'requestClose');
    expect(screen.queryByText('Select Quantity')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('closing a sheet that is not open runs no close action', async () => {
    const { ref, onClose } = await renderSheet();
    // No sheet is mounted or waiting to open yet, so this close does nothing; the last one finds
    // the sheet already hidden. Only the close between them counts.
    await act(() => ref.current?.close());
    await act(() => ref.current?.open());
    await act(() => ref.current?.close());
    await act(() => ref.current?.close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
