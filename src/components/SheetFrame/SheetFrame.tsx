// The frame of a bottom sheet shown as a modal: a scroll view that does not bounce, the empty space
// above the sheet (a tap there calls `onAbovePress` when given, else the space is inert), and the
// sheet itself, drawn by the caller's styles, with the caller's content.
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { TouchableWithoutFeedback } from '../Touchable/pressables';

export interface SheetFrameProps {
  /** The scroll view's test id. */
  testID: string;
  onAbovePress?: () => unknown;
  aboveTestID?: string;
  aboveStyle?: StyleProp<ViewStyle>;
  sheetStyle?: StyleProp<ViewStyle>;
  sheetTestID?: string;
  /** The sheet's container (a safe-area container where the sheet may reach the screen's edge). */
  sheetAs?: ComponentType<ViewProps>;
  /** Passed on to the scroll view. */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Drawn above the empty space, inside the scroll view. */
  top?: ReactNode;
  children?: ReactNode;
}

export function SheetFrame(props: SheetFrameProps) {
  const { testID, onAbovePress, aboveTestID, aboveStyle, sheetStyle, sheetTestID, sheetAs: Sheet = View, keyboardShouldPersistTaps, top, children } = props;
  const above = <View style={[styles.above, aboveStyle]} testID={aboveTestID} />;
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps={keyboardShouldPersistTaps} testID={testID}>
      {top}
      {onAbovePress ? (
        // The space above only repeats the sheet's own close control: no Tab stop, nothing to read.
        <TouchableWithoutFeedback onPress={() => void onAbovePress()} role="group" aria-hidden>
          {above}
        </TouchableWithoutFeedback>
      ) : (
        above
      )}
      <Sheet style={sheetStyle} testID={sheetTestID}>
        {children}
      </Sheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  above: { flexGrow: 1, minHeight: 40 },
});
