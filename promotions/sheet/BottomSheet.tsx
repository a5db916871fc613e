// The promotions' bottom sheets: the kit's sheet frame (a tap above the sheet closes it when
// `onBackdropPress` is given, else that space is inert), the sheet in the brand colour with the
// white close cross at its top right corner.
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { SheetFrame } from '#kit/SheetFrame/SheetFrame';
import { WhiteCross } from '#kit/SheetFrame/WhiteCross';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Button } from '#kit/uiKit';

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
  return (
    <SheetFrame
      testID={testID}
      onAbovePress={onBackdropPress}
      aboveTestID={`${testID}-backdrop`}
      sheetStyle={[styles.sheet, sheetStyle]}
      sheetTestID={`${testID}-sheet`}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      top={top}
    >
      <TouchableOpacity
        style={[styles.close, { width: closeArea, height: closeArea, top: getScaledSize(18), right: getScaledSize(18) }]}
        onPress={() => void onClose()}
        accessibilityLabel="Закрыть"
        testID={`${testID}-close`}
      >
        <WhiteCross />
      </TouchableOpacity>
      {children}
    </SheetFrame>
  );
});

/** The sheet's centred texts: the white bold title and the softened text under it. */
export function SheetTexts({
  title,
  text,
  titleStyle,
  textStyle,
  testID,
}: {
  title: string;
  text: string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <>
      <Text style={[styles.title, titleStyle]} accessibilityRole="header" testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={[styles.text, textStyle]} testID={`${testID}-text`}>
        {text}
      </Text>
    </>
  );
}

/** The sheet's full-width white button (the kit's "default" large button); its label is its text. */
export function SheetButton({ text, onPress, testID }: { text: string; onPress: () => unknown; testID: string }) {
  return (
    <Button
      text={text}
      type="default"
      size="large"
      style={styles.button}
      textStyle={styles.buttonText}
      onPress={onPress}
      accessibilityLabel={text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    ...theme.DEFAULT_FONT_BOLD,
    fontSize: theme.FONT_SIZES.SEMILARGE,
    lineHeight: getScaledSize(26),
    color: 'white',
    textAlign: 'center',
    marginTop: getScaledSize(20),
  },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: getScaledSize(22),
    color: 'rgba(255,255,255,0.7)',
    textAlign: 'center',
    marginTop: getScaledSize(12),
    marginBottom: getScaledSize(25),
  },
  button: { alignSelf: 'stretch', borderWidth: 0, borderRadius: getScaledSize(12), backgroundColor: 'white' },
  buttonText: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.BRAND },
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
