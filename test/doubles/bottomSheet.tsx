// A stand-in for the bottom-sheet library in component tests: a modal sheet that mounts its
// content only while presented and reports its position as the library does (0 when open, -1
// when closed), so the camera sheet's reactions to opening and closing can be tested.
//   jest.mock('@gorhom/bottom-sheet', () => require('<rel>/test/doubles/bottomSheet'));
import { Component, Fragment, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export function BottomSheetView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}

interface ModalProps {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
}

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  present() {
    this.setState({ open: true });
    this.props.onChange?.(0);
  }

  /** Also what a pan down does. */
  close() {
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  dismiss() {
    this.close();
  }

  render() {
    return this.state.open ? <View testID="bottom-sheet">{this.props.children}</View> : null;
  }
}
