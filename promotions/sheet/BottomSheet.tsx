// The frame of the promotions' bottom sheets: a scroll view that does not bounce, the empty space
// above the sheet (a tap there closes the sheet when `onBackdropPress` is given, else it is inert),
// and the sheet in the brand colour with the white close cross at its top right corner.
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';

export function WhiteCross({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 2 L14 14 M14 2 L2 14" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export interface BottomSheetProps {
  onClose: () => unknown;
  /** A tap on the dimmed space above the sheet; without it the space ignores taps. */
  onBackdropPress?: () => unknown;
  /** Prefix of the test ids: `<id>` (the scroll view), `<id>-backdrop`, `<id>-close`. */
  testID: string;
  sheetStyle?: StyleProp<ViewStyle>;
  /** Passed on to the scroll view (the conversion keeps taps while the keyboard is open). */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Drawn above the empty space, inside the scroll view (the status bar's spacer). */
  top?: ReactNode;
  children?: ReactNode;
}

export const BottomSheet = memo(function BottomSheet(props: BottomSheetProps) {
  const { onClose, onBackdropPress, testID, sheetStyle, keyboardShouldPersistTaps, top, children } = props;
  const closeArea = getScaledSize(36);
  const above = <View style={styles.above} testID={`${testID}-backdrop`} />;
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps={keyboardShouldPersistTaps} testID={testID}>
      {top}
      {onBackdropPress ? (
        <TouchableWithoutFeedback onPress={() => void onBackdropPress()}>{above}</TouchableWithoutFeedback>
      ) : (
        above
      )}
      <View style={[styles.sheet, sheetStyle]} testID={`${testID}-sheet`}>
        <TouchableOpacity
          style={[styles.close, { width: closeArea, height: closeArea, top: getScaledSize(18), right: getScaledSize(18) }]}
          onPress={() => void onClose()}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID={`${testID}-close`}
        >
          <WhiteCross />
        </TouchableOpacity>
        {children}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  above: { flexGrow: 1, minHeight: 40 },
  sheet: {
    backgroundColor: theme.COLORS.BRAND,
    borderTopLeftRadius: getScaledSize(40),
    borderTopRightRadius: getScaledSize(40),
    alignItems: 'center',
    paddingHorizontal: getScaledSize(25),
    paddingTop: getScaledSize(35),
    paddingBottom: getScaledSize(30),
  },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
