// The bottom-sheet library for tests. Its own mock shows a sheet's content at all times; this
// one keeps the modal's contract: content and backdrop only between present() and dismissal,
// and every way of closing (dismiss, close, a tap on a backdrop that closes) ends in onDismiss.
import type { BottomSheetBackdropProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { Component, createContext, type ReactNode, useContext } from 'react';
import { Pressable } from 'react-native';

const CloseSheet = createContext(() => {});

export class BottomSheetModal extends Component<BottomSheetModalProps, { open: boolean }> {
  state = { open: false };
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
  render() {
    if (!this.state.open) return null;
    const Backdrop = this.props.backdropComponent;
    const noValue = { value: 0 } as unknown as BottomSheetBackdropProps['animatedIndex'];
    return (
      <CloseSheet.Provider value={this.dismiss}>
        {Backdrop && <Backdrop animatedIndex={noValue} animatedPosition={noValue} style={{}} />}
        {this.props.children as ReactNode}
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
