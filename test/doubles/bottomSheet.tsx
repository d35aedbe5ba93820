// A stand-in for the bottom-sheet library in component tests: a modal sheet that mounts its
// content only while presented and reports its position as the library does (0 when open, -1
// when closed), so the camera sheet's reactions to opening and closing can be tested.
//   jest.mock('@gorhom/bottom-sheet', () => require('<rel>/test/doubles/bottomSheet'));
// Sheets presented and not yet closed are kept in order, so "dismiss the top-most" can be tested;
// as in the library, that goes through the handle the caller gave the modal, so a sheet whose
// handle is not a ref object stays open. The backdrop the caller renders is drawn inside the open
// sheet and closes it on press.
import { Component, createContext, Fragment, useContext, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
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

type ModalHandle = { present: () => void; dismiss: () => void; close: () => void; forceClose: () => void };
type Presented = { sheet: ModalSheet; handle: Ref<ModalHandle> | undefined };

const presented: Presented[] = [];
const OpenSheet = createContext<ModalSheet | null>(null);

function dismissThrough(entry: Presented | undefined) {
  const handle = entry?.handle;
  if (handle && typeof handle === 'object') handle.current?.dismiss();
}

export function useBottomSheetModal() {
  return {
    dismiss: () => {
      const top = presented[presented.length - 1];
      dismissThrough(top);
      return top !== undefined;
    },
    dismissAll: () => [...presented].reverse().forEach(dismissThrough),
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
  ref?: Ref<ModalHandle>;
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  backdropComponent?: (props: { style?: StyleProp<ViewStyle>; animatedIndex: unknown; animatedPosition: unknown }) => ReactNode;
  [key: string]: unknown;
}

class ModalSheet extends Component<ModalProps & { handle?: Ref<ModalHandle> }, { open: boolean }> {
  state = { open: false };

  private at() {
    return presented.findIndex((entry) => entry.sheet === this);
  }

  present() {
    if (this.at() < 0) presented.push({ sheet: this, handle: this.props.handle });
    this.setState({ open: true });
    this.props.onChange?.(0);
  }

  /** Also what a pan down does. */
  close() {
    const at = this.at();
    if (at >= 0) presented.splice(at, 1);
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  dismiss() {
    this.close();
  }

  forceClose() {
    this.close();
  }

  componentWillUnmount() {
    const at = this.at();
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

export function BottomSheetModal({ ref, ...props }: ModalProps) {
  const sheet = useRef<ModalSheet | null>(null);
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
    close: () => sheet.current?.close(),
    forceClose: () => sheet.current?.forceClose(),
  }));
  return <ModalSheet ref={sheet} handle={ref} {...props} />;
}
