// A stand-in for @gorhom/bottom-sheet under Jest. The real sheet's animations walk the whole
// react-native module through the worklet mock and fail on native modules Jest lacks. Unlike the
// package's own mock, closing this sheet reports that it has closed, as the real one does.
//   jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));
import { Component, type ReactNode } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- the package's mock is CommonJS */
const packageMock: Record<string, unknown> = require('@gorhom/bottom-sheet/mock');
/* eslint-enable @typescript-eslint/no-require-imports */

type SheetProps = { children?: ReactNode; onClose?: () => void };

class BottomSheet extends Component<SheetProps> {
  close() {
    this.props.onClose?.();
  }
  forceClose() {
    this.props.onClose?.();
  }
  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}
  override render() {
    return this.props.children;
  }
}

module.exports = { ...packageMock, __esModule: true, default: BottomSheet };
