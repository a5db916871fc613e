// The bottom sheet of the promotion's pop-ups: a scroll without bounce over the whole screen, a
// transparent area above that closes the pop-up when tapped, and the sheet with its contents
// centred and the close cross in its upper right corner.
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { CrossIcon } from '#kit/CrossIcon/CrossIcon';
import { TouchableOpacity, TouchableWithoutFeedback } from '#kit/Touchable/pressables';
import { SafeArea } from '#kit/uiKit';

export interface PromoSheetProps {
  onClose: () => unknown;
  testID: string;
  sheetStyle?: StyleProp<ViewStyle>;
  /** Drawn over the whole sheet under its contents (a background). */
  background?: (children: ReactNode) => ReactNode;
  children: ReactNode;
}

export function PromoSheet({ onClose, testID, sheetStyle, background, children }: PromoSheetProps) {
  const contents = (
    <View style={styles.contents}>
      <TouchableOpacity style={styles.cross} onPress={() => void onClose()} testID={`${testID}-close`} accessibilityLabel="Закрыть">
        <CrossIcon />
      </TouchableOpacity>
      {children}
    </View>
  );
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.scroll} testID={testID}>
      <TouchableWithoutFeedback onPress={() => void onClose()} testID={`${testID}-backdrop`}>
        <View style={styles.above} />
      </TouchableWithoutFeedback>
      <SafeArea style={[styles.sheet, sheetStyle]}>{background ? background(contents) : contents}</SafeArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  above: { flexGrow: 1, minHeight: 40 },
  sheet: { borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden' },
  contents: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 35, paddingBottom: 25 },
  cross: {
    position: 'absolute',
    top: getScaledSize(16),
    right: getScaledSize(16),
    zIndex: 1,
    borderRadius: getScaledSize(20),
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
