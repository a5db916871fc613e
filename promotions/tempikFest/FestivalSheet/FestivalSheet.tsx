// The festival's bottom-sheet notices: the kit's sheet frame, whose space above closes the notice,
// with the sheet in the darkened brand colour.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SheetFrame } from '#kit/SheetFrame/SheetFrame';
import { theme } from '#kit/theme';

export interface FestivalSheetProps {
  onClose: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn behind the sheet's content, across its width. */
  background?: ReactNode;
  children: ReactNode;
}

export function FestivalSheet({ onClose, testID, style, background, children }: FestivalSheetProps) {
  return (
    <SheetFrame testID={testID} onAbovePress={onClose} aboveTestID={`${testID}-above`} aboveStyle={styles.above} sheetStyle={[styles.sheet, style]}>
      {background ? (
        <View style={styles.background} pointerEvents="none">
          {background}
        </View>
      ) : null}
      {children}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  above: { minHeight: 60 },
  sheet: {
    backgroundColor: theme.COLORS.BRAND_DARKEN,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
    paddingHorizontal: 25,
    paddingTop: 35,
    paddingBottom: 25,
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export const sheetText = StyleSheet.create({
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.TITLE, lineHeight: 36, color: 'white' },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.BIG, lineHeight: 25, color: 'rgba(255,255,255,0.65)' },
});
