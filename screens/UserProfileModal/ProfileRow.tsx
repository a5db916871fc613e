/*
 * Draws a title with arbitrary content under it as one row of the profile, and exports the text
 * and line styles that the modal uses for the content it puts into such rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';

export interface ProfileRowProps {
  title: string;
  onPress?: () => unknown;
  children?: ReactNode;
  testID?: string;
}

/** A titled row of the profile; pressable as a whole when it has `onPress`. */
export function ProfileRow({ title, onPress, children, testID }: ProfileRowProps) {
  // Built once and placed in either wrapper below, so the two kinds of row differ only in how they
  // react to a press.
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      {children}
    </>
  );
  // A row without a handler is a plain View, so it gives no sign of being pressable.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  // An activeOpacity of 1 keeps the row from dimming while held. The arrow calls the handler
  // without the press event, so a handler with optional parameters doesn't receive one.
  return (
    <TouchableOpacity activeOpacity={1} style={styles.row} onPress={() => onPress()} testID={testID}>
      {body}
    </TouchableOpacity>
  );
}

/**
 * Exported apart from the row's own styles: the modal combines value with brand or grey, and
 * builds its news line from line and lineText.
 */
export const profileStyles = StyleSheet.create({
  value: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.BIG), color: 'black' },
  brand: { color: theme.COLORS.BRAND },
  grey: { color: theme.COLORS.LIGHT_GRAY },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getScaledSize(20),
    paddingVertical: getScaledSize(15),
    borderTopWidth: 1,
    borderTopColor: theme.COLORS.BORDER_COLOR,
  },
  lineText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), color: 'black', flex: 1, marginRight: getScaledSize(10) },
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: getScaledSize(20), paddingVertical: getScaledSize(12) },
  title: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.SMALL), color: theme.COLORS.LIGHT_GRAY, marginBottom: getScaledSize(4) },
});
