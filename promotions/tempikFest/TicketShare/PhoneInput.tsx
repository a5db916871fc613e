// One phone number of the ticket transfer: "+7", the digits as typed (no mask, no limit) and,
// on every row but the first, "убрать".
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';

/**
 * The callbacks hand the row's index back, so the parent can serve the whole list with one handler
 * of each kind.
 */
export interface PhoneInputProps {
  value: string;
  /**
   * Counted from zero, while the accessibility label counts from one: index 1 is "Телефон №2" but
   * `tempik-phone-remove-1`.
   */
  index: number;
  onChange: (text: string, index: number) => void;
  onRemove: (index: number) => void;
  onFocus: (index: number) => void;
  /**
   * Lets the parent reach the native input, which it uses to take the focus away before a
   * transfer.
   */
  inputRef?: Ref<TextInput>;
}

/**
 * Keeps no text of its own: each change goes up and returns as `value`. The numeric keyboard does
 * not stop other characters from being pasted, so stripping them is left to phoneOfEntry at
 * submission.
 */
export function PhoneInput({ value, index, onChange, onRemove, onFocus, inputRef }: PhoneInputProps) {
  return (
    <View style={styles.row} testID="tempik-phone-row">
      <Text style={styles.prefix}>+7</Text>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        keyboardType="numeric"
        inputMode="numeric"
        accessibilityLabel={`Телефон №${index + 1}`}
        onChangeText={(text) => onChange(text, index)}
        onFocus={() => onFocus(index)}
        placeholderTextColor={theme.COLORS.LIGHT_GRAY}
      />
      {index !== 0 ? (
        <Pressable onPress={() => onRemove(index)} testID={`tempik-phone-remove-${index}`}>
          <Text style={styles.remove}>убрать</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cast turns off type checking for the input entry, whose outlineStyle of 'none' removes the
 * browser's focus ring on the web.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.BACKGROUND,
    borderRadius: getScaledSize(16),
    paddingHorizontal: getScaledSize(16),
    height: getScaledSize(56),
    marginBottom: getScaledSize(10),
  },
  prefix: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: '#a8a8b3', marginRight: 8 },
  input: {
    ...theme.DEFAULT_FONT_MEDIUM,
    flex: 1,
    fontSize: theme.FONT_SIZES.BIG,
    color: theme.COLORS.TEXT_DARK,
    height: '100%',
    outlineStyle: 'none',
  } as never,
  remove: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.BRAND, marginLeft: 10 },
});
