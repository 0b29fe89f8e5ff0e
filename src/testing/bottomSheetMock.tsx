// Stands in for @gorhom/bottom-sheet under Jest, whose animated sheet cannot run on the
// reanimated mock: the modal shows its content from present() until dismiss(), which reports
// the closing as the library does. `closeBottomSheets` stands for a swipe down or a tap outside.

import React, { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface ModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
}

const mounted = new Set<BottomSheetModal>();

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  componentDidMount() {
    mounted.add(this);
  }

  componentWillUnmount() {
    mounted.delete(this);
  }

  present() {
    this.setState({ open: true });
  }

  dismiss() {
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onDismiss?.();
  }

  render() {
    return this.state.open ? <View testID="bottom-sheet">{this.props.children}</View> : null;
  }
}

export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetView = ({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) => (
  <View style={style}>{children}</View>
);
export const BottomSheetBackdrop = () => null;

export function closeBottomSheets() {
  mounted.forEach((sheet) => sheet.dismiss());
}
