// The bottom-sheet library for tests. Its own mock shows a sheet's content at all times; this
// one keeps the modal's contract: content and backdrop only between present() and dismissal,
// and every way of closing (dismiss, close, a tap on a backdrop that closes) ends in onDismiss.
// It also keeps the library's keyboard contract on Android: while the keyboard is up the
// content keeps above it, except in the "adjustResize" input mode, where the library leaves
// that to a window resize, which an edge-to-edge window never makes.
import type { BottomSheetBackdropProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { Component, createContext, type ReactNode, useContext } from 'react';
import { type EmitterSubscription, Keyboard, Pressable, View } from 'react-native';

const CloseSheet = createContext(() => {});

type ModalState = { open: boolean; keyboard: number };

export class BottomSheetModal extends Component<BottomSheetModalProps, ModalState> {
  state = { open: false, keyboard: 0 };
  private keyboardListeners: EmitterSubscription[] = [];
  componentDidMount() {
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', (e) =>
        this.setState({ keyboard: e.endCoordinates.height }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboard: 0 })),
    ];
  }
  componentWillUnmount() {
    for (const listener of this.keyboardListeners) listener.remove();
  }
  present() {
    this.setState({ open: true });
  }
  dismiss = () => {
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onDismiss?.();
  };
  close() {
    this.dismiss();
  }
  /** How far the library lifts the content above the keyboard. */
  private keyboardInset(): number {
    const { keyboardBehavior = 'interactive', android_keyboardInputMode = 'adjustPan' } =
      this.props;
    if (android_keyboardInputMode === 'adjustResize' && keyboardBehavior === 'interactive')
      return 0;
    return this.state.keyboard;
  }
  render() {
    if (!this.state.open) return null;
    const Backdrop = this.props.backdropComponent;
    const noValue = { value: 0 } as unknown as BottomSheetBackdropProps['animatedIndex'];
    return (
      <CloseSheet.Provider value={this.dismiss}>
        {Backdrop && <Backdrop animatedIndex={noValue} animatedPosition={noValue} style={{}} />}
        <View testID="sheet-content" style={{ flex: 1, paddingBottom: this.keyboardInset() }}>
          {this.props.children as ReactNode}
        </View>
      </CloseSheet.Provider>
    );
  }
}

export function BottomSheetBackdrop({ pressBehavior = 'close' }: { pressBehavior?: unknown }) {
  const close = useContext(CloseSheet);
  return (
    <Pressable testID="sheet-backdrop" onPress={pressBehavior === 'close' ? close : undefined} />
  );
}
