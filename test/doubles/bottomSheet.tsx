// A stand-in for the bottom-sheet library in component tests: a modal sheet that mounts its
// content only while presented and reports its position as the library does (0 when open, -1
// when closed), so the camera sheet's reactions to opening and closing can be tested.
//   jest.mock('@gorhom/bottom-sheet', () => require('<rel>/test/doubles/bottomSheet'));
// Sheets presented and not yet closed are kept in order, so "dismiss the top-most" can be tested;
// the backdrop the caller renders is drawn inside the open sheet and closes it on press.
import { Component, createContext, Fragment, useContext, type ReactNode } from 'react';
import { FlatList, Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export function BottomSheetView({ children, style, ...props }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} {...props}>
      {children}
    </View>
  );
}

export const BottomSheetTextInput = TextInput;
export const BottomSheetFlatList = FlatList;

export function BottomSheetFooter({ children, ...props }: { children?: ReactNode }) {
  return (
    <View testID="bottom-sheet-footer" {...props}>
      {children}
    </View>
  );
}

const presented: BottomSheetModal[] = [];
const OpenSheet = createContext<BottomSheetModal | null>(null);

export function useBottomSheetModal() {
  return {
    dismiss: () => {
      const top = presented[presented.length - 1];
      top?.close();
      return top !== undefined;
    },
    dismissAll: () => [...presented].reverse().forEach((sheet) => sheet.close()),
  };
}

interface BackdropProps {
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  onPress?: () => void;
  [key: string]: unknown;
}

export function BottomSheetBackdrop(props: BackdropProps) {
  const sheet = useContext(OpenSheet);
  const { pressBehavior = 'close', onPress } = props;
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      {...(props as object)}
      onPress={() => {
        onPress?.();
        if (pressBehavior === 'close') sheet?.close();
      }}
    />
  );
}

interface ModalProps {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  backdropComponent?: (props: { style?: StyleProp<ViewStyle>; animatedIndex: unknown; animatedPosition: unknown }) => ReactNode;
  [key: string]: unknown;
}

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  present() {
    if (!presented.includes(this)) presented.push(this);
    this.setState({ open: true });
    this.props.onChange?.(0);
  }

  /** Also what a pan down does. */
  close() {
    const at = presented.indexOf(this);
    if (at >= 0) presented.splice(at, 1);
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  dismiss() {
    this.close();
  }

  componentWillUnmount() {
    const at = presented.indexOf(this);
    if (at >= 0) presented.splice(at, 1);
  }

  render() {
    if (!this.state.open) return null;
    const { backdropComponent: Backdrop } = this.props;
    return (
      <OpenSheet.Provider value={this}>
        <View testID="bottom-sheet">
          {Backdrop ? <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} /> : null}
          {this.props.children}
        </View>
      </OpenSheet.Provider>
    );
  }
}
